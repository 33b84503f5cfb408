import { writeDateTime } from '@/core/models/json_date';

/** The variables both schedule documents declare, in their order, after the target or the id. */
export const SCHEDULE_KEYS = [
  'mobileWalletId',
  'name',
  'amountCents',
  'timezone',
  'frequency',
  'hour',
  'dayOfMonth',
  'date',
  'day',
  'authorizedCardId',
  'autoCharge',
] as const;

/** A schedule's data map as the screens fill it. */
export type ScheduleData = Readonly<Record<string, unknown>>;

/**
 * The variables of a schedule change, in the order of `keys`: a key in `always` travels even when empty (as
 * null); any other key only when the map holds a value for it. Keys outside `keys` are ignored.
 */
export function scheduleVariables(
  data: ScheduleData,
  keys: readonly string[],
  always: ReadonlySet<string>,
): Record<string, unknown> {
  const variables: Record<string, unknown> = {};
  for (const key of keys) {
    const raw = data[key] ?? null;
    // A date handed over as a Date (a schedule's own, read back) travels as the writer gives it.
    const value = raw instanceof Date ? writeDateTime(raw) : raw;
    if (value !== null || always.has(key)) variables[key] = value;
  }
  return variables;
}
