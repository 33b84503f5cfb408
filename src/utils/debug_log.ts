import { token } from '@/services/locator';

/** What the link machinery received on this device, for the hidden viewer; memory only, never stored. */
export class DebugLog {
  readonly data: unknown[] = [];
}

export const DebugLogToken = token<DebugLog>('DebugLog');
