import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';

/** Every member's transactions in a group, with the account each touched. */
export class MyGroupMemberTransactionsRequest extends GraphqlRequest {
  // The bank account's validationState is selected because its reader requires it.
  static readonly document = `                    query($groupId: BigInt!) {
                      me {
                        groups(filter: {idIn: [$groupId]}) {
                          ...MemberContributions
                        }
                      }
                    }

                    fragment MemberContributions on Group {
                      memberContributions(filter: {}) {
                        amountCents
                        bankAccount {
                          accountName
                          accountNumber
                          active
                          bank
                          branch
                          createdAt
                          id
                          name
                          updatedAt
                          validationState
                          withdrawalsEnabled
                        }
                        clientReference
                        createdAt
                        description
                        express
                        feeCents
                        id
                        mobileWallet {
                          active
                          createdAt
                          id
                          name
                          phone
                          provider
                          updatedAt
                          withdrawalsEnabled
                        }
                        reference
                        state
                        thirdPartyWallet {
                          accountName
                          active
                          createdAt
                          id
                          name
                          phone
                          provider
                          updatedAt
                          withdrawalsEnabled
                        }
                        tokenizedCardInfo
                        transactable {
                          name
                        }
                        transactionType
                        transactor {
                          orvaneId
                          createdAt
                          firstname
                          fullname
                          id
                          othernames
                          updatedAt
                          username
                          profile {
                            avatarUrl
                            createdAt
                            gender
                            id
                            updatedAt
                          }
                        }
                        updatedAt
                        wallet {
                          accountName
                          accountNumber
                          active
                          bank
                          branch
                          createdAt
                          id
                          name
                          phone
                          provider
                          type
                          updatedAt
                          withdrawalsEnabled
                        }
                      }
                    }
                    `;

  constructor(groupId: string) {
    super(MyGroupMemberTransactionsRequest.document, { groupId });
  }
}
