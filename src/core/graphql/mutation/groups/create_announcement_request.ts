/*
 * Builds the mutation that publishes a group announcement and reads it back with the error
 * payload. The constructor turns a nullable input into variables, leaving out the optional ones
 * that are null.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { announcementFields } from '@/core/graphql/selections/groups_selections';
import { at } from '@/core/graphql/selections/layout';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/**
 * Each field may be null, though the document requires groupId, title and body, so callers should
 * fill those three first.
 */
export interface CreateAnnouncementInput {
  groupId: string | null;
  recipientType: string | null;
  title: string | null;
  body: string | null;
  url: string | null;
  imageKey: string | null;
}

/** A new announcement of a group; recipient kind, link and image are sent only when set. */
export class CreateAnnouncementRequest extends GraphqlRequest {
  static readonly document =
    `                    mutation($groupId: BigInt!, $recipientType: GroupAnnouncementRecipient, $title: String!, $body: String!, $url: String, $imageKey: String) {
                      createGroupAnnouncement(groupId: $groupId, recipientType: $recipientType, title: $title, body: $body, imageKey: $imageKey, url: $url) {
                        ${errorPayload}
                        groupAnnouncement {
                          ${at(26, announcementFields)}
                        }
                      }
                    }
                    `;

  constructor(input: CreateAnnouncementInput) {
    const variables: Record<string, unknown> = { groupId: input.groupId };
    if (input.recipientType !== null) variables.recipientType = input.recipientType;
    // Title and body are copied even when null, and GraphQL then refuses the request instead of
    // creating an incomplete announcement.
    variables.title = input.title;
    variables.body = input.body;
    // With url and imageKey null and no recipientType, the variables are just groupId, title and
    // body. An empty string isn't null and would be sent.
    if (input.url !== null) variables.url = input.url;
    if (input.imageKey !== null) variables.imageKey = input.imageKey;
    super(CreateAnnouncementRequest.document, variables);
  }
}
