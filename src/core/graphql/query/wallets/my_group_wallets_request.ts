import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The mobile wallets of one of the user's savings groups. */
export class MyGroupWalletsRequest extends GraphqlRequest {
  static readonly document = `                    query($id: BigInt!) {
                      me {
                        groups(filter: {idIn: [$id]}) {
                          wallets {
                            id
                            name
                            phone
                            active
                            provider
                            withdrawalsEnabled
                          }
                        }
                      }
                    }
                    `;

  constructor(groupId: string) {
    super(MyGroupWalletsRequest.document, { id: groupId });
  }
}
