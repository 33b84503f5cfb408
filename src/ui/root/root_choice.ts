import { AppState, type AppStateManager, appStateText } from '@/app/app_state_manager';

/** The root keys; each host sits under its own, so a change of host discards the previous one whole. */
export type RootKey = 'Initializer' | 'Maintenance' | 'Splash' | 'ForceUpdate' | 'Guest' | 'Authenticated';

/** Which root the app shows: maintenance wins even before initialisation. */
export function chooseRoot(
  setUpDone: boolean,
  manager: Pick<AppStateManager, 'appState' | 'initialized'>,
): RootKey {
  if (!setUpDone) return 'Initializer';
  if (manager.appState === AppState.maintenance) return 'Maintenance';
  if (!manager.initialized) return 'Splash';
  switch (manager.appState) {
    case AppState.forceUpdate:
      return 'ForceUpdate';
    case AppState.unauthenticated:
      return 'Guest';
    case AppState.authenticated:
      return 'Authenticated';
    default:
      throw new Error(`Unhandled app state: ${appStateText(manager.appState)}`);
  }
}
