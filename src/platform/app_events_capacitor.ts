import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppEvents } from './app_events';

/** Listening to `backButton` turns off the system's own back handling: the navigator decides. */
export class CapacitorAppEvents implements AppEvents {
  onBackButton(listener: () => void): () => void {
    return listen(App.addListener('backButton', () => listener()));
  }

  onResume(listener: () => void): () => void {
    return listen(App.addListener('resume', () => listener()));
  }

  minimize(): void {
    // Android keeps the task alive, as its own back press on a root activity does.
    void App.minimizeApp().catch(() => {});
  }
}

function listen(handle: Promise<PluginListenerHandle>): () => void {
  let removed = false;
  let resolved: PluginListenerHandle | undefined;
  void handle.then((h) => {
    resolved = h;
    if (removed) void h.remove();
  });
  return () => {
    removed = true;
    if (resolved) void resolved.remove();
  };
}
