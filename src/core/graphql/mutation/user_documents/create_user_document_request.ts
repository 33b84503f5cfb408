/*
 * Builds the mutation that sets a user's document from a type and a file key, and reads the stored
 * record back.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Records an uploaded file as the user's document of a type. */
export class CreateUserDocumentRequest extends GraphqlRequest {
  static readonly document =
    `                    mutation($documentType: UserDocumentTypeEnum!, $documentKey: String!) {
                      setUserDocument(documentType: $documentType, documentKey: $documentKey) {
                        ${errorPayload}
                        document {
                          id
                          documentUrl
                          documentType
                          updatedAt
                          createdAt
                        }
                      }
                    }
                    `;

  /**
   * The type is a plain string here, while the document declares UserDocumentTypeEnum, so the
   * compiler does not catch a wrong name; callers must pass one of the enum's own values.
   */
  constructor(documentType: string, documentKey: string) {
    super(CreateUserDocumentRequest.document, { documentType, documentKey });
  }
}
