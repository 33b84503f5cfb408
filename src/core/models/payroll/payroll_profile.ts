import { z } from 'zod/mini';
import {
  type JsonMap,
  jsonDouble,
  jsonInt,
  jsonOptional,
  jsonString,
  readJson,
  writeJson,
} from '@/core/models/json';
import { jsonDate, jsonDateTime } from '@/core/models/json_date';
import { enumWire, optionalEnumOr } from '@/core/models/json_enum';
import { pascalModel } from './payroll_json';

export enum PayrollUserGender {
  MALE = 'MALE',
  FEMALE = 'FEMALE',
  UNKNOWN = 'UNKNOWN',
}
export const PayrollUserGenderWire = enumWire(PayrollUserGender);

export enum PayrollMaritalStatus {
  SINGLE = 'SINGLE',
  MARRIED = 'MARRIED',
  WIDOWED = 'WIDOWED',
  UNKNOWN = 'UNKNOWN',
}
export const PayrollMaritalStatusWire = enumWire(PayrollMaritalStatus);

export enum PayrollUserRelationship {
  BROTHER = 'BROTHER',
  SISTER = 'SISTER',
  COUSIN = 'COUSIN',
  DAUGHTER = 'DAUGHTER',
  SON = 'SON',
  FATHER = 'FATHER',
  MOTHER = 'MOTHER',
  WIFE = 'WIFE',
  HUSBAND = 'HUSBAND',
  AUNT = 'AUNT',
  UNCLE = 'UNCLE',
  NIECE = 'NIECE',
  NEPHEW = 'NEPHEW',
  INLAW = 'INLAW',
  FRIEND = 'FRIEND',
  UNKNOWN = 'UNKNOWN',
}
export const PayrollUserRelationshipWire = enumWire(PayrollUserRelationship);

const text = jsonOptional(jsonString);
const gender = optionalEnumOr(PayrollUserGenderWire, PayrollUserGender.UNKNOWN);

export const PayrollUserDataSchema = pascalModel({
  id: jsonInt,
  employeeId: jsonString,
  firstName: text,
  lastName: text,
  otherNames: text,
  emailAddress: text,
  gender,
  birthDate: jsonOptional(jsonDate),
  image: text,
  maritalStatus: optionalEnumOr(PayrollMaritalStatusWire, PayrollMaritalStatus.UNKNOWN),
  socialSecurityNumber: text,
  tinNumber: text,
  pensionProviderEmployeeId: text,
  mobileNumber: text,
  homePhoneNumber: text,
  workPhoneNumber: text,
  homeAddress: text,
  organisationId: text,
  title: text,
  nationality: text,
  postalAddress: text,
  nationalIdNumber: text,
  nationalIdType: text,
  updatedAt: jsonOptional(jsonDateTime),
});
export type PayrollUserData = z.output<typeof PayrollUserDataSchema>;

export const CompensationInfoDataSchema = pascalModel({
  id: jsonOptional(jsonInt),
  currency: text,
  payRate: jsonOptional(jsonDouble),
  payType: text,
  paymentDestination: text,
  bankName: text,
  bankCode: text,
  branchCode: text,
  bankBranchSortCode: text,
  bankBranchName: text,
  bankAccountNumber: text,
  bankAccountName: text,
  bankAccountType: text,
});
export type CompensationInfoData = z.output<typeof CompensationInfoDataSchema>;

export const JobInformationDataSchema = pascalModel({
  jobPositionId: text,
  departmentId: text,
  divisionId: text,
  employeeStatus: text,
});
export type JobInformationData = z.output<typeof JobInformationDataSchema>;

export const EmploymentInfoDataSchema = pascalModel({
  compensationInformation: jsonOptional(CompensationInfoDataSchema),
  jobInformation: jsonOptional(JobInformationDataSchema),
  hireDate: jsonOptional(jsonDate),
  workerType: text,
  employeeNumber: text,
});
export type EmploymentInfoData = z.output<typeof EmploymentInfoDataSchema>;

export const PayrollEducationInformationSchema = pascalModel({
  id: jsonOptional(jsonInt),
  employeeEducationId: text,
  institutionName: text,
  periodFromMonth: text,
  periodFromYear: jsonOptional(jsonInt),
  periodToMonth: text,
  periodToYear: jsonOptional(jsonInt),
  periodFromDate: jsonOptional(z.unknown()),
  periodToDate: jsonOptional(z.unknown()),
  qualification: text,
  employeeId: text,
  organisationId: text,
});
export type PayrollEducationInformation = z.output<typeof PayrollEducationInformationSchema>;

/** One shape for emergency contacts, next of kin and dependants. */
export const PayrollEmergencyContactSchema = pascalModel({
  id: jsonInt,
  name: jsonString,
  relationship: optionalEnumOr(PayrollUserRelationshipWire, PayrollUserRelationship.UNKNOWN),
  primaryContactNumber: text,
  dependantId: text,
  emergencyContactId: text,
  employeeNextOfKinId: text,
  emailAddress: text,
  address: text,
  gender,
  birthDate: jsonOptional(jsonDate),
});
export type PayrollEmergencyContact = z.output<typeof PayrollEmergencyContactSchema>;

const contacts = jsonOptional(z.array(PayrollEmergencyContactSchema), []);

/** The self-service profile: the object under the answer's "Data". */
export const PayrollUserProfileSchema = pascalModel(
  {
    personal: PayrollUserDataSchema,
    employmentInfo: EmploymentInfoDataSchema,
    emergencyContacts: contacts,
    nextOfKins: contacts,
    dependants: contacts,
    educationInfo: jsonOptional(z.array(PayrollEducationInformationSchema), []),
  },
  { educationInfo: 'EducationRecords' },
);
export type PayrollUserProfile = z.output<typeof PayrollUserProfileSchema>;

export const parsePayrollUserProfile = (json: unknown): PayrollUserProfile =>
  readJson(PayrollUserProfileSchema, json);
export const payrollUserProfileToJson = (profile: PayrollUserProfile): JsonMap =>
  writeJson(PayrollUserProfileSchema, profile);
export const parsePayrollUserData = (json: unknown): PayrollUserData => readJson(PayrollUserDataSchema, json);
export const payrollUserDataToJson = (data: PayrollUserData): JsonMap =>
  writeJson(PayrollUserDataSchema, data);
