/** A kudora, in the catalogue and in the user's own list. */
export const kudoraFields = `description
id
logoUrl
name
points
slug
subtitle
title
visible
shareText`;
