/** Runs only the last of a burst of actions, `milliseconds` after the last call. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  private pending: (() => void) | undefined;

  constructor(readonly milliseconds: number) {}

  run(action: () => void): void {
    this.cancel();
    this.pending = action;
    this.timer = setTimeout(() => this.flush(), this.milliseconds);
  }

  /** Runs the pending action now, if there is one, instead of at its time. */
  flush(): void {
    const action = this.pending;
    this.cancel();
    action?.();
  }

  /** Drops the pending action, e.g. when the page that owns it goes away. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.pending = undefined;
  }
}
