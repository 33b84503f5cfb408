import { releaseNotes } from '../fixtures/release_notes';
import { DevApiError, type HandlerMap } from '../handler';

const MAX_PER_PAGE = 100;

function positiveInt(v: unknown, fallback: number, name: string): number {
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 1) {
    throw new DevApiError(`"${name}" must be a whole number above zero.`, 'BAD_USER_INPUT');
  }
  return v;
}

export const releaseNotesHandlers: HandlerMap = {
  releaseNotes(args) {
    const filter = (args.filter ?? {}) as Record<string, unknown>;
    const paginate = (args.paginate ?? {}) as Record<string, unknown>;
    const build = filter.currentBuildNumber;
    const page = positiveInt(paginate.page, 1, 'page');
    const per = Math.min(positiveInt(paginate.per, 10, 'per'), MAX_PER_PAGE);
    // The notes of the running build and every build before it, newest first.
    const notes =
      typeof build === 'number' ? releaseNotes.filter((n) => n.build <= build) : [...releaseNotes];
    const start = (page - 1) * per;
    return {
      data: notes.slice(start, start + per),
      pagination: {
        currentPage: page,
        nextPage: start + per < notes.length ? page + 1 : null,
        totalSize: notes.length,
      },
    };
  },
};
