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
} from '@/core/models/json';

const text = jsonOptional(jsonString);
const int = jsonOptional(jsonInt);
const bool = jsonOptional(jsonBool);

export const OrganizationSchema = jsonModel({
  id: int,
  organizationId: text,
  name: text,
  emailAddress: text,
  country: text,
  state: text,
  jurisdictionId: int,
  verified: bool,
  tin: text,
  address: text,
  contactPhone: text,
  applyProration: bool,
  enforceSsnitMinimums: bool,
  companyLogo: text,
  subscriptionsEnabled: bool,
  createdAt: text,
  updatedAt: text,
});
export type Organization = z.output<typeof OrganizationSchema>;

/** A department, division, unit or job position. */
export const DataInfoSchema = jsonModel({ id: text, name: text, isDeleted: bool });
export type DataInfo = z.output<typeof DataInfoSchema>;

const info = jsonOptional(DataInfoSchema);

/** The employee call's answer; the dates stay the service's text. */
export const PayrollEmployeeDataSchema = jsonModel({
  id: int,
  organizationId: int,
  firstName: text,
  lastName: text,
  otherNames: text,
  gender: text,
  employeeId: text,
  employeeNumber: text,
  departmentId: text,
  jobPositionId: text,
  divisionId: text,
  unitId: text,
  payBandId: text,
  organisationLocationId: text,
  position: text,
  resident: bool,
  hasSecondaryEmployment: bool,
  tin: text,
  socialSecurityNumber: text,
  nationalIdType: text,
  nationalIdNumber: text,
  hireDate: text,
  birthDate: text,
  payRate: int,
  annualPayRate: int,
  payFrequency: text,
  payScheduleId: int,
  paymentDestination: text,
  payType: text,
  mobileNumber: text,
  emailAddress: text,
  active: bool,
  isDeleted: bool,
  isTerminated: bool,
  isSuspended: bool,
  includeInPayroll: bool,
  image: text,
  currency: text,
  employeeStatus: text,
  employeeStatusEndDate: text,
  postalAddress: text,
  title: text,
  workerType: text,
  contractorTypeId: text,
  enableSocialSecurityForContractor: bool,
  department: info,
  division: info,
  unit: info,
  jobPosition: info,
  organization: jsonOptional(OrganizationSchema),
});
export type PayrollEmployeeData = z.output<typeof PayrollEmployeeDataSchema>;
export const parsePayrollEmployeeData = (json: unknown): PayrollEmployeeData =>
  readJson(PayrollEmployeeDataSchema, json);
export const payrollEmployeeDataToJson = (data: PayrollEmployeeData): JsonMap =>
  writeJson(PayrollEmployeeDataSchema, data);
