import type { PaginatedDataResponse } from '@/core/models/pagination';
import type { ReleaseNotes } from '@/core/models/release_notes';
import { token } from '@/services/locator';

export const DEFAULT_RELEASE_NOTES_PER_PAGE = 10;

/** The release notes of the app's builds, a page at a time. */
export interface ReleaseNotesRepository {
  /** One page (the first is 1) of the notes for the running build; `perPage` defaults to 10. */
  fetchReleaseNotes(
    buildNumber: number,
    page: number,
    options?: { perPage?: number },
  ): Promise<PaginatedDataResponse<ReleaseNotes>>;
}

export const ReleaseNotesRepositoryToken = token<ReleaseNotesRepository>('ReleaseNotesRepository');
