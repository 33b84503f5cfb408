export type GraphqlVariables = Record<string, unknown>;

/** The base of every request class: a fixed document, its variables and, rarely, an operation name. */
export class GraphqlRequest {
  constructor(
    readonly query: string,
    readonly variables?: GraphqlVariables,
    readonly operationName?: string,
  ) {}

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
