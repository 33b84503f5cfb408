import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The whole kudora catalogue. */
export class AllKudorasRequest extends GraphqlRequest {
  // The root field is a list: the answer's whole data object is read, and cached, as it is.
  static readonly resultKey = null;

  static readonly document = `                    query {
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
                    `;

  constructor() {
    super(AllKudorasRequest.document);
  }
}
