import { lazy, type ReactNode, Suspense } from 'react';
import { LoginScreen } from '@/ui/pages/guest/login/login_screen';
import { OnboardingScreen } from '@/ui/pages/guest/onboarding/onboarding_screen';
import type { RouteEntry } from './app_navigator';

const GuestPlaceholderPage = lazy(() =>
  import('@/ui/pages/guest/guest_placeholder_page').then((m) => ({ default: m.GuestPlaceholderPage })),
);

function later(page: ReactNode): ReactNode {
  return <Suspense fallback={null}>{page}</Suspense>;
}

/**
 * The signed-out pages, in the order they are matched: onboarding at "/", with login, registration
 * (its confirmation and the payroll sign-up) and the payroll invitation on it. No redirects.
 */
export const guestRoutes: RouteEntry[] = [
  {
    path: '/',
    name: 'onboarding',
    // Kept while login or registration opens on it, so the pictures stay where they were.
    key: 'onboarding',
    build: () => <OnboardingScreen />,
    children: [
      { path: 'login', name: 'login', build: () => <LoginScreen /> },
      {
        path: 'register',
        name: 'register',
        build: () => later(<GuestPlaceholderPage title="Register" />),
        children: [
          {
            path: 'confirm',
            name: 'confirm',
            build: () => later(<GuestPlaceholderPage title="Confirm account" />),
          },
          {
            path: 'ess',
            name: 'ess_onboarding',
            build: () => later(<GuestPlaceholderPage title="Payroll onboarding" />),
          },
          {
            path: 'ess/auth',
            name: 'ess_authentication',
            build: () => later(<GuestPlaceholderPage title="Payroll sign-in" />),
          },
        ],
      },
      {
        path: 'payroll',
        name: 'payroll',
        build: () => later(<GuestPlaceholderPage title="Payroll invitation" />),
      },
    ],
  },
];
