import { matchPattern } from './path_pattern';

/** Signed-in pages that a link, a push message or a server-driven action may open. */
const USER_PATTERNS: readonly string[] = [
  '/',
  '/home',
  '/home/goals',
  '/home/faq',
  '/home/me',
  '/home/me/investor_profile',
  '/home/me/personal_profile',
  '/home/orvane-u',
  '/home/privacy-policy',
  '/home/terms-conditions',
  '/discover',
  '/more',
  '/profile',
  '/profile/automated_topups',
  '/profile/kyc_infomation',
  '/profile/personal_profile',
  '/profile/refer',
  '/profile/view_wallets',
  '/accounts/all',
  '/accounts/create',
  '/accounts/:id',
  '/accounts/:id/topup',
  '/accounts/:id/withdraw',
  '/goals/all',
  '/goals/create',
  '/goals/:id',
  '/goals/:id/topup',
  '/goals/:id/withdraw',
  '/groups/:group_orvane_id/:group_id',
  '/investments_accounts',
  '/investments_accounts/create',
  '/investments_accounts/goals/create',
  '/loan_dashboard',
  '/loans/:id',
  '/lockvest',
  '/lockvest/:id',
  '/mobile_wallets',
  '/my-referrals',
  '/notifications',
  '/scheduled-payments/create',
  '/top_up',
  '/withdraw',
  '/browse/:url',
];

/** Signed-out pages a link may open: sign-in, sign-up with its confirmation, the payroll invitation. */
const GUEST_PATTERNS: readonly string[] = [
  '/',
  '/login',
  '/register',
  '/register/confirm',
  '/register/ess',
  '/register/ess/auth',
  '/payroll',
];

export type LinkTable = 'guest' | 'user';

function pathOf(route: string): string {
  const q = route.indexOf('?');
  return q < 0 ? route : route.slice(0, q);
}

/** The in-app page may show only secure pages; anything else stays out of the app. */
function isHttpsAddress(segment: string): boolean {
  try {
    return new URL(decodeURIComponent(segment)).protocol === 'https:';
  } catch {
    return false;
  }
}

/** True when a route from outside the app may be opened on this table's navigator. */
export function isAllowedDeeplinkRoute(route: string, table: LinkTable): boolean {
  if (!route.startsWith('/') || route.startsWith('//')) return false;
  const path = pathOf(route);
  const patterns = table === 'user' ? USER_PATTERNS : GUEST_PATTERNS;
  for (const pattern of patterns) {
    const match = matchPattern(pattern, path);
    if (!match) continue;
    if (pattern === '/browse/:url') return isHttpsAddress(match.url ?? '');
    return true;
  }
  return false;
}
