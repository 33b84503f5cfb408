/** What the sign-in has been given so far: the employee code, which the resend uses as well. */
export class PayrollLoginViewModel {
  constructor(public employeeCode = '') {}
}

/** What a successful sign-in leads to: linking the employer (signed in) or the registration (guest). */
export const PayrollLoginWithCodeSuccessAction = { linkEmployer: 0, register: 1 } as const;
export type PayrollLoginWithCodeSuccessAction =
  (typeof PayrollLoginWithCodeSuccessAction)[keyof typeof PayrollLoginWithCodeSuccessAction];
