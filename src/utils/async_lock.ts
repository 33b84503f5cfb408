/** Runs one task at a time; callers that must not queue ask `locked` first and drop their task. */
export class AsyncLock {
  #tail: Promise<unknown> = Promise.resolve();
  #held = 0;

  get locked(): boolean {
    return this.#held > 0;
  }

  synchronized<T>(task: () => Promise<T> | T): Promise<T> {
    this.#held += 1;
    const run = this.#tail.then(task);
    const release = () => {
      this.#held -= 1;
    };
    this.#tail = run.then(release, release);
    return run;
  }
}
