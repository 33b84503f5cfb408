/*
 * Answers the release notes query with one page of a fixed list. Filtering keeps the fixture's own
 * order, so the fixture itself must already run newest first.
 */
import { releaseNotes } from '../fixtures/release_notes';
import { DevApiError, type HandlerMap, pageOf, record } from '../handler';

const MAX_PER_PAGE = 100;

function positiveInt(v: unknown, fallback: number, name: string): number {
  if (v === undefined || v === null) return fallback;
  // A numeric string such as "3" is refused too, like 0 and 2.5.
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 1) {
    throw new DevApiError(`"${name}" must be a whole number above zero.`, 'BAD_USER_INPUT');
  }
  return v;
}

export const releaseNotesHandlers: HandlerMap = {
  releaseNotes(args) {
    const filter = record(args.filter);
    const paginate = record(args.paginate);
    const build = filter.currentBuildNumber;
    const page = positiveInt(paginate.page, 1, 'page');
    // A size above the cap is lowered rather than refused: 500 gives 100.
    const per = Math.min(positiveInt(paginate.per, 10, 'per'), MAX_PER_PAGE);
    // The notes of the running build and every build before it, newest first.
    const notes =
      typeof build === 'number' ? releaseNotes.filter((n) => n.build <= build) : [...releaseNotes];
    return pageOf(notes, page, per);
  },
};
