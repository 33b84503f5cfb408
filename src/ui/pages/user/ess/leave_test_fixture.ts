import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { AuthRepositoryToken } from '@/features/auth/auth_repository';
import { PayrollDataRepositoryImpl } from '@/features/payroll/payroll_data_repository_impl';
import { locator } from '@/services/locator';
import type { ApiFixture } from '@/test/api_fixture';
import type { DatePicker } from '@/ui/widgets/inputs/date_form_field';
import {
  employeeByCode,
  type LeaveRecord,
  payrollSignIn,
  payrollState,
} from '../../../../../dev-api/handlers/payroll';

export const KOFI = employeeByCode('398229')!;
/** 1 March 2027, nine in the morning: the day the tests live on. */
export const TODAY = new Date(2027, 2, 1, 9);
export const march = (day: number) => new Date(2027, 2, day);

/** The payroll repository, activated for Kofi's linked account on the local API. */
export async function activatedRepository(api: ApiFixture): Promise<PayrollDataRepositoryImpl> {
  const auth = () => locator.get(AuthRepositoryToken);
  const repo = new PayrollDataRepositoryImpl(
    auth,
    api.bus,
    `payroll.localhost:${new URL(api.server.url).port}`,
  );
  const account = await auth().createPayrollPartnerAppAccount(
    KOFI.companyId,
    payrollSignIn(api.server.state, KOFI).refreshToken,
  );
  await repo._doActivation(account);
  return repo;
}

/** The payroll stand-in's calls, as "METHOD path". */
export const payrollCalls = (api: ApiFixture) =>
  api.server.controls.requestsFor(`payroll:${KOFI.companyId}`).map((r) => `${r.method} ${r.path}`);

/** A date picker that answers the given days in turn and remembers what it was asked. */
export function scriptedPicker(answers: (Date | undefined)[]) {
  const pickDate = vi.fn<DatePicker>(async () => answers.shift());
  return { pickDate, answers };
}

let nextId = 9001;
/** Puts a leave of Kofi's on the stand-in, as its own records keep it. */
export function seedLeave(
  api: ApiFixture,
  leave: Partial<LeaveRecord> & { start: Date; end: Date },
): LeaveRecord {
  const { start, end, ...rest } = leave;
  const record: LeaveRecord = {
    id: nextId++,
    userId: KOFI.userId,
    leaveTypeId: 11,
    status: 'Pending',
    displayStatus: 'Pending Approval',
    startDateTime: start.toISOString(),
    endDateTime: end.toISOString(),
    memo: null,
    numberOfUnits: 1,
    dateCancelled: null,
    ...rest,
  };
  payrollState(api.server.state).leaves.push(record);
  return record;
}

/** Lets the answers of the local API land. */
export const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
