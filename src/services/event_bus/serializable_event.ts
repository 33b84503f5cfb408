/** Base of every bus event; its text form is the class name and its arguments. */
export abstract class SerializableEvent {
  abstract get args(): string;

  /** The name events are known by; kept explicit so minified builds log the same names. */
  abstract get eventName(): string;

  toString(): string {
    return `${this.eventName}(${this.args})`;
  }

  toSafeString(): string {
    return this.toString();
  }
}

/** How a value shows inside `args`: records by their type name only, absent values as null. */
export function argText(value: unknown, recordTypeName?: string): string {
  if (value === undefined || value === null) return 'null';
  if (recordTypeName) return recordTypeName;
  return String(value);
}
