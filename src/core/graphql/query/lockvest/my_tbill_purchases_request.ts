import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The user's treasury-bill and bond purchases. */
export class MyTbillPurchasesRequest extends GraphqlRequest {
  static readonly document = `                    query($filter: TbillPurchasesFilter) {
                      me {
                        tbillPurchases(filter: $filter) {
                          createdAt
                          tenure
                          state
                          id
                          maturityDate
                          periodStart
                          amountCents
                          tbillRate {
                            id
                            active
                            offerType
                            rateCents
                            maturityDate
                            couponRateCents
                          }
                          transaction {
                            id
                          }
                          updatedAt
                        }
                      }
                    }
                    `;

  constructor() {
    // The filter is never given; the variables object is sent empty.
    super(MyTbillPurchasesRequest.document, {});
  }
}
