/*
 * Pins down the order in which chooseRoot decides: unfinished set-up outranks the app state,
 * maintenance outranks a missing initialisation, and after that the state alone picks the root.
 */
import { describe, expect, it } from 'vitest';
import { AppState } from '@/app/app_state_manager';
import { chooseRoot } from './root_choice';

describe('chooseRoot', () => {
  it.each([
    [false, AppState.authenticated, true, 'Initializer'],
    [false, AppState.maintenance, false, 'Initializer'],
    [true, AppState.maintenance, false, 'Maintenance'],
    [true, AppState.maintenance, true, 'Maintenance'],
    [true, AppState.unauthenticated, false, 'Splash'],
    [true, AppState.forceUpdate, false, 'Splash'],
    [true, AppState.forceUpdate, true, 'ForceUpdate'],
    [true, AppState.unauthenticated, true, 'Guest'],
    [true, AppState.authenticated, true, 'Authenticated'],
  ] as const)('set-up done %s, %s, initialised %s: %s', (done, appState, initialized, root) => {
    expect(chooseRoot(done, { appState, initialized })).toBe(root);
  });

  it('refuses a state it does not know', () => {
    // initialized has to be true here, or chooseRoot would return 'Splash' before reaching its
    // switch and nothing would throw.
    expect(() => chooseRoot(true, { appState: 'odd' as AppState, initialized: true })).toThrow(
      'Unhandled app state: AppState.odd',
    );
  });
});
