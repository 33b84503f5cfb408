import { enumWire } from './json_enum';

/** The apps a customer's account can be linked into. */
export enum PartnerApp {
  investments = 'investments',
  payroll = 'payroll',
}

export const PartnerAppWire = enumWire(PartnerApp, {
  [PartnerApp.investments]: 'orvane_investments',
  [PartnerApp.payroll]: 'orvane_payroll',
});

/** The names the server knows the partner apps by. */
export const OrvaneSubAppExtension = {
  name: (app: PartnerApp): string => PartnerAppWire.toWire(app),
} as const;
