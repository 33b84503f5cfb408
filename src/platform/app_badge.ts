/** The count on the app's launcher icon. */
export interface AppBadge {
  get(): Promise<number>;
  set(count: number): Promise<void>;
  clear(): Promise<void>;
}

export class InMemoryAppBadge implements AppBadge {
  count = 0;

  async get(): Promise<number> {
    return this.count;
  }

  async set(count: number): Promise<void> {
    // Cuts the fraction and then floors at zero, so 2.9 is kept as 2 and -3 as 0.
    this.count = Math.max(0, Math.trunc(count));
  }

  async clear(): Promise<void> {
    this.count = 0;
  }
}
