import { AuthRepositoryToken } from '@/features/auth/auth_repository';
import { logError } from '@/services/core/components/logging/orvane_logger';
import { locator } from '@/services/locator';
import { OperationFailure } from './components/error/failure';
import { OrvaneCore } from './orvane_core';
import { sessionGeneration } from './session_generation';

/** The token provider: the saved session's session token, or nothing without a (readable) saved session. */
export async function savedSessionToken(): Promise<string | undefined> {
  return (await locator.get(AuthRepositoryToken).getSavedSession())?.sessionToken;
}

/**
 * The session refresher: exchanges the saved session's refresh token for a new session, which the repository
 * saves. True when it did; false without a saved session, when the server refuses, or when anything fails.
 */
export async function refreshSession(): Promise<boolean> {
  try {
    const auth = locator.get(AuthRepositoryToken);
    const generation = sessionGeneration.current;
    const saved = await auth.getSavedSession();
    // After a logout meanwhile the saved session was the old customer's: their refresh token stays unsent.
    if (!saved || !sessionGeneration.isCurrent(generation)) return false;
    await auth.refreshSession(saved.refreshToken);
    return true;
  } catch (e) {
    // A refused or failed refresh is the expected way for a session to end; only the unexpected is logged.
    if (!(e instanceof OperationFailure)) {
      logError(OrvaneCore.instance.logger, e);
    }
    return false;
  }
}
