/*
 * Hands the badge calls to the Capacitor badge plugin, first cutting a count to a whole number of
 * at least zero.
 */
import { Badge } from '@capawesome/capacitor-badge';
import type { AppBadge } from './app_badge';

export class CapacitorAppBadge implements AppBadge {
  async get(): Promise<number> {
    return (await Badge.get()).count;
  }

  async set(count: number): Promise<void> {
    await Badge.set({ count: Math.max(0, Math.trunc(count)) });
  }

  async clear(): Promise<void> {
    await Badge.clear();
  }
}
