/**
 * Something views follow: it holds one snapshot and tells its listeners each time it publishes one. A
 * snapshot is replaced, never changed in place, so a view that compares them sees every change.
 */
export class Listenable<S> {
  readonly #listeners = new Set<() => void>();
  #snapshot: S;

  constructor(snapshot: S) {
    this.#snapshot = snapshot;
  }

  /** Returns the unsubscribe; a listener added twice is told once. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): S => this.#snapshot;

  /** Holds `next` and tells every listener present when it is called. */
  protected notify(next: S = this.#snapshot): void {
    this.#snapshot = next;
    for (const listener of [...this.#listeners]) listener();
  }
}
