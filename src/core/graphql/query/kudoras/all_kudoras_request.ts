import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';

/** The whole kudora catalogue. */
export class AllKudorasRequest extends GraphqlRequest {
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
