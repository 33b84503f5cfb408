/*
 * Defines how a savings goal is read and written, and exports the field table from which the goal
 * detail builds its own schema. A key added to that table therefore reaches both records, while
 * options stays outside it because the two treat that key differently.
 */
import type { z } from 'zod/mini';
import { BigIntAssociationSchema } from './big_int_association';
import { IntAssociationSchema } from './int_association';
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
import { jsonDate } from './json_date';
import { enumWire, requiredEnum, requiredEnumOr } from './json_enum';
import { ProductOptionsSchema } from './product_options';

/**
 * A frequency has no fallback: 'yearly', or even 'Weekly', fails the whole goal.
 */
export enum GoalFrequency {
  daily = 'daily',
  weekly = 'weekly',
  monthly = 'monthly',
}
export const GoalFrequencyWire = enumWire(GoalFrequency);

/**
 * An unlisted state text such as 'paused' reads as unknown, but a null state still fails.
 */
export enum GoalState {
  terminated = 'terminated',
  active = 'active',
  completed = 'completed',
  overdue = 'overdue',
  unknown = 'unknown',
}
export const GoalStateWire = enumWire(GoalState);

/** The keys every goal record reads, in the writer's order; the detail adds its totals after them. */
export const goalFields = {
  id: jsonString,
  locked: jsonBool,
  frozen: jsonBool,
  frequency: requiredEnum(GoalFrequencyWire),
  name: jsonString,
  imageUrl: jsonOptional(jsonString),
  targetCents: jsonInt,
  remainderCents: jsonInt,
  availableBalanceCents: jsonInt,
  targetDate: jsonDate,
  product: IntAssociationSchema,
  subscription: BigIntAssociationSchema,
  customColor: jsonString,
  virtualAccountNumber: jsonOptional(jsonString),
  state: requiredEnumOr(GoalStateWire, GoalState.unknown),
};

export const GoalSchema = jsonModel({
  ...goalFields,
  options: jsonOptional(ProductOptionsSchema),
});

/** A savings target of the user; `kind` tells it apart from the other investment accounts. */
export type Goal = z.output<typeof GoalSchema> & { readonly kind: 'goal' };

export const parseGoal = (json: unknown): Goal => ({ kind: 'goal', ...readJson(GoalSchema, json) });
/**
 * The schema has no kind key, so the tag added on reading is not written out.
 */
export const goalToJson = (goal: Goal): JsonMap => writeJson(GoalSchema, goal);
