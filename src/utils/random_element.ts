/** One element picked uniformly at random; the list must not be empty. */
export function getRandomElement<T>(list: readonly T[]): T {
  if (list.length === 0) throw new RangeError('getRandomElement needs a non-empty list');
  return list[Math.floor(Math.random() * list.length)] as T;
}
