import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { fieldsFirstErrorPayload } from '../../error_payload';
import { KYC_DATA_SHORT } from '../../selections/kyc_selections';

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
