let last = 0;

/**
 * A process-wide, strictly increasing stamp. Requests take one when they are sent and session refreshes one
 * when they finish, so an answer can tell whether a refresh happened after its request went out.
 */
export function nextSequence(): number {
  last += 1;
  return last;
}
