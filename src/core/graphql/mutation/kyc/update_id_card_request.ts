import { errorPayload } from '@/core/graphql/error_payload';
import { KYC_DATA_SHORT } from '@/core/graphql/selections/kyc_selections';
import type { JsonMap } from '@/core/models/json';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Saves the Ghana Card details and the keys of its two uploaded photos. */
export class UpdateIdCardRequest extends GraphqlRequest {
  static readonly document = `                    mutation($idCard: IdCardInput!) {
                      updateIdCard(idCard: $idCard) {
                        ${errorPayload}
                        user {
                          kyc {
                            ...KycData
                          }
                        }
                      }
                    }

${KYC_DATA_SHORT}`;

  constructor(idCard: JsonMap) {
    super(UpdateIdCardRequest.document, { idCard });
  }
}
