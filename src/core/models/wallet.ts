import type { z } from 'zod/mini';
import { type JsonMap, jsonBool, jsonModel, jsonOptional, jsonString, readJson, writeJson } from './json';
import { enumWire, optionalEnumOr } from './json_enum';
import { ProviderEnum, ProviderEnumWire } from './payment_provider';

/** The kinds of instrument; screens that label a wallet by its kind rely on this order. */
export enum WalletType {
  OrvanePointsWallet = 'OrvanePointsWallet',
  MobileWallet = 'MobileWallet',
  BankAccount = 'BankAccount',
  RedirectWallet = 'RedirectWallet',
  ThirdPartyWallet = 'ThirdPartyWallet',
  UnKnown = 'UnKnown',
}
export const WalletTypeWire = enumWire(WalletType);

/** The instrument a transaction, scheduled payment, group member transaction or loan names. */
export const WalletSchema = jsonModel({
  id: jsonString,
  name: jsonString,
  active: jsonBool,
  type: optionalEnumOr(WalletTypeWire, WalletType.UnKnown),
  provider: optionalEnumOr(ProviderEnumWire, ProviderEnum.Unknown),
  phone: jsonOptional(jsonString),
  withdrawalsEnabled: jsonOptional(jsonBool),
  accountName: jsonOptional(jsonString),
  accountNumber: jsonOptional(jsonString),
  bank: jsonOptional(jsonString),
  branch: jsonOptional(jsonString),
});
export type Wallet = z.output<typeof WalletSchema>;
export const parseWallet = (json: unknown): Wallet => readJson(WalletSchema, json);
export const walletToJson = (wallet: Wallet): JsonMap => writeJson(WalletSchema, wallet);

/** The provider member's name ("MTN"), or nothing for a wallet without a provider. */
export const walletProviderName = (wallet: Wallet): string | undefined => wallet.provider;
