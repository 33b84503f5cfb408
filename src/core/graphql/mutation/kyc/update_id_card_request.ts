import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import type { JsonMap } from '../../../models/json';
import { errorPayload } from '../../error_payload';
import { KYC_DATA_SHORT } from '../../selections/kyc_selections';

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
