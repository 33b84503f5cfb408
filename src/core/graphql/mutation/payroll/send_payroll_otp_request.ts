import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Asks the payroll partner to send a one-time code to the work e-mail of the employee with this code. */
export class SendPayrollOtpRequest extends GraphqlRequest {
  static readonly document = `                    mutation($employeeCode: String!) {
                      sendOrvanePayrollOtp(employeeCode: $employeeCode) {
                        ${errorPayload}
                      }
                    }
                    `;

  constructor(employeeCode: string) {
    super(SendPayrollOtpRequest.document, { employeeCode });
  }
}
