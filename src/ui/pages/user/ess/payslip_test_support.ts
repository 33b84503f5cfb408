import { AuthRepositoryToken } from '@/features/auth/auth_repository';
import { PayrollDataRepositoryImpl } from '@/features/payroll/payroll_data_repository_impl';
import { locator } from '@/services/locator';
import type { ApiFixture } from '@/test/api_fixture';
import { employeeByCode, payrollSignIn } from '../../../../../dev-api/handlers/payroll';

/** The seeded employee whose payslips the tests read: Kofi Mensah of the brewery. */
export const KOFI = employeeByCode('398229')!;

/** A payroll repository activated for the seeded employee's linked account on the local API. */
export async function activatedPayroll(api: ApiFixture): Promise<PayrollDataRepositoryImpl> {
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

/** The payroll requests sent to the seeded employee's employer. */
export const payrollRequests = (api: ApiFixture) =>
  api.server.controls.requestsFor(`payroll:${KOFI.companyId}`);
