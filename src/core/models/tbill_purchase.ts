/*
 * Describes a treasury-bill or bond purchase as a schema with its rate nested inside, and gives
 * the purchase a display colour by its state. Unlisted state text is read as `unknown` and so
 * still finds a colour, while a missing state fails the read.
 */
import { z } from 'zod/mini';
import { BigIntAssociationSchema } from './big_int_association';
import { type JsonMap, jsonInt, jsonModel, jsonString, readJson, writeJson } from './json';
import { jsonDate, jsonDateTime } from './json_date';
import { enumWire, requiredEnumOr } from './json_enum';
import { TbillRateSchema } from './tbill_rate';

/**
 * `unknown` catches text that matches no other member: `cancelled` reads as `unknown`, and the
 * purchase does not keep the original word.
 */
export enum TbillPurchaseState {
  pending = 'pending',
  processing = 'processing',
  purchased = 'purchased',
  failed = 'failed',
  matured = 'matured',
  unknown = 'unknown',
}
export const TbillPurchaseStateWire = enumWire(TbillPurchaseState);

/** One treasury-bill or bond purchase of the user. */
export const TbillPurchaseSchema = jsonModel({
  createdAt: jsonDateTime,
  tenure: jsonString,
  id: jsonString,
  maturityDate: jsonDate,
  periodStart: jsonDate,
  transaction: BigIntAssociationSchema,
  updatedAt: jsonDateTime,
  tbillRate: TbillRateSchema,
  state: requiredEnumOr(TbillPurchaseStateWire, TbillPurchaseState.unknown),
  amountCents: jsonInt,
});
export type TbillPurchase = z.output<typeof TbillPurchaseSchema>;
export const TbillPurchaseListSchema = z.array(TbillPurchaseSchema);
export const parseTbillPurchase = (json: unknown): TbillPurchase => readJson(TbillPurchaseSchema, json);
export const tbillPurchaseToJson = (purchase: TbillPurchase): JsonMap =>
  writeJson(TbillPurchaseSchema, purchase);

// Main values (ARGB) of the swatches the purchase states are drawn in.
export const PurchaseStateColors = {
  blue: 0xff2196f3,
  primary: 0xff25b78d,
  secondary: 0xff774af6,
  alert: 0xffd20404,
} as const;

/**
 * Typing this as a `Record` over the enum makes the compiler demand an entry for each state, so a
 * new member cannot be left without a colour. `unknown` shares the alert colour with `failed`, so
 * an unrecognised state looks like a failure on screen.
 */
const STATE_COLORS: Record<TbillPurchaseState, number> = {
  [TbillPurchaseState.pending]: PurchaseStateColors.blue,
  [TbillPurchaseState.processing]: PurchaseStateColors.blue,
  [TbillPurchaseState.purchased]: PurchaseStateColors.secondary,
  [TbillPurchaseState.failed]: PurchaseStateColors.alert,
  [TbillPurchaseState.matured]: PurchaseStateColors.primary,
  [TbillPurchaseState.unknown]: PurchaseStateColors.alert,
};

/** The display colour (ARGB) of a purchase's state. */
export const tbillPurchaseColor = (purchase: TbillPurchase): number => STATE_COLORS[purchase.state];
