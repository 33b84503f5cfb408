import type { AppNavigator } from '@/router/app_navigator';

/** The routes of the self-service area; each sits under the home of one payroll account. */
export type EssRouteName =
  | 'ess_home'
  | 'ess_payslips'
  | 'ess_payslip_detail'
  | 'ess_leave'
  | 'ess_leave_application'
  | 'ess_my_information'
  | 'ess_personal_information'
  | 'ess_contact_information'
  | 'ess_statutory_information'
  | 'ess_education_information';

/** Goes to a self-service route of the given payroll account, with an optional extra object. */
export function goEss(navigator: AppNavigator, name: EssRouteName, accountId: string, extra?: unknown): void {
  navigator.go({ name, params: { account_id: accountId } }, extra === undefined ? {} : { extra });
}
