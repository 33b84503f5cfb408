import { z } from 'zod/mini';
import { type JsonMap, jsonBool, jsonModel, jsonOptional, jsonString, readJson, writeJson } from './json';
import { enumWire, optionalEnumOr, requiredEnumOr } from './json_enum';

export enum ProviderEnum {
  MTN = 'MTN',
  Vodafone = 'Vodafone',
  AirtelTigo = 'AirtelTigo',
  Card = 'Card',
  expresspay = 'expresspay',
  Unknown = 'Unknown',
}
export const ProviderEnumWire = enumWire(ProviderEnum);

/** An extra input a provider needs from the user. */
export enum ProviderExtraInput {
  Voucher = 'Voucher',
  Unknown = 'Unknown',
}
export const ProviderExtraInputWire = enumWire(ProviderExtraInput);

/** One way of paying in, switched on or off by the server, with the product slugs it serves. */
export const PaymentProviderSchema = jsonModel({
  available: jsonBool,
  provider: requiredEnumOr(ProviderEnumWire, ProviderEnum.Unknown),
  extraInput: optionalEnumOr(ProviderExtraInputWire, ProviderExtraInput.Unknown),
  products: jsonOptional(z.array(jsonString), []),
});
export type PaymentProvider = z.output<typeof PaymentProviderSchema>;
export const parsePaymentProvider = (json: unknown): PaymentProvider => readJson(PaymentProviderSchema, json);
export const paymentProviderToJson = (provider: PaymentProvider): JsonMap =>
  writeJson(PaymentProviderSchema, provider);

/** Providers are the same provider whatever their switch, extra input and products say. */
export const paymentProvidersEqual = (a: PaymentProvider, b: PaymentProvider): boolean =>
  a.provider === b.provider;

/** True when `providers` holds one equal to `provider`. */
export const containsPaymentProvider = (
  providers: readonly PaymentProvider[],
  provider: PaymentProvider,
): boolean => providers.some((p) => paymentProvidersEqual(p, provider));

/** The provider is switched on and serves the product with this slug. */
export const paymentProviderServes = (provider: PaymentProvider, productSlug: string): boolean =>
  provider.available && provider.products.includes(productSlug);
