/**
 * Every GraphQL operation is one request class in `query/<feature>/` or `mutation/<feature>/`, extending
 * `GraphqlRequest`, with its fixed document as the class's static `document`:
 *
 * ```ts
 * export class MyGoalsRequest extends GraphqlRequest {
 *   static readonly document = `
 *                     query {
 *                       me {
 *                         goals {
 *                           id
 *                         }
 *                       }
 *                     }
 *                     `;
 *
 *   constructor() {
 *     super(MyGoalsRequest.document);
 *   }
 * }
 * ```
 *
 * The answer is read under the document's first root field; a class whose answer sits elsewhere says so with a
 * static `resultKey` (`null` for a list at the root, read with the whole data object), and a document that
 * travels through the other client call than its kind says so in a comment beside it.
 *
 * `documents.test.ts` finds every exported request class under this folder and parses its document, so a
 * class without a static `document`, or with a document that does not parse to exactly one operation, fails.
 */
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

export interface GraphqlRequestClass {
  readonly name: string;
  readonly prototype: GraphqlRequest;
  readonly document?: unknown;
}

/** True for a class that extends `GraphqlRequest` (not the base itself). */
export function isGraphqlRequestClass(value: unknown): value is GraphqlRequestClass {
  return typeof value === 'function' && value !== GraphqlRequest && value.prototype instanceof GraphqlRequest;
}
