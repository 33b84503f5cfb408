interface Waiter {
  resolve: () => void;
  reject: (error: unknown) => void;
}

/** A queue that callers pass through at once while it is open and wait in, in order, while it is locked. */
export class PauseGate {
  private waiters: Waiter[] = [];
  private locked = false;

  lock(): void {
    this.locked = true;
  }

  unlock(): void {
    if (!this.locked) return;
    this.locked = false;
    const waiters = this.waiters;
    this.waiters = [];
    for (const w of waiters) w.resolve();
  }

  /** Resolves at once while open; while locked, when the gate is unlocked or failed. */
  pass(): Promise<void> {
    if (!this.locked) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      this.waiters.push({ resolve, reject });
    });
  }

  /** Fails every waiter with the error `makeError` builds, and opens the gate. Nothing happens while open. */
  fail(makeError: () => unknown): void {
    if (!this.locked) return;
    this.locked = false;
    const waiters = this.waiters;
    this.waiters = [];
    for (const w of waiters) w.reject(makeError());
  }
}
