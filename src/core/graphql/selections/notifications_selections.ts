/** What a notification says and where it leads. */
export const notificationContentFields = `body
deeplink
event
payload
priority
reference
title`;
