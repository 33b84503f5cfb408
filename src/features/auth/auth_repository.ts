import type { JsonMap } from '@/core/models/json';
import type { PartnerAppAccount } from '@/core/models/partner_app_account';
import type { PartnerAppSession } from '@/core/models/partner_app_session';
import type { PresignedUrlData } from '@/core/models/presigned_url_data';
import type { Session } from '@/core/models/session';
import type { User } from '@/core/models/user';
import type { UserDevice } from '@/core/models/user_device';
import { token } from '@/services/locator';

/** The keys a profile change may carry; each is optional and only the given ones travel. */
export type ProfileData = Readonly<
  Partial<
    Record<
      | 'firstname'
      | 'othernames'
      | 'username'
      | 'gender'
      | 'dateOfBirth'
      | 'nationality'
      | 'source'
      | 'avatarKey'
      | 'referrer'
      | 'extraNotes'
      | 'affiliateId',
      string
    >
  >
>;

/** What a registration form hands over: "email", "password", "firstname", "othernames", "phone", …. */
export type RegistrationData = Readonly<Record<string, unknown>>;

export interface EmployerReferral {
  contactPersonFullname: string;
  employerEmail: string;
  employerName: string;
  employerPhone: string;
}

/** Sign-in, registration, the session and the signed-in customer's own record. */
export interface AuthRepository {
  createSession(email: string, password: string): Promise<Session>;
  completeRegisterUser(pin: string): Promise<Session>;
  refreshSession(refreshToken: string): Promise<Session>;
  /** The saved session, or nothing; an unreadable saved session is dropped and counts as none. */
  getSavedSession(): Promise<Session | undefined>;
  changePassword(newPassword: string, currentPassword: string): Promise<Session>;
  initiateRegisterUser(data: RegistrationData): Promise<void>;
  initiateRegisterPayrollUser(data: RegistrationData): Promise<void>;
  initiatePasswordReset(email: string): Promise<void>;
  completePasswordReset(email: string, newPassword: string, recoveryPassword: string): Promise<void>;
  initiateReactivateUser(email: string): Promise<void>;
  completeReactivateUser(pin: string): Promise<void>;
  /** Wipes both stores; logout's last step. */
  clearStores(): Promise<void>;

  fetchMe(forceRefresh: boolean): Promise<User>;
  updateUserProfile(data: ProfileData): Promise<User>;
  uploadProfileImage(filePath: string): Promise<PresignedUrlData>;
  initiateEmailChange(email: string, password: string): Promise<void>;
  /** The new e-mail address. */
  completeEmailChange(pin: string): Promise<string>;
  initiatePhoneChange(phone: string, password: string): Promise<void>;
  /** The new phone number. */
  completePhoneChange(pin: string): Promise<string>;
  deactivateAccount(password: string, reason: string): Promise<void>;
  requestAccountDeletion(password: string, reason: string): Promise<void>;
  registerDevice(pushToken: string, previousPushToken?: string | null): Promise<UserDevice>;
  createPayrollPartnerAppAccount(companyId: string, token: string): Promise<PartnerAppAccount>;
  createPartnerAppSession(account: PartnerAppAccount): Promise<PartnerAppSession>;
  /** The server's result object, unread, or nothing. */
  referEmployer(referral: EmployerReferral): Promise<JsonMap | undefined>;
}

export const AuthRepositoryToken = token<AuthRepository>('AuthRepository');
