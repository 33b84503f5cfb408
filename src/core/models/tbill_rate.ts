import type { z } from 'zod/mini';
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
import { accraTime, jsonDate } from './json_date';
import { enumWire, requiredEnumOr } from './json_enum';

export enum OfferType {
  bond = 'bond',
  treasury_bill = 'treasury_bill',
  unknown = 'unknown',
}
export const OfferTypeWire = enumWire(OfferType);

/** One treasury-bill or bond offer on sale. */
export const TbillRateSchema = jsonModel({
  id: jsonString,
  rateCents: jsonInt,
  maturityDate: jsonDate,
  active: jsonOptional(jsonBool, false),
  offerType: requiredEnumOr(OfferTypeWire, OfferType.unknown),
  couponRateCents: jsonInt,
});
export type TbillRate = z.output<typeof TbillRateSchema>;
export const parseTbillRate = (json: unknown): TbillRate => readJson(TbillRateSchema, json);
export const tbillRateToJson = (rate: TbillRate): JsonMap => writeJson(TbillRateSchema, rate);

const MS_PER_DAY = 86_400_000;

/** The annual rate as a ratio: 2850 (hundredths of a percent) is 0.285. */
export const tbillRateRatio = (rate: TbillRate): number => rate.rateCents / 100 / 100;

/** A bond's annual coupon rate as a ratio. */
export const tbillCouponRatio = (rate: TbillRate): number => rate.couponRateCents / 100 / 100;

/** "Bond", "Treasury bill", "Unknown". */
export function tbillOfferName(rate: TbillRate): string {
  const words = rate.offerType.replaceAll('_', ' ');
  return words.charAt(0).toUpperCase() + words.slice(1).toLowerCase();
}

/**
 * Whole days of elapsed time from `from` to maturity, fraction dropped toward zero; negative once matured. The
 * maturity day, like a day given as `from`, begins at midnight on the firm's clock.
 */
export function calcMaturityTenure(rate: TbillRate, from: Date): number {
  // + 0 turns the -0 of a last, partial day into 0.
  return Math.trunc((accraTime(rate.maturityDate) - accraTime(from)) / MS_PER_DAY) + 0;
}
