import { lazy, Suspense, useCallback, useRef } from 'react';
import { AuthRepositoryToken } from '@/features/auth/auth_repository';
import { locator } from '@/services/locator';
import { FlowScreen, type FlowScreenItem } from '@/ui/widgets/flow/flow_screen';
import { runSucceeded } from '@/ui/widgets/overlay/operation_runner';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { LoginPage } from './login_page';

export const LOGIN_SCREEN = 'Login Screen';

// Only a deactivated account reaches the code step: its code loads then, not with the login form.
const OTPInput = lazy(() => import('@/ui/widgets/otp/otp_input').then((m) => ({ default: m.OTPInput })));

/**
 * Sign-in: the login form, and for a deactivated account the reactivation code step. A successful
 * sign-in navigates nowhere: the stored session ends the guest host.
 */
export function LoginScreen() {
  const runner = useOperationRunner(LOGIN_SCREEN);
  // The credentials of the last attempt that met a deactivated account.
  const credentials = useRef<{ email: string; password: string } | undefined>(undefined);

  const initiateUserReactivation = useCallback(
    async (email: string): Promise<boolean> => {
      return runSucceeded(runner.runOperation, 'initiate_user_reactivation', () =>
        locator.get(AuthRepositoryToken).initiateReactivateUser(email),
      );
    },
    [runner],
  );

  const signInUser = useCallback(
    async (email: string, password: string) => {
      await runner.runOperation('login_user_automatically', async () => {
        await locator.get(AuthRepositoryToken).createSession(email, password);
        return true;
      });
    },
    [runner],
  );

  const completeUserReactivation = useCallback(
    async (code: string) => {
      const done = await runSucceeded(runner.runOperation, 'complete_user_reactivation', () =>
        locator.get(AuthRepositoryToken).completeReactivateUser(code),
      );
      const kept = credentials.current;
      if (done && kept) void signInUser(kept.email, kept.password);
    },
    [runner, signInUser],
  );

  const itemBuilder = (index: number, onNextPage: () => void): FlowScreenItem => {
    if (index === 0) {
      return {
        key: 0,
        title: 'Welcome\nback',
        subtitle: 'Enter your email address to get started.',
        compactHeader: false,
        child: (
          <LoginPage
            initialEmail={credentials.current?.email}
            onReactivate={async (email, password) => {
              credentials.current = { email, password };
              if (await initiateUserReactivation(email)) onNextPage();
            }}
          />
        ),
      };
    }
    if (index === 1) {
      const email = credentials.current?.email ?? '';
      return {
        key: 1,
        title: 'You are almost\ndone.',
        subtitle: `A 6 digit code was sent to\n${email}`,
        compactHeader: false,
        child: (
          <Suspense fallback={null}>
            <OTPInput
              onSubmit={(code) => void completeUserReactivation(code)}
              // The countdown restarts only when a new code was really requested.
              onResend={() => initiateUserReactivation(email)}
            />
          </Suspense>
        ),
      };
    }
    throw new Error(`Unknown page index: ${index}`);
  };

  return <FlowScreen initialPage={0} itemBuilder={itemBuilder} />;
}
export default LoginScreen;
