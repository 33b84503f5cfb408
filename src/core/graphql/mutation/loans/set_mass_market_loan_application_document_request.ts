import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { fieldsFirstErrorPayload } from '../../error_payload';
import { submittedDocumentFields } from '../../selections/loans_selections';

/** Attaches an uploaded file, by its storage key, to one required document of an application. */
export class SetMassMarketLoanApplicationDocumentRequest extends GraphqlRequest {
  static readonly document =
    `                    mutation($id: BigInt!, $documentId: BigInt!, $documentKey: String!) {
                      setMassMarketLoanApplicationDocument(id: $id, documentId: $documentId, documentKey: $documentKey) {
                        document {
                          ${submittedDocumentFields}
                        }
                        ${fieldsFirstErrorPayload}
                      }
                    }
                    `;

  constructor(id: string, documentId: string, documentKey: string) {
    super(SetMassMarketLoanApplicationDocumentRequest.document, { id, documentId, documentKey });
  }
}
