export type GraphqlVariables = Record<string, unknown>;

/**
 * What a request class may declare beside its document: a `resultKey` other than its root field, or `null`
 * for an answer read whole (a root field that is a list).
 */
interface RequestClass {
  readonly resultKey?: string | null;
}

const derivedKeys = new WeakMap<object, string>();

/** The first root field of a document's operation, which is where its answer sits. */
export function rootField(document: string): string {
  // Variable defaults may hold braces but never parentheses; an alias is the key the answer uses.
  const match = /^\s*(?:query|mutation)\b\s*\w*\s*(?:\([^)]*\))?\s*\{\s*([_A-Za-z]\w*)/.exec(document);
  if (match?.[1] === undefined) throw new TypeError('The document has no root field');
  return match[1];
}

/** The base of every request class: a fixed document, its variables and, rarely, an operation name. */
export class GraphqlRequest {
  constructor(
    readonly query: string,
    readonly variables?: GraphqlVariables,
    readonly operationName?: string,
  ) {}

  /**
   * The key of the operation's object in the answer: the class's static `resultKey` where it declares one
   * (`null`: none, the whole answer), else its document's root field, read once per class.
   */
  get resultKey(): string | undefined {
    const type = this.constructor as RequestClass;
    if (type.resultKey !== undefined) return type.resultKey ?? undefined;
    // A bare request carries a document of its own each time; a subclass's document is fixed.
    if (type === GraphqlRequest) return rootField(this.query);
    let key = derivedKeys.get(type);
    if (key === undefined) {
      key = rootField(this.query);
      derivedKeys.set(type, key);
    }
    return key;
  }

  /** Same class, same document and same name; the variables are not compared. */
  equals(other: unknown): boolean {
    return (
      other instanceof GraphqlRequest &&
      other.constructor === this.constructor &&
      other.query === this.query &&
      other.operationName === this.operationName
    );
  }

  /** Never includes the variables' values: they can hold passwords and codes. */
  toString(): string {
    const vars = this.variables ? `{${Object.keys(this.variables).join(', ')}}` : 'null';
    return (
      `    Query:          ${this.query},\n` +
      `    Variables:      ${vars},\n` +
      `    OperationName:  ${this.operationName ?? 'null'},\n    `
    );
  }
}
