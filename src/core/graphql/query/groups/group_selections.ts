/** Field lists that several group documents share. */

/** Another user as the group documents select them. */
export const publicUserFields = `orvaneId
                            fullname
                            username
                            profile {
                              avatarUrl
                              gender
                            }`;
