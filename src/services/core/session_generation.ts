/**
 * Which customer's session the app is in. A logout or the start of a guest visit begins a new generation;
 * every request, session refresh and store write carries the generation it started in, and one whose
 * generation has ended is dropped: aborted where the transport allows, never written to a store, never
 * sent again. So nothing of one customer outlives their logout, however late its answer comes.
 *
 * ```ts
 * // logout
 * graphQLClient.cancelRequests();
 * await sessionGeneration.advance(async () => {
 *   await deleteSavedSession(); // fails the logout, and nothing else is wiped
 *   await Promise.all([auth.clearStores(), metricsClient.clearUser()]);
 * });
 * bus.emit(AuthStateChanged, AuthStateChanged.loggedOut());
 * ```
 *
 * A wipe that fails still ends the generation: the old requests stay aborted, and the next generation's go
 * out with whatever session the store still holds (a logout that could not delete it leaves the customer
 * signed in).
 */
export class SessionGeneration {
  private generation = 0;
  private controller = new AbortController();
  private readonly writes = new Set<Promise<unknown>>();
  private wipe: Promise<void> = Promise.resolve();

  /** The generation now running. */
  get current(): number {
    return this.generation;
  }

  isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /** Aborted the moment `generation` ends; already aborted for one that has. */
  signal(generation: number): AbortSignal {
    return this.isCurrent(generation) ? this.controller.signal : AbortSignal.abort();
  }

  /**
   * Ends the current generation and starts the next: its requests are aborted at once. `wipe` runs once
   * the store writes already begun have settled (and after an earlier wipe), and the promise settles, or
   * fails with the wipe, when it has finished. Until then the new generation's requests and store reads
   * and writes wait, so they never meet the old customer's session or data.
   */
  advance(wipe: () => Promise<unknown> = async () => {}): Promise<void> {
    this.generation += 1;
    const ended = this.controller;
    this.controller = new AbortController();
    ended.abort();
    const begun = [...this.writes];
    const done = this.wipe
      .then(() => Promise.allSettled(begun))
      .then(wipe)
      .then(() => undefined);
    this.wipe = done.catch(() => undefined);
    return done;
  }

  /** Settles when the wipe of the last advance has finished, whether it failed or not; at once when none runs. */
  wiped(): Promise<void> {
    return this.wipe;
  }

  /**
   * Runs a store write of `generation`, after the pending wipe and only while that generation is current;
   * an advance waits for a write that has begun. False when the write was dropped.
   */
  async write(generation: number, run: () => Promise<unknown>): Promise<boolean> {
    if (!this.isCurrent(generation)) return false;
    await this.wipe;
    if (!this.isCurrent(generation)) return false;
    const writing = run();
    this.writes.add(writing);
    try {
      await writing;
    } finally {
      this.writes.delete(writing);
    }
    return true;
  }
}

/** The one generation of the process. */
export const sessionGeneration = new SessionGeneration();
