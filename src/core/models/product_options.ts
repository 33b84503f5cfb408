/*
 * Describes a product's limits, display texts, colours and withdrawal channels, with the type,
 * reader and writer all taken from the schema. That schema is also nested in the product's own, so
 * one refused option makes the whole product unreadable. Colours are kept as the text received and
 * turned into a number only on request, which is why a malformed colour does not fail the read.
 */
import { z } from 'zod/mini';
import { getColor } from '@/core/colors';
import {
  type JsonMap,
  jsonBool,
  jsonInt,
  jsonModel,
  jsonOptional,
  jsonString,
  readJson,
  writeJson,
} from './json';
import { enumWire, requiredEnum } from './json_enum';

/**
 * The values are the strings used in the JSON, so changing one changes both what is accepted and
 * what is written.
 */
export enum WithdrawalChannel {
  MobileWallet = 'MobileWallet',
  ThirdPartyWallet = 'ThirdPartyWallet',
  BankAccount = 'BankAccount',
}
export const WithdrawalChannelWire = enumWire(WithdrawalChannel);

/**
 * The title and description may be missing, but the feature list may not; an empty list is
 * accepted.
 */
export const ProductInfoItemSchema = jsonModel({
  title: jsonOptional(jsonString),
  description: jsonOptional(jsonString),
  features: z.array(jsonString),
});
export type ProductInfoItem = z.output<typeof ProductInfoItemSchema>;

export const ProductInfoSchema = jsonModel({
  summary: ProductInfoItemSchema,
  detail: ProductInfoItemSchema,
});
export type ProductInfo = z.output<typeof ProductInfoSchema>;

/** A product's limits (pesewas), fees, display settings and withdrawal channels. */
export const ProductOptionsSchema = jsonModel({
  minimumInitialDepositCents: jsonInt,
  minimumSubsequentDepositCents: jsonInt,
  minimumWithdrawalCents: jsonInt,
  backloadFeeRate: jsonInt,
  family: jsonOptional(jsonString),
  order: jsonInt,
  primaryColor: jsonOptional(jsonString),
  secondaryColor: jsonOptional(jsonString),
  subscriptionsEnabled: jsonBool,
  learnMoreUrl: jsonOptional(jsonString),
  info: ProductInfoSchema,
  // Strict: a channel the app does not know fails the product.
  supportedWithdrawalChannels: z.array(requiredEnum(WithdrawalChannelWire)),
  topUpInfo: jsonOptional(jsonString),
});
export type ProductOptions = z.output<typeof ProductOptionsSchema>;
export const parseProductOptions = (json: unknown): ProductOptions => readJson(ProductOptionsSchema, json);
export const productOptionsToJson = (options: ProductOptions): JsonMap =>
  writeJson(ProductOptionsSchema, options);

/** The primary colour as ARGB, or nothing when the text is empty or not hexadecimal. */
export const productPrimaryColor = (options: ProductOptions): number | undefined =>
  getColor(options.primaryColor);
