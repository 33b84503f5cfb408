/*
 * Describes an automated top-up as a schema, with the type, reader and writer taken from it. The
 * frequency, state and target type must be known wire values or the read fails; the weekday may be
 * absent but not unknown. The schema does not tie the timing fields to the frequency: a weekly
 * payment without `day` still reads, so callers must check the field they need.
 */
import type { z } from 'zod/mini';
import { AuthorizedCardSchema } from './authorized_card';
import {
  type JsonMap,
  jsonBool,
  jsonInt,
  jsonModel,
  jsonOptional,
  jsonString,
  readJson,
  writeJson,
} from './json';
import { jsonDate } from './json_date';
import { enumWire, optionalEnum, requiredEnum } from './json_enum';
import { TransactableTypeWire } from './transaction';
import { WalletSchema } from './wallet';

export enum ScheduleFrequency {
  once = 'once',
  daily = 'daily',
  weekly = 'weekly',
  monthly = 'monthly',
}
export const ScheduleFrequencyWire = enumWire(ScheduleFrequency);

/**
 * These short forms are the wire values; another text, such as `Funday`, fails the whole payment.
 */
export enum DayOfWeek {
  Mon = 'Mon',
  Tue = 'Tue',
  Wed = 'Wed',
  Thu = 'Thu',
  Fri = 'Fri',
  Sat = 'Sat',
  Sun = 'Sun',
}
export const DayOfWeekWire = enumWire(DayOfWeek);

/**
 * There is no fallback member, so a state not listed here makes the payment unreadable, unlike a
 * treasury-bill purchase, whose unlisted states read as `unknown`.
 */
export enum ScheduledPaymentState {
  running = 'running',
  paused = 'paused',
  completed = 'completed',
  archived = 'archived',
  processing = 'processing',
}
export const ScheduledPaymentStateWire = enumWire(ScheduledPaymentState);

/** An automated top-up: a fixed amount into one account or goal, once or on a daily, weekly or monthly rhythm. */
export const ScheduledPaymentSchema = jsonModel({
  id: jsonString,
  amountCents: jsonInt,
  /** The day of a one-off schedule. */
  date: jsonOptional(jsonDate),
  /** The weekday of a weekly schedule. */
  day: optionalEnum(DayOfWeekWire),
  frequency: requiredEnum(ScheduleFrequencyWire),
  hour: jsonOptional(jsonInt),
  /** The day of a monthly schedule. */
  dayOfMonth: jsonOptional(jsonInt),
  name: jsonString,
  state: requiredEnum(ScheduledPaymentStateWire),
  authorizedCard: jsonOptional(AuthorizedCardSchema),
  mobileWallet: jsonOptional(WalletSchema),
  transactableId: jsonString,
  transactableType: requiredEnum(TransactableTypeWire),
  autoCharge: jsonOptional(jsonBool, false),
});
export type ScheduledPayment = z.output<typeof ScheduledPaymentSchema>;
export const parseScheduledPayment = (json: unknown): ScheduledPayment =>
  readJson(ScheduledPaymentSchema, json);
export const scheduledPaymentToJson = (payment: ScheduledPayment): JsonMap =>
  writeJson(ScheduledPaymentSchema, payment);
