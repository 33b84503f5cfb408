/** Taps closer together than this keep counting. */
export const MULTITAP_WINDOW_MS = 300;
export const MULTITAP_COUNT = 6;

/** Counts quick taps; six in a row, each within 300 ms of the last, run the action once. */
export class MultitapCounter {
  private lastTap: number;
  private count = 0;

  constructor(
    private readonly action: () => void,
    private readonly now: () => number = Date.now,
  ) {
    this.lastTap = now();
  }

  get taps(): number {
    return this.count;
  }

  tap(): void {
    const now = this.now();
    if (now - this.lastTap >= MULTITAP_WINDOW_MS) {
      this.count = 1;
    } else {
      this.count++;
      if (this.count === MULTITAP_COUNT) {
        this.action();
        this.count = 0;
      }
    }
    this.lastTap = now;
  }
}
