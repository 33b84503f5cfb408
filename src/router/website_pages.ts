/** The product's public website; its address is a build setting. */
const WEBSITE = (import.meta.env.VITE_WEBSITE_URL || 'https://orvane.app').replace(/\/+$/, '');

export const WebsitePages = {
  blog: `${WEBSITE}/blog/`,
  termsConditions: `${WEBSITE}/terms-conditions/`,
  faqs: `${WEBSITE}/faqs/`,
  privacyPolicy: `${WEBSITE}/privacy-policy/`,
} as const;

/** A web address from a build setting; none when the setting is unset or no web address. */
function settingPage(setting: string | undefined): string | undefined {
  const address = setting?.trim();
  if (!address) return undefined;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:' ? address : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The page where a customer without a Ghana Card tells us so, from the build settings; none when the
 * setting is unset or no web address, and then the app offers no link to it.
 */
export function ghanaCardHelpPage(
  setting: string | undefined = import.meta.env.VITE_GHANA_CARD_HELP_URL,
): string | undefined {
  return settingPage(setting);
}

/**
 * The regulator's page on using only the Ghana Card for investments, from the build settings; none when
 * unset, and then the withdrawal notice offers no "Read more".
 */
export function ghanaCardDirectivePage(
  setting: string | undefined = import.meta.env.VITE_GHANA_CARD_DIRECTIVE_URL,
): string | undefined {
  return settingPage(setting);
}

/** The in-app browser's location for an address and its page title. */
export function browseLocation(address: string, title?: string): string {
  const query = title === undefined ? '' : `?${new URLSearchParams({ title })}`;
  return `/browse/${encodeURIComponent(address)}${query}`;
}

/** The host of an address, or nothing for a setting that is no full address ("orvane.app" without "https://"). */
function hostOf(address: string): string | undefined {
  try {
    return new URL(address).hostname.toLowerCase() || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Hosts whose pages open inside the app: the website's and those of the build setting (comma separated).
 * A website setting that is no full address adds no host: its pages then open in the system browser.
 */
export function inAppBrowserHosts(
  extra: string | undefined = import.meta.env.VITE_IN_APP_BROWSER_HOSTS,
  website: string = WEBSITE,
): Set<string> {
  const hosts = new Set<string>();
  const websiteHost = hostOf(website);
  if (websiteHost) hosts.add(websiteHost);
  for (const host of (extra ?? '').split(',')) {
    const trimmed = host.trim().toLowerCase();
    if (trimmed) hosts.add(trimmed);
  }
  return hosts;
}

/** Only https pages of a listed host are shown in the app; everything else goes to the system browser. */
export function opensInApp(address: string, hosts: ReadonlySet<string> = inAppBrowserHosts()): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && !url.username && !url.password && hosts.has(url.hostname);
  } catch {
    return false;
  }
}
