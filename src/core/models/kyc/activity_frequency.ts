import { enumWire } from '@/core/models/json_enum';

/** How often the customer expects to top up or withdraw. Each member travels as its own name. */
export enum ActivityFrequency {
  Daily = 'Daily',
  Weekly = 'Weekly',
  Monthly = 'Monthly',
  Other = 'Other',
  Unknown = 'Unknown',
}
export const ActivityFrequencyWire = enumWire(ActivityFrequency);
