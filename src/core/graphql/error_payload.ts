// The error payloads of the mutations, laid out to follow the 24-space indentation of the payload's fields.

/** The error of a mutation's answer: its message, then the fields at fault. */
export const errorPayload = `error {
                          message
                          fields {
                            field
                            message
                          }
                        }`;

/** The same error with the fields first, for the mutations whose answers select them in that order. */
export const fieldsFirstErrorPayload = `error {
                          fields {
                            field
                            message
                          }
                          message
                        }`;
