import { describe, expect, it } from 'vitest';
import { dateConditionQuery, payrollDateConditionToJson, thisYear } from './payroll_date_condition';
import {
  LeaveBalanceSchema,
  LeaveTakenSchema,
  leaveDurationInDays,
  parsePayrollLeave,
  parsePayrollLeaveTypeData,
  payrollLeaveTypeEquals,
  requestLeaveDataToJson,
} from './payroll_leave';
import { initialPayslipOptions, parsePayrollPaySlipData, payslipDataOptionsToJson } from './payroll_pay_slip';
import {
  PayrollUserGender,
  PayrollUserRelationship,
  parsePayrollUserProfile,
  payrollUserProfileToJson,
} from './payroll_profile';
import { parsePayrollSession, payrollSessionToJson } from './payroll_session_json';
import { parsePayrollUser } from './payroll_user';

const PERSONAL = { Id: 7, EmployeeId: 'ABL-0042', FirstName: 'Kofi' };
const profile = (extra: Record<string, unknown> = {}) => ({
  Personal: PERSONAL,
  EmploymentInfo: {},
  ...extra,
});
const leaveType = (timeUnit: unknown = 'Days') => ({
  id: 11,
  identifier: 'annual',
  name: 'Annual',
  timeUnit,
});
const payRun = (extra: Record<string, unknown> = {}) => ({
  payRunId: 1,
  payRun: { id: 1, organizationId: 'cmp-1', name: 'January', ...extra },
});

describe('the profile', () => {
  it('reads missing lists as empty, the education records under "EducationRecords", and writes PascalCase back', () => {
    const read = parsePayrollUserProfile(
      profile({ EducationRecords: [{ Id: 3, InstitutionName: 'University of Ghana' }] }),
    );
    expect(read).toMatchObject({ emergencyContacts: [], nextOfKins: [], dependants: [] });
    expect(read.educationInfo).toEqual([
      expect.objectContaining({ id: 3, institutionName: 'University of Ghana' }),
    ]);
    const json = payrollUserProfileToJson(read);
    expect(Object.keys(json)).toEqual([
      'Personal',
      'EmploymentInfo',
      'EmergencyContacts',
      'NextOfKins',
      'Dependants',
      'EducationRecords',
    ]);
    expect(json.Personal).toMatchObject({ Id: 7, EmployeeId: 'ABL-0042', FirstName: 'Kofi', LastName: null });
  });

  it.each([
    [
      'a gender',
      { Personal: { ...PERSONAL, Gender: 'OTHER' } },
      (p: ReturnType<typeof parsePayrollUserProfile>) => p.personal.gender,
      PayrollUserGender.UNKNOWN,
    ],
    [
      'a relationship',
      { NextOfKins: [{ Id: 1, Name: 'Esi', Relationship: 'GODMOTHER' }] },
      (p: ReturnType<typeof parsePayrollUserProfile>) => p.nextOfKins[0]?.relationship,
      PayrollUserRelationship.UNKNOWN,
    ],
  ])('reads %s outside its list as UNKNOWN', (_, extra, pick, expected) => {
    expect(pick(parsePayrollUserProfile(profile(extra)))).toBe(expected);
  });

  it('fails without its required personal part', () => {
    expect(() => parsePayrollUserProfile({ EmploymentInfo: {} })).toThrow();
  });
});

describe('answers that cannot be read', () => {
  it.each([
    [
      'a pay-run status outside its list',
      () => parsePayrollPaySlipData({ params: { payRunStatus: 'Archived' }, data: [] }),
    ],
    [
      'a leave time unit outside its list',
      () => parsePayrollLeaveTypeData({ data: [leaveType('Weeks')], params: {} }),
    ],
    [
      'a leave type without its time unit',
      () => parsePayrollLeaveTypeData({ data: [leaveType(null)], params: {} }),
    ],
    ['an identity record without its id', () => parsePayrollUser({ email: 'kofi@example.com' })],
  ])('%s fails the whole answer', (_, read) => {
    expect(read).toThrow();
  });
});

describe('numbers', () => {
  it('keeps amounts and balances as numbers', () => {
    const slips = parsePayrollPaySlipData({ params: {}, data: [payRun({ totalNetPay: 1500 })] });
    expect(slips.data[0]?.payRun.totalNetPay).toBe(1500);
    expect(LeaveBalanceSchema.parse({ days: 3 }).days).toBe(3);
    expect(LeaveTakenSchema.parse({ totalInDays: 3 }).totalInDays).toBe(3);
  });
});

describe('date conditions and payslip options', () => {
  it('thisYear(2024) runs from 1 January to 31 December at local midnight, written without a zone', () => {
    const year = thisYear(2024);
    expect(payrollDateConditionToJson(year)).toEqual({
      before: null,
      after: null,
      on: null,
      onOrBefore: '2024-12-31T00:00:00.000',
      onOrAfter: '2024-01-01T00:00:00.000',
    });
    expect(Object.entries(dateConditionQuery(year) ?? {})).toEqual([
      ['dateConditions.onOrBefore', '2024-12-31T00:00:00.000'],
      ['dateConditions.onOrAfter', '2024-01-01T00:00:00.000'],
    ]);
    expect(dateConditionQuery({})).toBeUndefined();
  });

  it('the initial options of 2024 as a query: page, search, sort, direction, status, then the two dates', () => {
    expect(
      Object.entries(payslipDataOptionsToJson(initialPayslipOptions(new Date(2024, 5, 15)), true)),
    ).toEqual([
      ['page', null],
      ['search', null],
      ['sort', 'activePeriodStartDate'],
      ['sortDirection', 'Desc'],
      ['payRunStatus', 'Posted'],
      ['dateConditions.onOrBefore', '2024-12-31T00:00:00.000'],
      ['dateConditions.onOrAfter', '2024-01-01T00:00:00.000'],
    ]);
  });
});

describe('leave', () => {
  it('leave types are equal by id and identifier, whatever their names', () => {
    const a = parsePayrollLeaveTypeData({ data: [leaveType()], params: {} }).data[0]!;
    expect(payrollLeaveTypeEquals(a, { ...a, name: 'Vacation' })).toBe(true);
    expect(payrollLeaveTypeEquals(a, { ...a, identifier: 'sick' })).toBe(false);
  });

  it.each([
    [{}, { endDateTime: null, startDateTime: null, memo: null }],
    [
      {
        leaveType: { id: 11 },
        startDateTime: new Date('2024-03-04T08:00:00.000Z'),
        endDateTime: new Date('2024-03-06T17:00:00.000Z'),
        memo: 'Funeral',
      },
      { endDateTime: '2024-03-06T17:00:00.000Z', startDateTime: '2024-03-04T08:00:00.000Z', memo: 'Funeral' },
    ],
  ])('a leave request %# writes exactly "endDateTime", "startDateTime", "memo"', (data, expected) => {
    expect(Object.entries(requestLeaveDataToJson(data as never))).toEqual(Object.entries(expected));
  });

  it('counts whole days only: 09:00 to 08:00 the next day is 0', () => {
    const leave = parsePayrollLeave({
      id: 1,
      employeeId: 101,
      status: 'Approved',
      displayStatus: 'Approved',
      startDateTime: '2024-03-04T09:00:00',
      endDateTime: '2024-03-05T08:00:00',
      returnDateTime: '2024-03-06T08:00:00',
      timeUnit: 'Days',
      numberOfUnits: 1,
      leaveType: leaveType(),
    });
    expect(leaveDurationInDays(leave)).toBe(0);
    expect(
      leaveDurationInDays({ ...leave, endDateTime: new Date(leave.startDateTime.getTime() + 86_400_000) }),
    ).toBe(1);
  });
});

describe('the identity user', () => {
  it('reads missing truth values as false', () => {
    expect(parsePayrollUser({ email: 'kofi@example.com', id: 'pu-1' })).toMatchObject({
      emailConfirmed: false,
      phoneNumberConfirmed: false,
      twoFactorEnabled: false,
      acceptedTerms: false,
    });
  });
});

describe('the payroll session', () => {
  it('reads the identity user and writes its keys in order; without an access token it cannot be read', () => {
    const json = {
      accessToken: 'a',
      refreshToken: 'r',
      companyId: 'cmp-1',
      user: { email: 'kofi@example.com', id: 'pu-1' },
      firstname: 'Kofi',
    };
    const session = parsePayrollSession(json);
    expect(Object.keys(payrollSessionToJson(session))).toEqual([
      'accessToken',
      'refreshToken',
      'companyId',
      'user',
    ]);
    expect(session.user.emailConfirmed).toBe(false);
    expect(() => parsePayrollSession({ ...json, accessToken: undefined })).toThrow();
  });
});
