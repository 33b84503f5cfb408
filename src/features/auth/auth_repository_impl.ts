/*
 * Carries the customer's account operations, from registration and sign-in to deactivation, over
 * GraphQL and turns the answers callers need into typed models. Most methods await the lazily
 * loaded request module, build one request and pass it to the inherited mutate, with a reader
 * where the answer matters. The session and the user also go through runSecureQuery, which ties
 * each to its key in the secure store. Sign-in and completed registration share one path that
 * saves the session before announcing it on the event bus, while profile and email changes
 * announce the new user.
 */
import { z } from 'zod/mini';
import { MeRequest } from '@/core/graphql/query/auth/me_request';
import { lazyModule } from '@/core/lazy_module';
import type { JsonMap } from '@/core/models/json';
import { OrvaneSubAppExtension } from '@/core/models/partner_app';
import { type PartnerAppAccount, parsePartnerAppAccount } from '@/core/models/partner_app_account';
import { type PartnerAppSession, parsePartnerAppSession } from '@/core/models/partner_app_session';
import type { PresignedUrlData } from '@/core/models/presigned_url_data';
import { parseSession, parseSessionText, type Session } from '@/core/models/session';
import { parseUser, type User } from '@/core/models/user';
import { parseUserDevice, type UserDevice } from '@/core/models/user_device';
import { CacheKeys } from '@/features/cache_keys';
import { RepositoryMixin } from '@/features/repository_mixin';
import { UploadCategory, type UploadRepository } from '@/features/upload/upload_repository';
import { logError } from '@/services/core/components/logging/orvane_logger';
import type { GraphqlResult } from '@/services/core/components/network/graphql/graphql_client';
import type { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';
import { sessionGeneration } from '@/services/core/session_generation';
import { EventBusToken } from '@/services/event_bus/event_bus';
import { AuthStateChanged, UserDataChanged } from '@/services/event_bus/events';
import { locator } from '@/services/locator';
import type { AuthRepository, EmployerReferral, ProfileData, RegistrationData } from './auth_repository';

// Only the user's record is read on every start; the other operations load with their first use.
const requests = lazyModule(() => import('./auth_requests'));

export class AuthRepositoryImpl extends RepositoryMixin implements AuthRepository {
  /**
   * Only the upload repository is handed in; the GraphQL client, preferences and logger used below
   * come from the base class.
   */
  constructor(private readonly uploadRepository: UploadRepository) {
    super();
  }

  /**
   * Resolves after the session is saved and the login event has been emitted, so a caller need do
   * neither.
   */
  async createSession(email: string, password: string): Promise<Session> {
    const { CreateSessionRequest } = await requests();
    return this.signIn(new CreateSessionRequest(email, password));
  }

  async completeRegisterUser(pin: string): Promise<Session> {
    const { CompleteRegisterUserRequest } = await requests();
    return this.signIn(new CompleteRegisterUserRequest(pin));
  }

  /**
   * Goes through the client's own refreshToken instead of mutate. The new session replaces the
   * saved one, but no AuthStateChanged is emitted here, because a refresh continues a login and
   * does not start one.
   */
  async refreshSession(refreshToken: string): Promise<Session> {
    const { RefreshSessionRequest } = await requests();
    return this.storeSession(() => this.gqlClient.refreshToken(new RefreshSessionRequest(refreshToken)));
  }

  async getSavedSession(): Promise<Session | undefined> {
    // Until a logout's wipe is done the old customer's session may still be saved.
    await sessionGeneration.wiped();
    // Reading and parsing share this try, so a store that fails to open the entry and a text that
    // is not a session end the same way. The wait above is outside it: a failure there would reach
    // the caller.
    try {
      const text = await this.sharedPref.getString(CacheKeys.session, { secure: true });
      return text === undefined ? undefined : parseSessionText(text);
    } catch (e) {
      // A saved session that cannot be opened or read would fail every request, sign-in included: drop it.
      logError(this.logger, e);
      // Awaited so that the removal has been attempted before the caller goes on. If it fails too,
      // that error is only logged, and the method still answers undefined.
      await this.sharedPref
        .removeKey(CacheKeys.session, { secure: true })
        .catch((removal: unknown) => this.logger.error(removal));
      // The same answer as when nothing was saved, so the caller treats both as signed out.
      return undefined;
    }
  }

  /**
   * The new password comes first and the current one second; both are strings, so the compiler
   * will not catch a swap. The answer carries a session, which replaces the saved one without a
   * login event.
   */
  async changePassword(newPassword: string, currentPassword: string): Promise<Session> {
    const { ChangePasswordRequest } = await requests();
    return this.storeSession(() => this.mutate(new ChangePasswordRequest(newPassword, currentPassword)));
  }

  async initiateRegisterUser(data: RegistrationData): Promise<void> {
    const { InitiateRegisterUserRequest } = await requests();
    await this.mutate(new InitiateRegisterUserRequest(data));
  }

  async initiateRegisterPayrollUser(data: RegistrationData): Promise<void> {
    const { InitiateRegisterPayrollUserRequest } = await requests();
    await this.mutate(new InitiateRegisterPayrollUserRequest(data));
  }

  async initiatePasswordReset(email: string): Promise<void> {
    const { InitiatePasswordResetRequest } = await requests();
    await this.mutate(new InitiatePasswordResetRequest(email));
  }

  /**
   * Takes three strings in the order email, new password, recovery password. The answer is not
   * read and no session is saved, so this does not sign the user in.
   */
  async completePasswordReset(email: string, newPassword: string, recoveryPassword: string): Promise<void> {
    const { CompletePasswordResetRequest } = await requests();
    await this.mutate(new CompletePasswordResetRequest(email, newPassword, recoveryPassword));
  }

  async initiateReactivateUser(email: string): Promise<void> {
    const { InitiateReactivateAccountRequest } = await requests();
    await this.mutate(new InitiateReactivateAccountRequest(email));
  }

  /**
   * Unlike completeRegisterUser, this saves no session: the user still has to sign in afterwards.
   */
  async completeReactivateUser(pin: string): Promise<void> {
    const { CompleteReactivateAccountRequest } = await requests();
    await this.mutate(new CompleteReactivateAccountRequest(pin));
  }

  clearStores(): Promise<void> {
    return this.clear();
  }

  /**
   * MeRequest is imported statically, so this read does not wait for the lazy request module.
   */
  fetchMe(forceRefresh: boolean): Promise<User> {
    return this.runSecureQuery(CacheKeys.user, forceRefresh, () => this.query(new MeRequest()), parseUser);
  }

  async updateUserProfile(data: ProfileData): Promise<User> {
    const { UpdateUserProfileRequest } = await requests();
    // Two keys have other names on the server; the rest are named as its variables.
    const { source: referralSource, extraNotes: referralNotes, ...named } = data;
    // For example, source 'radio' and extraNotes 'morning show' leave as referralSource 'radio'
    // and referralNotes 'morning show'. They come after the spread, so they win over any equally
    // named key in it.
    const request = new UpdateUserProfileRequest({ ...named, referralSource, referralNotes });
    const send = () => this.mutate(request, (result) => result?.user);
    // Shares the key with fetchMe, so the stored user becomes the updated one. The true forces the
    // call, since a write must not be answered from the store, and parsing first keeps an
    // unreadable answer from replacing the good record.
    const user = await this.runSecureQuery(CacheKeys.user, true, send, parseUser, { parseBeforeStore: true });
    // Reached only when the update was accepted, read and stored; on a failure the await above
    // throws and listeners hear nothing.
    locator.get(EventBusToken).emit(UserDataChanged, new UserDataChanged(user));
    return user;
  }

  uploadProfileImage(filePath: string): Promise<PresignedUrlData> {
    return this.uploadToNewSlot(this.uploadRepository, filePath, UploadCategory.userProfiles);
  }

  async initiateEmailChange(email: string, password: string): Promise<void> {
    const { InitiateEmailChangeRequest } = await requests();
    await this.mutate(new InitiateEmailChangeRequest(email, password));
  }

  /**
   * Returns the address from the server's answer, not one remembered from initiateEmailChange. The
   * whole user is parsed because the event needs it.
   */
  async completeEmailChange(pin: string): Promise<string> {
    const { CompleteEmailChangeRequest } = await requests();
    const user = await this.mutate(new CompleteEmailChangeRequest(pin), (result) => parseUser(result?.user));
    locator.get(EventBusToken).emit(UserDataChanged, new UserDataChanged(user));
    return user.email;
  }

  async initiatePhoneChange(phone: string, password: string): Promise<void> {
    const { InitiatePhoneChangeRequest } = await requests();
    await this.mutate(new InitiatePhoneChangeRequest(phone, password));
  }

  /**
   * Checks the phone and nothing else of the returned user. That leaves no full User to announce,
   * so no UserDataChanged is emitted here.
   */
  async completePhoneChange(pin: string): Promise<string> {
    const { CompletePhoneChangeRequest } = await requests();
    return this.mutate(
      new CompletePhoneChangeRequest(pin),
      (result) => PhoneOnlySchema.parse(result?.user).phone,
    );
  }

  async deactivateAccount(password: string, reason: string): Promise<void> {
    const { DeactivateAccountRequest } = await requests();
    await this.mutate(new DeactivateAccountRequest(password, reason));
  }

  async requestAccountDeletion(password: string, reason: string): Promise<void> {
    const { RequestAccountDeletionRequest } = await requests();
    await this.mutate(new RequestAccountDeletionRequest(password, reason));
  }

  async registerDevice(pushToken: string, previousPushToken?: string | null): Promise<UserDevice> {
    const { RegisterDeviceRequest } = await requests();
    return this.mutate(new RegisterDeviceRequest(pushToken, previousPushToken), (result) =>
      parseUserDevice(result?.device),
    );
  }

  async createPayrollPartnerAppAccount(companyId: string, token: string): Promise<PartnerAppAccount> {
    const { CreatePartnerAppAccountRequest } = await requests();
    return this.mutate(new CreatePartnerAppAccountRequest(companyId, token), (result) =>
      parsePartnerAppAccount(result?.partnerAppAccount),
    );
  }

  async createPartnerAppSession(account: PartnerAppAccount): Promise<PartnerAppSession> {
    const { CreatePartnerAppSessionRequest } = await requests();
    // The request is given as a function, so the partner app's name is looked up only when mutate
    // calls it, and an error from that lookup arises inside mutate instead of before it.
    return this.mutate(
      () =>
        new CreatePartnerAppSessionRequest(OrvaneSubAppExtension.name(account.partnerApp), account.accountId),
      (result) => parsePartnerAppSession(result?.session),
    );
  }

  async referEmployer(referral: EmployerReferral): Promise<JsonMap | undefined> {
    const { CreateEmployerReferralRequest } = await requests();
    // The answer is handed back unparsed; a null becomes undefined to fit the return type.
    return this.mutate(new CreateEmployerReferralRequest(referral), (result) => result ?? undefined);
  }

  /**
   * The order matters: listeners of the login event may read the saved session at once, so it is
   * stored first. If fetching, parsing or storing fails, no event goes out.
   */
  private async signIn(request: GraphqlRequest): Promise<Session> {
    const session = await this.storeSession(() => this.mutate(request));
    locator.get(EventBusToken).emit(AuthStateChanged, AuthStateChanged.loggedIn(session));
    return session;
  }

  /** Fetches a session and saves it, only once it reads as one: a bad answer never replaces a good session. */
  private storeSession(fetch: () => Promise<GraphqlResult | undefined>): Promise<Session> {
    const read = async () => (await fetch())?.session;
    // Forced, so a session already saved is never returned in place of the requested one.
    return this.runSecureQuery(CacheKeys.session, true, read, parseSession, { parseBeforeStore: true });
  }
}

/**
 * Requires a string phone and ignores other keys; a missing user fails the parse. It can stand
 * below the class because it is read only when a method runs, after the module has loaded.
 */
const PhoneOnlySchema = z.object({ phone: z.string() });
