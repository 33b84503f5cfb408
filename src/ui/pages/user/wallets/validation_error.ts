/** Why a picker refuses an item, and whether editing the item can mend it. */
export interface ValidationError {
  fixable: boolean;
  title: string;
  message: string;
}

/** None for an item that may be chosen. */
export type Validator<T> = (item: T) => ValidationError | undefined;

/** Refuses an item that is switched off; editing it can switch it back on. */
export const inactiveValidator = <T extends { active: boolean }>(item: T): ValidationError | undefined =>
  item.active ? undefined : { fixable: true, title: 'Wallet inactive', message: 'Activate it to proceed' };

/** Accepted items first, refused ones after, each by name without regard to case. */
export function sortByValidity<T extends { name: string }>(
  items: readonly T[],
  validator: Validator<T>,
): T[] {
  const byName = (a: T, b: T) => {
    const x = a.name.toLowerCase();
    const y = b.name.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  };
  const accepted = items.filter((i) => validator(i) === undefined).sort(byName);
  const refused = items.filter((i) => validator(i) !== undefined).sort(byName);
  return [...accepted, ...refused];
}
