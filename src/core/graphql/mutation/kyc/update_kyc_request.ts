import { errorPayload } from '@/core/graphql/error_payload';
import { KYC_DATA_LONG } from '@/core/graphql/selections/kyc_selections';
import type { JsonMap } from '@/core/models/json';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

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
