import { token } from '@/services/locator';

/**
 * What the link machinery received on this device, for the hidden viewer: kept for the whole run in every
 * build, in memory only, never trimmed and never stored. The viewer shows it redacted.
 */
export class DebugLog {
  readonly data: unknown[] = [];

  add(entry: unknown): void {
    this.data.push(entry);
  }
}

export const DebugLogToken = token<DebugLog>('DebugLog');
