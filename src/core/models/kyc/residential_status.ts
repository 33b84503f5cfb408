import { enumWire } from '@/core/models/json_enum';

/** Whether the customer lives in Ghana. The server spells the last member with a capital K. Each member travels as its own name. */
export enum ResidentialStatus {
  ResidentGhanaian = 'ResidentGhanaian',
  NonResidentGhanaian = 'NonResidentGhanaian',
  UnKnown = 'UnKnown',
}
export const ResidentialStatusWire = enumWire(ResidentialStatus);
