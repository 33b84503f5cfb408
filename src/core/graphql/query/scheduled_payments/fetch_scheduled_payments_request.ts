import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The user's automated top-ups. */
export class FetchScheduledPaymentsRequest extends GraphqlRequest {
  static readonly document = `                    query {
                      me {
                        scheduledPayments {
                          amountCents
                          date
                          day
                          dayOfMonth
                          frequency
                          hour
                          id
                          mobileWallet {
                            id
                            active
                            name
                            phone
                            withdrawalsEnabled
                          }
                          authorizedCard {
                            active
                            id
                            name
                            productSlug
                          }
                          autoCharge
                          name
                          state
                          transactableId
                          transactableType
                        }
                      }
                    }
                    `;

  constructor() {
    super(FetchScheduledPaymentsRequest.document);
  }
}
