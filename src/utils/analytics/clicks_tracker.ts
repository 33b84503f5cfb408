import { PrefKeys } from '@/services/core/components/preference/pref_keys';
import { OrvaneCore } from '@/services/core/orvane_core';

export type ClicksMap = Record<string, number>;

function isClicksMap(value: unknown): value is ClicksMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((n) => Number.isInteger(n))
  );
}

// One queue per key: two quick opens must both be counted, not the second overwrite the first.
const pending = new Map<string, Promise<void>>();

/** Counts per account how often the user opened it, in the preference store. */
export class ClicksTracker {
  constructor(readonly key: string = PrefKeys.accountsClickTrack) {}

  /** An unreadable stored value reads as no clicks. */
  async getClicksMap(): Promise<ClicksMap> {
    try {
      const text = await OrvaneCore.instance.sharedPref.getString(this.key);
      if (!text) return {};
      const decoded: unknown = JSON.parse(text);
      return isClicksMap(decoded) ? { ...decoded } : {};
    } catch {
      return {};
    }
  }

  async onClick(accountId: string): Promise<void> {
    const previous = pending.get(this.key) ?? Promise.resolve();
    const next = previous.then(async () => {
      const clicks = new Map(Object.entries(await this.getClicksMap()));
      clicks.set(accountId, (clicks.get(accountId) ?? 0) + 1);
      await OrvaneCore.instance.sharedPref.putString(this.key, JSON.stringify(Object.fromEntries(clicks)));
    });
    // A failed write must not hold up the next click.
    pending.set(
      this.key,
      next.catch(() => {}),
    );
    await next;
  }
}
