/** Query conversions of the route tables. */

/** True only for exactly "true". */
export function flagQuery(query: URLSearchParams, key: string): boolean {
  return query.get(key) === 'true';
}

/**
 * A positive whole number, or nothing. Amounts, ids and counts arrive from links and pushes, so a sign,
 * a zero or anything else reads as absent rather than as a value the page would send on.
 */
export function intQuery(query: URLSearchParams, key: string): number | undefined {
  const text = query.get(key);
  if (text === null || !/^\d+$/.test(text.trim())) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

export function textQuery(query: URLSearchParams, key: string): string | undefined {
  return query.get(key) ?? undefined;
}
