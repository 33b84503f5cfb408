import type { ShellPlatform } from '@/platform/shell_platform';

/** Runs `run` as if in the phone's shell on `platform` (the bridge its web view carries), then leaves it. */
export async function inShell<T>(platform: ShellPlatform, run: () => Promise<T>): Promise<T> {
  const g = globalThis as Record<string, unknown>;
  const saved = { androidBridge: g.androidBridge, webkit: g.webkit };
  if (platform === 'android') g.androidBridge = {};
  if (platform === 'ios') g.webkit = { messageHandlers: { bridge: {} } };
  try {
    return await run();
  } finally {
    g.androidBridge = saved.androidBridge;
    g.webkit = saved.webkit;
  }
}
