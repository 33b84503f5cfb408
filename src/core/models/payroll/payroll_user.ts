/*
 * Defines the payroll user's JSON shape once and derives the type, the reader and the writer from
 * it, so a field added to the schema reaches all three.
 */
import type { z } from 'zod/mini';
import {
  type JsonMap,
  jsonBool,
  jsonModel,
  jsonOptional,
  jsonString,
  readJson,
  writeJson,
} from '@/core/models/json';

const text = jsonOptional(jsonString);
/**
 * A missing flag reads as false, so callers cannot tell it from one sent as false.
 */
const flag = jsonOptional(jsonBool, false);

/** The payroll identity service's account of the employee. */
export const PayrollUserSchema = jsonModel({
  email: jsonString,
  id: jsonString,
  userName: text,
  emailConfirmed: flag,
  phoneNumberConfirmed: flag,
  twoFactorEnabled: flag,
  acceptedTerms: flag,
  profileImageUrl: text,
  phoneNumber: text,
  firstName: text,
  lastName: text,
});
export type PayrollUser = z.output<typeof PayrollUserSchema>;
export const parsePayrollUser = (json: unknown): PayrollUser => readJson(PayrollUserSchema, json);
export const payrollUserToJson = (user: PayrollUser): JsonMap => writeJson(PayrollUserSchema, user);
