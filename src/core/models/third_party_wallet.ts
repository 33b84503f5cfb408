/*
 * Validates and writes a payout wallet through one schema; every key is required, but a provider
 * text that ProviderEnumWire does not recognise is read as ProviderEnum.Unknown instead of
 * failing.
 */
import type { z } from 'zod/mini';
import { type JsonMap, jsonBool, jsonModel, jsonString, readJson, writeJson } from './json';
import { requiredEnumOr } from './json_enum';
import { ProviderEnum, ProviderEnumWire } from './payment_provider';

/** Another person's mobile wallet that the user may withdraw to. */
export const ThirdPartyWalletSchema = jsonModel({
  id: jsonString,
  name: jsonString,
  phone: jsonString,
  provider: requiredEnumOr(ProviderEnumWire, ProviderEnum.Unknown),
  accountName: jsonString,
  active: jsonBool,
  withdrawalsEnabled: jsonBool,
});
export type ThirdPartyWallet = z.output<typeof ThirdPartyWalletSchema>;
export const parseThirdPartyWallet = (json: unknown): ThirdPartyWallet =>
  readJson(ThirdPartyWalletSchema, json);
/**
 * An unrecognised provider was already replaced on reading, so its original text cannot be written
 * back.
 */
export const thirdPartyWalletToJson = (wallet: ThirdPartyWallet): JsonMap =>
  writeJson(ThirdPartyWalletSchema, wallet);
