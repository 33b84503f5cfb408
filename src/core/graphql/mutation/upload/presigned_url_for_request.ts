import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Asks for an upload slot; both variables are always sent, the extension as "" when the file has none. */
export class PresignedUrlForRequest extends GraphqlRequest {
  static readonly document = `                    mutation($category: String!, $extension: String) {
                      presignedUrlFor(category: $category, extension: $extension) {
                        key
                        presignedUrl
                        publicUrl
                        ${errorPayload}
                      }
                    }
                    `;

  constructor(category: string, extension: string) {
    super(PresignedUrlForRequest.document, { category, extension });
  }
}
