import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The kudoras the user has unlocked. */
export class MyKudorasRequest extends GraphqlRequest {
  static readonly document = `                    query {
                      me {
                        kudoras {
                          description
                          id
                          logoUrl
                          name
                          points
                          slug
                          subtitle
                          title
                          visible
                          shareText
                        }
                      }
                    }
                    `;

  constructor() {
    super(MyKudorasRequest.document);
  }
}
