// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DevApiControls } from './controls';
import { executeGraphQL } from './graphql';
import type { HandlerContext, HandlerMap } from './handler';
import { DevApiState } from './state';

/**
 * One state without users serves the whole file: the handlers below answer from constants and
 * never read it, though executeGraphQL still copies it before it runs root fields.
 */
const state = new DevApiState({ users: [] });
/**
 * Each run gets its own controls, so a failure switch used in one test could not leak into the
 * next.
 */
const ctx = (operation: 'query' | 'mutation'): HandlerContext => ({
  state,
  controls: new DevApiControls(state),
  operation,
  // This is a plain Error, not a DevApiError, so a handler that asked for the viewer here would be
  // answered with INTERNAL_SERVER_ERROR.
  viewer: () => {
    throw new Error('not signed in');
  },
});

const account = {
  __typename: 'Account',
  id: 'a1',
  name: 'Main',
  balance: 1200,
  owner: { __typename: 'User', id: 'u1', email: 'ama@example.com', phone: '+233' },
  tags: [
    { __typename: 'Tag', label: 'x', colour: 'red' },
    { __typename: 'Tag', label: 'y', colour: 'blue' },
  ],
  // A function member is called with the field's decoded arguments. Echoing `first` as `n` shows
  // that the variable arrived: `{ n: 5 }` comes back as `history: [{ n: 5 }]`, and the unselected
  // `note` is dropped.
  history: (args: Record<string, unknown>) => [{ __typename: 'Entry', n: args.first, note: 'n' }],
};
const handlers: HandlerMap = { account: () => account, other: () => ({ ok: true }) };

async function run(query: string, variables?: Record<string, unknown>) {
  return executeGraphQL({ query, variables }, handlers, ctx);
}

describe('executeGraphQL', () => {
  it('answers only the selected fields, with aliases, __typename, fragments, lists and nested records', async () => {
    const answer = await run(
      `query($n: Int) {
        acct: account { __typename id ...Owner tags { label } ... on Account { history(first: $n) { n } } }
      }
      fragment Owner on Account { owner { email } }`,
      { n: 5 },
    );
    // Root fields and members are listed by field name, not by the alias `acct`. `__typename` and
    // deeper fields such as `owner.email` are not counted as members.
    expect(answer).toEqual({
      status: 200,
      body: {
        data: {
          acct: {
            __typename: 'Account',
            id: 'a1',
            owner: { email: 'ama@example.com' },
            tags: [{ label: 'x' }, { label: 'y' }],
            history: [{ n: 5 }],
          },
        },
      },
      rootFields: ['account'],
      members: ['account.id', 'account.owner', 'account.tags', 'account.history'],
    });
  });

  it('leaves a field out when the document does not select it', async () => {
    const answer = await run('{ account { id } }');
    expect(answer.body.data?.account).toEqual({ id: 'a1' });
    // `toEqual` ignores keys whose value is undefined, so this line checks that the key itself is
    // absent.
    expect(answer.body.data?.account).not.toHaveProperty('balance');
  });

  it.each([
    [
      'a field the record lacks',
      '{ account { id missing } }',
      'Cannot query field "missing" on type "Account".',
    ],
    ['a root field nobody serves', '{ nothing { id } }', 'Cannot query field "nothing" on type "Query".'],
    ['an object without subfields', '{ account { owner } }', 'must have a selection of subfields'],
    ['a fragment the document lacks', '{ ...Missing }', 'Unknown fragment "Missing".'],
    [
      'a missing required variable',
      'query($id: ID!) { account { id } }',
      'Variable "$id" of required type "ID!"',
    ],
  ])('fails the whole request for %s', async (_name, query, message) => {
    const answer = await run(query);
    // A failed request has no `data` at all, whereas a field error would leave `data` present with
    // a null for that field.
    expect(answer.body.data).toBeUndefined();
    expect(answer.body.errors?.[0]?.message).toContain(message);
  });

  it('runs nothing of a document whose later root field fails validation', async () => {
    let runs = 0;
    const counting: HandlerMap = {
      ...handlers,
      record: () => {
        runs += 1;
        return { ok: true };
      },
    };
    const answer = await executeGraphQL(
      { query: 'mutation { record { ok } nothing { ok } }' },
      counting,
      ctx,
    );
    expect(answer.body.errors?.[0]?.extensions?.code).toBe('GRAPHQL_VALIDATION_FAILED');
    // `record` comes first in the document, so a count of 0 shows that the root names are checked
    // before the first handler is called.
    expect(runs).toBe(0);
  });

  it('answers a syntax error with 400', async () => {
    expect((await run('{ account { id ')).status).toBe(400);
  });
});
