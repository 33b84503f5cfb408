import { enumWire } from '@/core/models/json_enum';

/** The customer's marital status. Each member travels as its own name. */
export enum MaritalStatus {
  Married = 'Married',
  Divorced = 'Divorced',
  Widowed = 'Widowed',
  Single = 'Single',
  Unknown = 'Unknown',
}
export const MaritalStatusWire = enumWire(MaritalStatus);
