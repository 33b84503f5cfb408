import { fieldsFirstErrorPayload } from '@/core/graphql/error_payload';
import { submittedDocumentFields } from '@/core/graphql/selections/loans_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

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
