/*
 * Checks the guest table through real navigators: which stack an address builds, which code
 * reaches the top page, and how names turn back into addresses. The stack cases read a navigator's
 * entries without mounting anything; the invitation and sign-in cases render a NavigatorHost,
 * because they depend on what the page itself does with the code.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { InMemoryAppEvents } from '@/platform/app_events';
import { freshCore } from '@/test/core_fixture';
import { AppNavigator, type RouteEntry } from './app_navigator';
import { guestRoutes } from './guest_routes';
import { NavigatorHost } from './navigator_host';

/**
 * Lists the stack an address builds, bottom entry first. The code is null both for an absent query
 * value and for an entry without a state.
 */
function open(location: string) {
  const navigator = new AppNavigator({
    routes: guestRoutes,
    errorPage: () => null,
    initialLocation: location,
  });
  return navigator.entries.map((e) => ({ name: e.name, code: e.state?.query.get('code') ?? null }));
}

describe('guestRoutes', () => {
  beforeEach(() => {
    freshCore();
  });

  // A nested path stacks its parents beneath it. The sign-in is registered as 'ess/auth' directly
  // under register, so /register/ess/auth gives three entries, with no ess_onboarding between.
  it.each([
    ['/', ['onboarding']],
    ['/login', ['onboarding', 'login']],
    ['/register', ['onboarding', 'register']],
    ['/register/confirm', ['onboarding', 'register', 'confirm']],
    ['/register/ess', ['onboarding', 'register', 'ess_onboarding']],
    ['/register/ess/auth', ['onboarding', 'register', 'ess_authentication']],
    ['/payroll', ['onboarding', 'payroll']],
  ])('%s opens %j', (location, names) => {
    expect(open(location).map((e) => e.name)).toEqual(names);
  });

  it('hands the code of the query to the page it opens, and none when absent', () => {
    expect(open('/payroll?code=INV-7').at(-1)).toEqual({ name: 'payroll', code: 'INV-7' });
    expect(open('/register/ess/auth?code=X1').at(-1)).toEqual({ name: 'ess_authentication', code: 'X1' });
    expect(open('/register/confirm').at(-1)).toEqual({ name: 'confirm', code: null });
  });

  it.each([
    ['/payroll?code=INV-7', '/register/ess/auth?code=INV-7'],
    ['/payroll', '/register/ess'],
  ])('the invitation at %s joins through %s', async (location, next) => {
    // The guest table without the landing page's pictures beneath.
    const root = { ...guestRoutes[0], build: () => null } as RouteEntry;
    // The spread replaces only the root's build; its children stay, so the addresses still match.
    const navigator = new AppNavigator({ routes: [root], initialLocation: location });
    render(createElement(NavigatorHost, { navigator, appEvents: new InMemoryAppEvents() }));
    fireEvent.click(await screen.findByRole('button', { name: 'Join the team' }));
    await waitFor(() => expect(navigator.location).toBe(next));
  });

  it('the payroll sign-in at /register/ess/auth has the code of the link filled in', async () => {
    // The page is taken from the top entry and mounted alone at '/', so the onboarding and
    // register entries under it are not drawn.
    const page = new AppNavigator({
      routes: guestRoutes,
      initialLocation: '/register/ess/auth?code=X1',
    }).top?.render();
    const navigator = new AppNavigator({ routes: [{ path: '/', build: () => page }] });
    render(createElement(NavigatorHost, { navigator, appEvents: new InMemoryAppEvents() }));
    expect(await screen.findByPlaceholderText('E.g. 398229')).toHaveValue('X1');
  });

  it.each(['/profile', '/home', '/group', '/register/unknown'])(
    'shows the error page for the signed-in or unknown %s',
    (location) => {
      const entries = open(location);
      // An unmatched address gives one entry alone: /register/unknown does not leave onboarding
      // and register beneath the error page.
      expect(entries).toHaveLength(1);
      expect(entries[0]?.name).not.toBe('onboarding');
    },
  );

  it('names its routes for navigation by name', () => {
    const navigator = new AppNavigator({ routes: guestRoutes, errorPage: () => null });
    expect(navigator.locationOf({ name: 'login' })).toBe('/login');
    expect(navigator.locationOf({ name: 'ess_authentication', query: { code: 'A' } })).toBe(
      '/register/ess/auth?code=A',
    );
  });
});
