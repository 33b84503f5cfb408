import { lazy, type ReactNode, Suspense } from 'react';
import { asPayrollSession, type PayrollSession } from '@/core/models/payroll_session';
import { OnboardingScreen } from '@/ui/pages/guest/onboarding/onboarding_screen';
import type { RouteEntry, RouteState } from './route_entry';
import { textQuery } from './route_query';

const EssInvitationPage = lazy(() => import('@/ui/pages/user/ess/ess_invitation_page'));
const EssOnboardingPage = lazy(() => import('@/ui/pages/user/ess/ess_onboarding_page'));

const LoginScreen = lazy(() => import('@/ui/pages/guest/login/login_screen'));
const RegisterScreen = lazy(() => import('@/ui/pages/guest/register/register_screen'));
const PayrollLoginWithCode = lazy(() => import('@/ui/pages/user/ess/payroll_login_with_code'));
const ConfirmAccountScreen = lazy(() => import('@/ui/pages/guest/register/confirm_account_screen'));

// Another payroll session builds a fresh registration; the key is a serial, so no token is ever a key.
const sessionKeys = new WeakMap<PayrollSession, string>();
let sessionCount = 0;
function registrationKey(session: PayrollSession | undefined): string {
  if (!session) return 'register';
  let key = sessionKeys.get(session);
  if (key === undefined) {
    sessionCount += 1;
    key = `payroll-${sessionCount}`;
    sessionKeys.set(session, key);
  }
  return key;
}

function register(state: RouteState): ReactNode {
  const session = asPayrollSession(state.extra);
  return later(<RegisterScreen key={registrationKey(session)} payrollSession={session} />);
}

function later(page: ReactNode): ReactNode {
  return <Suspense fallback={null}>{page}</Suspense>;
}

/**
 * The signed-out pages, in the order they are matched: onboarding at "/", with login, registration
 * (its confirmation and the payroll sign-up) and the payroll invitation on it. No redirects.
 */
const GUEST_TABLE = [
  {
    path: '/',
    name: 'onboarding',
    // Kept while login or registration opens on it, so the pictures stay where they were.
    key: 'onboarding',
    build: () => <OnboardingScreen />,
    children: [
      { path: 'login', name: 'login', build: () => later(<LoginScreen />) },
      {
        path: 'register',
        name: 'register',
        build: register,
        children: [
          {
            path: 'confirm',
            name: 'confirm',
            build: (s) => later(<ConfirmAccountScreen code={textQuery(s.query, 'code')} />),
          },
          {
            path: 'ess',
            name: 'ess_onboarding',
            build: () => later(<EssOnboardingPage />),
          },
          {
            path: 'ess/auth',
            name: 'ess_authentication',
            build: (s) =>
              later(<PayrollLoginWithCode code={textQuery(s.query, 'code')} successAction="register" />),
          },
        ],
      },
      {
        path: 'payroll',
        name: 'payroll',
        build: (s) => later(<EssInvitationPage code={textQuery(s.query, 'code')} />),
      },
    ],
  },
] as const satisfies readonly RouteEntry[];

/** The signed-out table as written, which the route names' types are read from. */
export type GuestRouteTable = typeof GUEST_TABLE;

export const guestRoutes: RouteEntry[] = [...GUEST_TABLE];
