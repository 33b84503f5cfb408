/** Query conversions of the route tables. */

/** True only for exactly "true". */
export function flagQuery(query: URLSearchParams, key: string): boolean {
  return query.get(key) === 'true';
}

/** A whole number, or nothing when absent or not a whole number. */
export function intQuery(query: URLSearchParams, key: string): number | undefined {
  const text = query.get(key);
  if (text === null || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

export function textQuery(query: URLSearchParams, key: string): string | undefined {
  return query.get(key) ?? undefined;
}
