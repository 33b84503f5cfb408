/*
 * Reads and writes a mobile money wallet through one schema. A provider name the app does not know
 * reads as Unknown instead of failing the wallet, and the name received is not kept; a missing
 * provider still fails.
 */
import type { z } from 'zod/mini';
import { type JsonMap, jsonBool, jsonModel, jsonString, readJson, writeJson } from './json';
import { requiredEnumOr } from './json_enum';
import { ProviderEnum, ProviderEnumWire } from './payment_provider';

/** One of the user's (or a group's) mobile money wallets. */
export const MobileWalletSchema = jsonModel({
  id: jsonString,
  name: jsonString,
  phone: jsonString,
  provider: requiredEnumOr(ProviderEnumWire, ProviderEnum.Unknown),
  withdrawalsEnabled: jsonBool,
  active: jsonBool,
});
export type MobileWallet = z.output<typeof MobileWalletSchema>;
export const parseMobileWallet = (json: unknown): MobileWallet => readJson(MobileWalletSchema, json);
export const mobileWalletToJson = (wallet: MobileWallet): JsonMap => writeJson(MobileWalletSchema, wallet);
