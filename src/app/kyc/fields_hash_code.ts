/** A hash over an input's field values in order, for inputs compared by value; null and "" hash apart. */
export function fieldsHashCode(values: readonly unknown[]): number {
  let hash = 17;
  for (const value of values) hash = (Math.imul(hash, 31) + hashOf(value)) | 0;
  return hash;
}

function hashOf(value: unknown): number {
  if (value === null) return 0;
  const s = String(value);
  let h = typeof value === 'number' ? 1 : 2;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}
