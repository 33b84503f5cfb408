import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import type { JsonMap } from '../../../models/json';
import { errorPayload } from '../../error_payload';
import { KYC_DATA_LONG } from '../../selections/kyc_selections';

/** Saves questionnaire answers; `kyc` holds only the keys that are set. */
export class UpdateKycRequest extends GraphqlRequest {
  static readonly document = `                    mutation($kyc: KycInput!) {
                      updateKyc(kyc: $kyc) {
                        ${errorPayload}
                        user {
                          kyc {
                            ...KycData
                          }
                        }
                      }
                    }

${KYC_DATA_LONG}`;

  constructor(kyc: JsonMap) {
    super(UpdateKycRequest.document, { kyc });
  }
}
