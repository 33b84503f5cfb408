import { z } from 'zod/mini';
import {
  type JsonMap,
  jsonDouble,
  jsonInt,
  jsonModel,
  jsonOptional,
  jsonString,
  readJson,
} from '@/core/models/json';
import { jsonDateTime, writeDateTime } from '@/core/models/json_date';
import { enumWire, requiredEnum } from '@/core/models/json_enum';
import { PayrollDateConditionSchema } from './payroll_date_condition';

export enum PayrollLeaveTypeUnit {
  Days = 'Days',
  Hours = 'Hours',
}
export const PayrollLeaveTypeUnitWire = enumWire(PayrollLeaveTypeUnit);

const text = jsonOptional(jsonString);
const int = jsonOptional(jsonInt);
const number = jsonOptional(z.number());

export const LeaveDataOptionsSchema = jsonModel({
  leaveRequestDateConditions: jsonOptional(PayrollDateConditionSchema),
  page: int,
  totalPages: int,
  search: text,
  sort: text,
  sortDirection: text,
});
export type LeaveDataOptions = z.output<typeof LeaveDataOptionsSchema>;

export const PayrollLeaveTypeSchema = jsonModel({
  id: jsonInt,
  identifier: jsonString,
  name: jsonString,
  timeUnit: requiredEnum(PayrollLeaveTypeUnitWire),
});
export type PayrollLeaveType = z.output<typeof PayrollLeaveTypeSchema>;

/** Two leave types are the same type when id and identifier agree; the name does not count. */
export const payrollLeaveTypeEquals = (a: PayrollLeaveType, b: PayrollLeaveType): boolean =>
  a.id === b.id && a.identifier === b.identifier;

export const DeclinedLeaveRecordSchema = jsonModel({ date: jsonDateTime, reason: text });

export const PayrollLeaveSchema = jsonModel({
  id: jsonInt,
  employeeId: jsonInt,
  status: jsonString,
  displayStatus: jsonString,
  startDateTime: jsonDateTime,
  endDateTime: jsonDateTime,
  returnDateTime: jsonDateTime,
  memo: text,
  timeUnit: jsonString,
  numberOfUnits: jsonDouble,
  dateApproved: jsonOptional(jsonDateTime),
  dateDeclined: jsonOptional(jsonDateTime),
  dateCancelled: jsonOptional(jsonDateTime),
  declinedRecord: jsonOptional(DeclinedLeaveRecordSchema),
  leaveType: PayrollLeaveTypeSchema,
});
export type PayrollLeave = z.output<typeof PayrollLeaveSchema>;
export const parsePayrollLeave = (json: unknown): PayrollLeave => readJson(PayrollLeaveSchema, json);

const DAY_MS = 86_400_000;

/** Whole days from start to end; a remainder of less than a day is dropped. */
export const leaveDurationInDays = (leave: PayrollLeave): number =>
  Math.trunc((leave.endDateTime.getTime() - leave.startDateTime.getTime()) / DAY_MS);

export const PayrollLeaveDataSchema = jsonModel({
  params: LeaveDataOptionsSchema,
  data: z.array(PayrollLeaveSchema),
});
export type PayrollLeaveData = z.output<typeof PayrollLeaveDataSchema>;
export const parsePayrollLeaveData = (json: unknown): PayrollLeaveData =>
  readJson(PayrollLeaveDataSchema, json);

export const PayrollLeaveTypeDataSchema = jsonModel({
  data: z.array(PayrollLeaveTypeSchema),
  params: LeaveDataOptionsSchema,
});
export type PayrollLeaveTypeData = z.output<typeof PayrollLeaveTypeDataSchema>;
export const parsePayrollLeaveTypeData = (json: unknown): PayrollLeaveTypeData =>
  readJson(PayrollLeaveTypeDataSchema, json);

const units = { days: number, hours: number, unsignedDays: number, unsignedHours: number };

export const LeaveBalanceSchema = jsonModel({
  days: units.days,
  hours: units.hours,
  totalInDays: number,
  totalInHours: number,
  unsignedDays: units.unsignedDays,
  unsignedHours: units.unsignedHours,
});
export const LeaveTakenSchema = jsonModel({
  days: units.days,
  hours: units.hours,
  totalInDays: jsonOptional(jsonDouble),
  totalInHours: number,
  unsignedDays: units.unsignedDays,
  unsignedHours: units.unsignedHours,
});

export const LeavePoliciesSchema = jsonModel({
  identifier: text,
  leaveTypeIdentifier: text,
  accrualType: text,
  eligibility: jsonOptional(jsonModel({ eligibleAfterTimeUnits: text, eligibleAfterNumberOfTimeUnits: int })),
  accrual: jsonOptional(jsonModel({ numberOfUnits: int })),
});

export const EmployeeLeaveBalanceSchema = jsonModel({
  leaveType: jsonOptional(PayrollLeaveTypeSchema),
  leavePolicy: jsonOptional(LeavePoliciesSchema),
  leaveTaken: jsonOptional(LeaveTakenSchema),
  leaveBalance: jsonOptional(LeaveBalanceSchema),
  leaveAccrued: jsonOptional(LeaveBalanceSchema),
});
export type EmployeeLeaveBalance = z.output<typeof EmployeeLeaveBalanceSchema>;
export const parseEmployeeLeaveBalance = (json: unknown): EmployeeLeaveBalance =>
  readJson(EmployeeLeaveBalanceSchema, json);

/** The leave request the leave form fills in, field by field. */
export interface RequestLeaveData {
  leaveType?: PayrollLeaveType;
  endDateTime?: Date;
  startDateTime?: Date;
  memo?: string;
}

/** The posted body: exactly these three keys; the leave type travels in the address. */
export function requestLeaveDataToJson(data: RequestLeaveData): JsonMap {
  return {
    endDateTime: data.endDateTime ? writeDateTime(data.endDateTime) : null,
    startDateTime: data.startDateTime ? writeDateTime(data.startDateTime) : null,
    memo: data.memo ?? null,
  };
}
