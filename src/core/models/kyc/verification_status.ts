import { enumWire } from '@/core/models/json_enum';

/** The state of the server's check of the identity document. Each member travels as its own name. */
export enum VerificationStatus {
  unverified = 'unverified',
  processing = 'processing',
  failed = 'failed',
  verified = 'verified',
}
export const VerificationStatusWire = enumWire(VerificationStatus);
