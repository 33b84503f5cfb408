import { locator } from '@/services/locator';
import { SystemBrowserToken } from '@/services/platform_tokens';
import type { AppNavigator } from './app_navigator';
import { opensInApp } from './website_pages';

/**
 * Opens `address` in the system browser when `external`, answering whether that worked; otherwise in the
 * in-app page, answering true at once. Addresses the app may not show itself go to the system browser.
 */
export async function launchBrowser(
  navigator: AppNavigator,
  address: string,
  external = false,
  pageTitle?: string,
): Promise<boolean> {
  if (external || !opensInApp(address)) return locator.get(SystemBrowserToken).open(address);
  void navigator.push({
    name: 'in_app_webroute',
    params: { url: address },
    query: { title: pageTitle },
  });
  return true;
}
