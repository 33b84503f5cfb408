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
