import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The user's referral counts. */
export class MyReferralStatsRequest extends GraphqlRequest {
  static readonly document = `                    query {
                      me {
                        referralStatsInfo {
                          totalReferrals
                          totalReferralsWithPayment
                          referralsThisWeek
                        }
                      }
                    }
                    `;

  constructor() {
    super(MyReferralStatsRequest.document);
  }
}
