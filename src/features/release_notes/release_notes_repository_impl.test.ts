// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useApiFixture } from '@/test/api_fixture';
import { ReleaseNotesRepositoryImpl } from './release_notes_repository_impl';

const api = useApiFixture({ signedIn: true });
const repo = new ReleaseNotesRepositoryImpl();

describe('ReleaseNotesRepositoryImpl', () => {
  it('asks for 10 notes a page when no page size is given', async () => {
    const page = await repo.fetchReleaseNotes(140, 1);
    expect(api.lastVariables('releaseNotes')).toEqual({
      filter: { currentBuildNumber: 140 },
      paginate: { page: 1, per: 10 },
    });
    // The filter leaves out notes newer than the running build: for 140 the note of build 142 is
    // missing.
    expect(page.data.map((n) => n.build)).toEqual([138, 131, 120]);
    // Three notes fit into one page of 10, so there is no next page.
    expect(page.pagination).toEqual({ currentPage: 1, nextPage: undefined, totalSize: 3 });
  });

  it('pages with the page size given', async () => {
    const first = await repo.fetchReleaseNotes(142, 1, { perPage: 1 });
    expect(api.lastVariables('releaseNotes')).toEqual({
      filter: { currentBuildNumber: 142 },
      paginate: { page: 1, per: 1 },
    });
    expect(first.data).toEqual([
      { build: 142, version: '3.4.0', codename: 'Kente', notes: expect.stringContaining('Lockvest') },
    ]);
    expect(first.pagination.nextPage).toBe(2);
    // For build 142 four notes qualify, 142, 138, 131 and 120. At one a page the fourth page is
    // the last, and its note has no codename.
    const last = await repo.fetchReleaseNotes(142, 4, { perPage: 1 });
    expect(last.data[0]?.codename).toBeUndefined();
    expect(last.pagination.nextPage).toBeUndefined();
  });

  it('travels through the mutation call, which sends a null operation name with the variables', async () => {
    await repo.fetchReleaseNotes(142, 1);
    // Null is checked as a value: a body without the key would fail, and that is what the query
    // call would send.
    expect(api.server.controls.requestsFor('releaseNotes')[0]?.body).toHaveProperty('operationName', null);
  });
});
