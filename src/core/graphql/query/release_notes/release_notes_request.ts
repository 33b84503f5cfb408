import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** One page of the release notes for the running build. */
export class ReleaseNotesRequest extends GraphqlRequest {
  // A query document, sent through the mutation call (`mutate`) like the API's other paged reads.
  static readonly document =
    `                    query($filter: ReleaseNotesFilter, $paginate: PaginationInput = {per: 10}) {
                      releaseNotes(filter: $filter, paginate: $paginate) {
                        data {
                          build
                          version
                          codename
                          notes
                        }
                        pagination {
                          nextPage
                          currentPage
                          totalSize
                        }
                      }
                    }
                    `;

  constructor(currentBuildNumber: number, page: number, per: number) {
    super(ReleaseNotesRequest.document, { filter: { currentBuildNumber }, paginate: { page, per } });
  }
}
