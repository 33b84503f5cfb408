/** The product's public website; its address is a build setting. */
const WEBSITE = (import.meta.env.VITE_WEBSITE_URL || 'https://orvane.app').replace(/\/+$/, '');

export const WebsitePages = {
  blog: `${WEBSITE}/blog/`,
  termsConditions: `${WEBSITE}/terms-conditions/`,
  faqs: `${WEBSITE}/faqs/`,
  privacyPolicy: `${WEBSITE}/privacy-policy/`,
} as const;

/** The in-app browser's location for an address and its page title. */
export function browseLocation(address: string, title?: string): string {
  const query = title === undefined ? '' : `?${new URLSearchParams({ title })}`;
  return `/browse/${encodeURIComponent(address)}${query}`;
}
