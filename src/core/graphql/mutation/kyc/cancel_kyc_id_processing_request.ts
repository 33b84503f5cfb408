import { fieldsFirstErrorPayload } from '@/core/graphql/error_payload';
import { KYC_DATA_SHORT } from '@/core/graphql/selections/kyc_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Stops a verification run of the Ghana Card that has not finished. */
export class CancelKycIdProcessingRequest extends GraphqlRequest {
  static readonly document = `                    mutation {
                      cancelKycIdentificationProcessing {
                        ${fieldsFirstErrorPayload}
                        kyc {
                          ...KycData
                        }
                      }
                    }

${KYC_DATA_SHORT}`;

  constructor() {
    super(CancelKycIdProcessingRequest.document);
  }
}
