/*
 * Fetches one page of release notes for a build and parses it into typed notes with paging data.
 * Although it only reads, the request goes through the mutation call.
 */
import { ReleaseNotesRequest } from '@/core/graphql/query/release_notes/release_notes_request';
import { type PaginatedDataResponse, parsePaginatedDataResponse } from '@/core/models/pagination';
import { parseReleaseNotes, type ReleaseNotes } from '@/core/models/release_notes';
import { RepositoryMixin } from '@/features/repository_mixin';
import { DEFAULT_RELEASE_NOTES_PER_PAGE, type ReleaseNotesRepository } from './release_notes_repository';

export class ReleaseNotesRepositoryImpl extends RepositoryMixin implements ReleaseNotesRepository {
  /**
   * The options may be left out altogether or come without perPage; either way 10 is sent.
   */
  fetchReleaseNotes(
    buildNumber: number,
    page: number,
    { perPage = DEFAULT_RELEASE_NOTES_PER_PAGE }: { perPage?: number } = {},
  ): Promise<PaginatedDataResponse<ReleaseNotes>> {
    return this.mutate(new ReleaseNotesRequest(buildNumber, page, perPage), (result) =>
      parsePaginatedDataResponse(result, parseReleaseNotes),
    );
  }
}
