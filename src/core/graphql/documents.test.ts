import { Kind, parse } from 'graphql';
import { describe, expect, it } from 'vitest';
import { isGraphqlRequestClass } from './graphql_documents';

const modules = import.meta.glob<Record<string, unknown>>(['./**/*.ts', '!./**/*.test.ts'], { eager: true });

const requestClasses = Object.entries(modules).flatMap(([path, exports]) =>
  Object.entries(exports)
    .filter(([, value]) => isGraphqlRequestClass(value))
    .map(([name, value]) => ({
      label: `${path} ${name}`,
      document: (value as { document?: unknown }).document,
    })),
);

describe('GraphQL documents', () => {
  it('finds the request modules and their classes', () => {
    expect(Object.keys(modules)).toContain('./graphql_documents.ts');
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
});
