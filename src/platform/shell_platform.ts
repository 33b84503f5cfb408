/** Where the app runs: the phone's shell on Android or iOS, or a browser. */
export type ShellPlatform = 'android' | 'ios' | 'web';

interface ShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Read from the bridges the phone's shell puts into its web view before the page loads, as the native
 * runtime itself tells them apart; so the browser never loads that runtime to learn it is not in a shell.
 */
export function shellPlatform(win: ShellWindow | undefined = globalThis as ShellWindow): ShellPlatform {
  if (win?.androidBridge) return 'android';
  if (win?.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}
