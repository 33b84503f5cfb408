import type { PayrollSession } from '@/core/models/payroll_session';
import type { RegistrationData } from '@/features/auth/auth_repository';

/** What one registration has gathered so far; every field stays absent until entered. */
export class SignUpViewModel {
  email?: string;
  firstname?: string;
  othernames?: string;
  phone?: string;
  password?: string;
  code?: string;

  constructor(readonly payrollSession?: PayrollSession) {}

  /** The registration input; the payroll entries only with a payroll session. */
  toMap(): RegistrationData {
    const map: Record<string, unknown> = {
      email: this.email,
      firstname: this.firstname,
      othernames: this.othernames,
      phone: this.phone,
      password: this.password,
    };
    const session = this.payrollSession;
    if (session) {
      map.token = session.refreshToken;
      map.companyId = session.companyId;
      map.accountId = session.user.id;
    }
    return map;
  }

  /** The personal address is the work address, letter case and surrounding spaces aside (addresses go out trimmed). */
  sameAsWorkEmail(): boolean {
    const work = this.payrollSession?.user.email;
    if (work === undefined || this.email === undefined) return false;
    return work.trim().toLowerCase() === this.email.trim().toLowerCase();
  }
}
