import { enumWire } from '@/core/models/json_enum';

/** The customer's employment. Each member travels as its own name. */
export enum EmploymentStatus {
  Employed = 'Employed',
  SelfEmployed = 'SelfEmployed',
  Unemployed = 'Unemployed',
  Retired = 'Retired',
  Student = 'Student',
  Unknown = 'Unknown',
}
export const EmploymentStatusWire = enumWire(EmploymentStatus);
