/*
 * Imports every non-test module under this folder, picks out the exported request classes and runs
 * the same checks on each one's static document. A new request class is covered as soon as it is
 * exported, with no list to extend.
 */
import { type FieldNode, Kind, parse } from 'graphql';
import { describe, expect, it } from 'vitest';
import { rootField } from '@/services/core/components/network/graphql/graphql_request';
import { isGraphqlRequestClass } from './graphql_documents';

/**
 * Eager loading gives the modules themselves, keyed by relative path. Test files are left out
 * because importing them would register their suites here.
 */
const modules = import.meta.glob<Record<string, unknown>>(['./**/*.ts', '!./**/*.test.ts'], { eager: true });

const requestClasses = Object.entries(modules).flatMap(([path, exports]) =>
  Object.entries(exports)
    .filter(([, value]) => isGraphqlRequestClass(value))
    .map(([name, value]) => ({
      label: `${path} ${name}`,
      document: (value as { document?: unknown }).document,
      declaredKey: (value as { resultKey?: string | null }).resultKey,
    })),
);

describe('GraphQL documents', () => {
  it('finds the request modules and their classes', () => {
    expect(Object.keys(modules)).toContain('./graphql_documents.ts');
    // The suites below are skipped when no class is found, so this check is what makes an empty
    // result fail.
    expect(requestClasses.length).toBeGreaterThan(0);
  });

  it.skipIf(requestClasses.length === 0).each(requestClasses)(
    '$label parses to one operation',
    ({ document }) => {
      expect(typeof document).toBe('string');
      const ast = parse(document as string);
      const operations = ast.definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
      expect(operations).toHaveLength(1);
      expect(
        ast.definitions.every(
          (d) => d.kind === Kind.OPERATION_DEFINITION || d.kind === Kind.FRAGMENT_DEFINITION,
        ),
      ).toBe(true);
    },
  );

  // The result key is read off the text of the document, so it must name the field the server answers under.
  it.skipIf(requestClasses.length === 0).each(requestClasses)(
    '$label reads its answer under its first root field',
    ({ document, declaredKey }) => {
      const operation = parse(document as string).definitions.find(
        (d) => d.kind === Kind.OPERATION_DEFINITION,
      );
      const first = operation?.selectionSet.selections[0];
      expect(first?.kind).toBe(Kind.FIELD);
      const field = first as FieldNode;
      // The server answers under the alias when there is one: `mine: me` is read from `mine`,
      // plain `me` from `me`.
      const answerKey = (field.alias ?? field.name).value;
      expect(rootField(document as string)).toBe(answerKey);
      // An undeclared key, or `null` for a list at the root, has no name to compare.
      if (typeof declaredKey === 'string') expect(declaredKey).toBe(answerKey);
    },
  );
});
