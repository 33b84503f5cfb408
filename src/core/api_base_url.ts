/** The API's address: the build setting, or the local API beside the page when none is set. */
export function apiBaseUrl(): string {
  return import.meta.env.VITE_API_BASE_URL || `${globalThis.location?.origin}/app`;
}
