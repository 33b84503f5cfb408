import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Trades the employee code and the one-time code for a payroll session. */
export class AuthenticatePayrollEmployeeRequest extends GraphqlRequest {
  static readonly document = `                    mutation($employeeCode: String!, $otp: String!) {
                      authenticateOrvanePayrollEmployee(employeeCode: $employeeCode, otp: $otp) {
                        ${errorPayload}
                        session {
                          accessToken
                          refreshToken
                          companyId
                          email
                          firstname
                          othernames
                          phone
                        }
                      }
                    }
                    `;

  constructor(employeeCode: string, otp: string) {
    super(AuthenticatePayrollEmployeeRequest.document, { employeeCode, otp });
  }
}
