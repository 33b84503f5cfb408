import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The user's mobile wallets. */
export class MyMobileWalletsRequest extends GraphqlRequest {
  static readonly document = `                    query {
                      me {
                        mobileWallets {
                          ...Wallets
                        }
                      }
                    }

                    fragment Wallets on MobileWallet {
                      id
                      name
                      phone
                      active
                      provider
                      withdrawalsEnabled
                    }
                    `;

  constructor() {
    super(MyMobileWalletsRequest.document);
  }
}
