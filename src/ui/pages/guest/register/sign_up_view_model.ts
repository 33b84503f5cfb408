import { Listenable } from '@/core/listenable';
import type { PayrollSession } from '@/core/models/payroll_session';
import type { RegistrationData } from '@/features/auth/auth_repository';

export interface SignUpFields {
  readonly email?: string;
  readonly firstname?: string;
  readonly othernames?: string;
  readonly phone?: string;
  readonly password?: string;
  readonly code?: string;
}

/**
 * What one registration has gathered so far; every field stays absent until entered. The steps follow it:
 * setting a field tells them.
 */
export class SignUpViewModel extends Listenable<SignUpFields> {
  constructor(readonly payrollSession?: PayrollSession) {
    super({});
  }

  get email(): string | undefined {
    return this.getSnapshot().email;
  }
  set email(value: string | undefined) {
    this.notify({ ...this.getSnapshot(), email: value });
  }

  get firstname(): string | undefined {
    return this.getSnapshot().firstname;
  }
  set firstname(value: string | undefined) {
    this.notify({ ...this.getSnapshot(), firstname: value });
  }

  get othernames(): string | undefined {
    return this.getSnapshot().othernames;
  }
  set othernames(value: string | undefined) {
    this.notify({ ...this.getSnapshot(), othernames: value });
  }

  get phone(): string | undefined {
    return this.getSnapshot().phone;
  }
  set phone(value: string | undefined) {
    this.notify({ ...this.getSnapshot(), phone: value });
  }

  get password(): string | undefined {
    return this.getSnapshot().password;
  }
  set password(value: string | undefined) {
    this.notify({ ...this.getSnapshot(), password: value });
  }

  get code(): string | undefined {
    return this.getSnapshot().code;
  }
  set code(value: string | undefined) {
    this.notify({ ...this.getSnapshot(), code: value });
  }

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
