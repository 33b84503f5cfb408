/** Removes, in place, every entry that holds null or nothing, and returns the same map. */
export function removeNulls<T extends Record<string, unknown>>(map: T): T {
  for (const key of Object.keys(map)) {
    if (map[key] === null || map[key] === undefined) delete map[key];
  }
  return map;
}

/** "a=1&b=x%20y" in the map's order; an empty value travels as the text null. */
export function uriEncodeMap(map: Readonly<Record<string, unknown>>): string {
  return Object.entries(map)
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(value == null ? 'null' : String(value))}`,
    )
    .join('&');
}
