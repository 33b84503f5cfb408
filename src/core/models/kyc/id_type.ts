import { enumWire } from '@/core/models/json_enum';

/** The kind of identity document. Each member travels as its own name. */
export enum IdType {
  VotersId = 'VotersId',
  DriversLicense = 'DriversLicense',
  NationalId = 'NationalId',
  Passport = 'Passport',
  SSNIT = 'SSNIT',
  Unknown = 'Unknown',
}
export const IdTypeWire = enumWire(IdType);
