// The app sends local date-times without a zone ("2026-06-20T09:00:00.000"). The service reads them on
// Accra's clock, which keeps UTC all year, whatever zone the machine running this API is set to.
const ZONELESS_DATE_TIME = /^\d{4}-\d\d-\d\d[T ]\d\d:\d\d(:\d\d(\.\d+)?)?$/;

/** The instant of an ISO-8601 text, a text without a zone read on Accra's clock; NaN when it is not one. */
export function accraTime(text: string): number {
  // A bare day is already read as UTC midnight; a date-time without a zone would be read on the machine's clock.
  return Date.parse(ZONELESS_DATE_TIME.test(text) ? `${text.replace(' ', 'T')}Z` : text);
}
