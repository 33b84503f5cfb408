import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import { startLoad, type WebViewController, type WebViewEvents, type WebViewPort } from './web_view';

/**
 * On a device a frame inside the app's own web view could reach the native bridge, so outside pages open
 * in the system's in-app browser (Custom Tabs, Safari view) above the app instead, with no bridge at all.
 */
export class SystemInAppBrowserWebView implements WebViewPort {
  create(_host: HTMLElement, address: string, events: WebViewEvents): WebViewController {
    let disposed = false;
    const handles: Promise<PluginListenerHandle>[] = [
      Browser.addListener('browserPageLoaded', () => {
        if (!disposed) events.onPageFinished(address);
      }),
      // Closing the browser leaves the app's page with its actions; it no longer waits for a load.
      Browser.addListener('browserFinished', () => {
        if (!disposed) events.onPageFinished(address);
      }),
    ];
    const load = () => {
      if (!startLoad(events, address, navigator.onLine)) return;
      Browser.open({ url: address }).catch(() => {
        if (!disposed) {
          events.onError({ kind: 'other' });
          events.onPageFinished(address);
        }
      });
    };
    load();
    return {
      reload: () => {
        if (!disposed) load();
      },
      dispose: () => {
        disposed = true;
        for (const handle of handles) void handle.then((h) => h.remove());
      },
    };
  }
}
