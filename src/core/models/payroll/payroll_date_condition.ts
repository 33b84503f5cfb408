import type { z } from 'zod/mini';
import { type JsonMap, jsonModel, jsonOptional, readJson, writeJson } from '@/core/models/json';
import { asWallClock, jsonDateTime } from '@/core/models/json_date';

const at = jsonOptional(jsonDateTime);

export const PayrollDateConditionSchema = jsonModel({
  before: at,
  after: at,
  on: at,
  onOrBefore: at,
  onOrAfter: at,
});
export type PayrollDateCondition = z.output<typeof PayrollDateConditionSchema>;
export const parsePayrollDateCondition = (json: unknown): PayrollDateCondition =>
  readJson(PayrollDateConditionSchema, json);
export const payrollDateConditionToJson = (c: PayrollDateCondition): JsonMap =>
  writeJson(PayrollDateConditionSchema, c);

/** From local midnight of 1 January to local midnight of 31 December of `year`, sent without a zone. */
export function thisYear(year: number): PayrollDateCondition {
  return {
    onOrAfter: asWallClock(new Date(year, 0, 1)),
    onOrBefore: asWallClock(new Date(year, 11, 31)),
  };
}

/** The set conditions as query entries "dateConditions.<name>", in the writer's order; nothing when none is set. */
export function dateConditionQuery(c: PayrollDateCondition): JsonMap | undefined {
  const entries = Object.entries(payrollDateConditionToJson(c)).filter(([, v]) => v !== null);
  return entries.length === 0
    ? undefined
    : Object.fromEntries(entries.map(([k, v]) => [`dateConditions.${k}`, v]));
}
