/** Why a picker refuses an item, and whether editing the item can mend it. */
export interface ValidationError {
  fixable: boolean;
  title: string;
  message: string;
}

/** None for an item that may be chosen. */
export type Validator<T> = (item: T) => ValidationError | undefined;
