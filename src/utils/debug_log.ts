import { token } from '@/services/locator';

/**
 * What the link machinery received on this device, for the hidden viewer; memory only, never stored.
 * Release builds keep nothing: the viewer does not exist there, and the entries hold referral data.
 */
export class DebugLog {
  readonly data: unknown[] = [];

  constructor(private readonly enabled: boolean = import.meta.env.DEV) {}

  add(entry: unknown): void {
    if (this.enabled) this.data.push(entry);
  }
}

export const DebugLogToken = token<DebugLog>('DebugLog');
