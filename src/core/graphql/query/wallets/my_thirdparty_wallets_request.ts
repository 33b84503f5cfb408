import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Other people's mobile wallets that the user may withdraw to. */
export class MyThirdpartyWalletsRequest extends GraphqlRequest {
  static readonly document = `                    query {
                      me {
                        thirdPartyWallets {
                          id
                          name
                          active
                          accountName
                          phone
                          provider
                          withdrawalsEnabled
                        }
                      }
                    }
                    `;

  constructor() {
    super(MyThirdpartyWalletsRequest.document);
  }
}
