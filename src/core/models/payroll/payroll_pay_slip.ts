import { z } from 'zod/mini';
import {
  type JsonMap,
  jsonDouble,
  jsonInt,
  jsonModel,
  jsonOptional,
  jsonString,
  readJson,
  writeJson,
} from '@/core/models/json';
import { jsonDateTime } from '@/core/models/json_date';
import { enumWire, optionalEnum } from '@/core/models/json_enum';
import { dateConditionQuery, PayrollDateConditionSchema, thisYear } from './payroll_date_condition';

export enum PayrunStatus {
  Approved = 'Approved',
  Posted = 'Posted',
  Paid = 'Paid',
  Denied = 'Denied',
  PendingApproval = 'PendingApproval',
}
export const PayrunStatusWire = enumWire(PayrunStatus);

const text = jsonOptional(jsonString);
const int = jsonOptional(jsonInt);
const at = jsonOptional(jsonDateTime);
const amount = jsonOptional(jsonDouble);

export const PayrunSchema = jsonModel({
  id: jsonInt,
  organizationId: jsonString,
  name: jsonString,
  dateCreated: at,
  periodEndDate: at,
  periodStartDate: at,
  payDate: at,
  numHoursPerWorkingDay: int,
  status: text,
  dateProcessed: at,
  dateApproved: at,
  dateDenied: at,
  dateAuthorized: at,
  workerType: text,
  totalBasePay: amount,
  totalBackPay: amount,
  totalPayItemAdditionsToBasePay: amount,
  totalPayItemDeductionsFromBasePay: amount,
  totalBasePayAmounts: amount,
  totalBasePayAmountsWithoutBackPay: amount,
  totalPayItemEarnings: amount,
  totalEarnings: amount,
  totalGrossPay: amount,
  totalContributions: amount,
  totalPayItemDeductions: amount,
  totalNetPay: amount,
  totalPay: amount,
  totalTaxAmount: amount,
  totalCost: amount,
  totalDeductions: amount,
  employeeCount: amount,
});
export type Payrun = z.output<typeof PayrunSchema>;

export const PayrollPaySlipSchema = jsonModel({ payRunId: jsonInt, payRun: PayrunSchema });
export type PayrollPaySlip = z.output<typeof PayrollPaySlipSchema>;

export const PayslipDataOptionsSchema = jsonModel({
  page: int,
  totalPages: int,
  search: text,
  sort: text,
  sortDirection: text,
  payRunStatus: optionalEnum(PayrunStatusWire),
  dateConditions: jsonOptional(PayrollDateConditionSchema),
});
export type PayslipDataOptions = z.output<typeof PayslipDataOptionsSchema>;

/** Posted pay runs of the current local year, newest period first. */
export function initialPayslipOptions(now: Date = new Date()): PayslipDataOptions {
  return {
    sort: 'activePeriodStartDate',
    sortDirection: 'Desc',
    payRunStatus: PayrunStatus.Posted,
    dateConditions: thisYear(now.getFullYear()),
  };
}

/**
 * The options as JSON; with `toQuery`, as the payslip call's query: without "totalPages" and
 * "dateConditions", followed by the date conditions' own entries. Null values stay for the caller to drop.
 */
export function payslipDataOptionsToJson(options: PayslipDataOptions, toQuery = false): JsonMap {
  const json = writeJson(PayslipDataOptionsSchema, options);
  if (!toQuery) return json;
  const { totalPages: _pages, dateConditions: _conditions, ...rest } = json;
  const dates = options.dateConditions ? dateConditionQuery(options.dateConditions) : undefined;
  return { ...rest, ...dates };
}

export const parsePayslipDataOptions = (json: unknown): PayslipDataOptions =>
  readJson(PayslipDataOptionsSchema, json);

export const PayrollPaySlipDataSchema = jsonModel({
  params: PayslipDataOptionsSchema,
  data: z.array(PayrollPaySlipSchema),
});
export type PayrollPaySlipData = z.output<typeof PayrollPaySlipDataSchema>;
export const parsePayrollPaySlipData = (json: unknown): PayrollPaySlipData =>
  readJson(PayrollPaySlipDataSchema, json);
export const payrollPaySlipDataToJson = (data: PayrollPaySlipData): JsonMap =>
  writeJson(PayrollPaySlipDataSchema, data);
