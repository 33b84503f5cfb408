import { errorPayload } from '@/core/graphql/error_payload';
import { KYC_DATA_SHORT_UNPROCESSED } from '@/core/graphql/selections/kyc_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Starts the server's verification of the Ghana Card. */
export class ProcessKycIdentificationRequest extends GraphqlRequest {
  static readonly document = `                    mutation {
                      processKycIdentification {
                        ${errorPayload}
                        kyc {
                          ...KycData
                        }
                      }
                    }

${KYC_DATA_SHORT_UNPROCESSED}`;

  constructor() {
    super(ProcessKycIdentificationRequest.document);
  }
}
