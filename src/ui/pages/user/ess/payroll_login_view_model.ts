/** What the sign-in has been given so far: the employee code, which the resend uses as well. */
export class PayrollLoginViewModel {
  constructor(public employeeCode = '') {}
}

/**
 * What a successful sign-in leads to: linking the employer (signed in) or the registration (guest). A type
 * alone, so the route tables name it without carrying this module into the first load.
 */
export type PayrollLoginWithCodeSuccessAction = 'linkEmployer' | 'register';
