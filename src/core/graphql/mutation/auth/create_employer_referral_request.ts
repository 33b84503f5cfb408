/*
 * Builds the mutation that records an employer referral and reads the stored details back,
 * together with the referrer's full name.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Refers an employer to the payroll service. */
export class CreateEmployerReferralRequest extends GraphqlRequest {
  /**
   * The variables are declared in another order than the arguments use them, which is harmless
   * because GraphQL matches both by name.
   */
  static readonly document =
    `                    mutation($employerName: String!, $contactPersonFullname: String!, $employerEmail: String!, $employerPhone: String!) {
                      createEmployerReferral(contactPersonFullname: $contactPersonFullname, employerName: $employerName, employerEmail: $employerEmail, employerPhone: $employerPhone) {
                        ${errorPayload}
                        employerReferral {
                          contactPersonFullname
                          employerEmail
                          employerName
                          employerPhone
                          referrer {
                            fullname
                          }
                        }
                      }
                    }
                    `;

  /**
   * An object with named members keeps four strings from being mixed up by position. They are
   * copied one by one, so further properties on a caller's object are not sent as variables.
   */
  constructor(referral: {
    contactPersonFullname: string;
    employerEmail: string;
    employerName: string;
    employerPhone: string;
  }) {
    super(CreateEmployerReferralRequest.document, {
      employerName: referral.employerName,
      contactPersonFullname: referral.contactPersonFullname,
      employerEmail: referral.employerEmail,
      employerPhone: referral.employerPhone,
    });
  }
}
