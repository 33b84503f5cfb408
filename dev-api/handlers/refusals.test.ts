// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useApiFixture } from '@/test/api_fixture';

const api = useApiFixture();

/**
 * Issues a session straight from the server's state, without going through a sign-in. An unknown
 * email throws here, so a mistyped one fails with a clear message and not as an unauthorised
 * request.
 */
function tokenOf(email: string): string {
  const user = [...api.server.state.users.values()].find((u) => u.email === email);
  if (!user) throw new Error(`no user ${email}`);
  return api.server.state.issueSession(user).sessionToken;
}

/**
 * Each call runs under a new session of the given user. The HTTP status is not checked; the tests
 * judge by data and errors in the body.
 */
async function gql(email: string, query: string, variables: Record<string, unknown> = {}) {
  const answer = await fetch(`${api.server.url}/app`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${tokenOf(email)}` },
    body: JSON.stringify({ query, variables }),
  });
  return (await answer.json()) as { data?: Record<string, unknown>; errors?: { message: string }[] };
}

const CSD =
  'mutation($b: ID!) { requestCsdAccount(bankAccountId: $b) { error { message } csdAccount { state } } }';
const ANNOUNCE =
  'mutation($g: ID!, $b: String!) { createGroupAnnouncement(groupId: $g, title: "Dues", body: $b) { error { message } groupAnnouncement { id } } }';
const PUBLIC = 'query($f: GroupsFilter) { publicGroups(filter: $f) { id name } }';
/** Mutations with `sel` added to one of their nested selections. */
const profileChange = (sel: string) =>
  `mutation { updateProfile(firstname: "Renamed") { error { message } user { firstname ${sel} } } }`;
const newGroup = (sel: string) =>
  `mutation { createGroup(name: "Book club", description: "Novels") { error { message } group { id ${sel} } } }`;
const newAnnouncement = (sel: string) =>
  `mutation { createGroupAnnouncement(groupId: "1201", title: "Dues", body: "Pay") { error { message } groupAnnouncement { id ${sel} } } }`;
// One map serves both kinds of root field, so a change sent as a query runs too and must be undone alike.
const newGroupAsQuery = (sel: string) => newGroup(sel).replace(/^mutation/, 'query');
/**
 * The valid change comes first and the invalid selection sits in the second, so a server that
 * checked each root field only on reaching it would already have created the group.
 */
const twoChanges = (sel: string) =>
  `mutation { a: createGroup(name: "Choir", description: "Hymns") { group { id } } b: updateProfile(firstname: "Renamed") { user { firstname ${sel} } } }`;

describe('what the local API refuses, as the server would', () => {
  // The body of 1501 characters is one over the 1500 accepted in the next table, so the two rows
  // pin the limit from both sides.
  it.each([
    ['a depository account paid to another customer’s bank account', 'kojo@example.com', CSD, { b: '303' }],
    ['a depository account paid to a bank account of no one', 'kojo@example.com', CSD, { b: '9999' }],
    [
      'an announcement longer than the editor allows',
      'ama@example.com',
      ANNOUNCE,
      { g: '1201', b: 'a'.repeat(1501) },
    ],
  ])('%s', async (_case, email, query, variables) => {
    const answer = await gql(email, query, variables);
    // The rows call different mutations, so the result is taken as the first root field whatever
    // its name. If data is missing, result is undefined and the next line throws, which fails the
    // test.
    const result = Object.values(answer.data ?? {})[0] as Record<string, unknown>;
    expect(result.error).toEqual({ message: expect.any(String) });
    // Everything beside the error must be null. A refusal such as { error, csdAccount: null }
    // leaves an empty list, while a returned account would leave an entry.
    expect(Object.entries(result).filter(([k, v]) => k !== 'error' && v !== null)).toEqual([]);
  });

  it.each([
    ['a depository account paid to the customer’s own bank account', 'kojo@example.com', CSD, { b: '1010' }],
    [
      'an announcement as long as the editor allows',
      'ama@example.com',
      ANNOUNCE,
      { g: '1201', b: 'a'.repeat(1500) },
    ],
  ])('but accepts %s', async (_case, email, query, variables) => {
    const answer = await gql(email, query, variables);
    const result = Object.values(answer.data ?? {})[0] as Record<string, unknown>;
    expect(result.error).toBeNull();
  });

  // Without a filter the answer is empty, so public groups are found only by naming their ids, not
  // by browsing.
  it.each([
    ['without a filter', {}, []],
    ['by the id an invitation names', { f: { idIn: ['1202'] } }, ['1202']],
  ])('public group information %s', async (_case, variables, ids) => {
    const answer = await gql('ama@example.com', PUBLIC, variables);
    const groups = (answer.data?.publicGroups ?? []) as { id: string }[];
    expect(groups.map((g) => g.id)).toEqual(ids);
  });

  // Each row pairs a mutation with the query that would show its effect, so a new row needs a read
  // that covers everything its mutation changes.
  it.each([
    ['a profile change', profileChange, '{ me { firstname } }'],
    ['a new group', newGroup, '{ me { groups { id } } }'],
    [
      'an announcement',
      newAnnouncement,
      '{ me { groups(filter: {idIn: ["1201"]}) { groupAnnouncements { id } } } }',
    ],
    ['a later root field of two', twoChanges, '{ me { firstname groups { id } } }'],
    ['a new group sent as a query', newGroupAsQuery, '{ me { groups { id } } }'],
  ])('a mutation whose nested selection is invalid changes nothing: %s', async (_case, mutation, read) => {
    const email = 'ama@example.com';
    const before = await gql(email, read);
    const refused = await gql(email, mutation('nosuchfield'));
    // The whole request is refused at validation, so data is absent altogether, not null for one
    // field. The list below also demands exactly one error.
    expect(refused.data).toBeUndefined();
    expect(refused.errors).toEqual([
      {
        message: expect.stringContaining('Cannot query field "nosuchfield"'),
        extensions: { code: 'GRAPHQL_VALIDATION_FAILED' },
      },
    ]);
    expect(await gql(email, read)).toEqual(before);

    // The same mutation without the bad field must change what the read returns. Otherwise the
    // equality above would prove nothing, as the read might be blind to the change.
    const done = await gql(email, mutation(''));
    expect(done.errors).toBeUndefined();
    expect(await gql(email, read)).not.toEqual(before);
  });

  // failNext arms a failure for the next createGroup. The invalid mutation must be turned away
  // without using it up, so the valid call after it still meets the failure, as an error in the
  // result with a null group.
  it('keeps a one-off failure for the call that runs', async () => {
    api.server.controls.failNext('createGroup', 'Groups are paused');
    const invalid =
      'mutation { createGroup(name: "Choir", description: "Hymns") { error { message nosuchfield } } }';
    expect((await gql('ama@example.com', invalid)).errors).toHaveLength(1);
    const answer = await gql('ama@example.com', newGroup(''));
    expect(answer.data?.createGroup).toEqual({ error: { message: 'Groups are paused' }, group: null });
  });

  // Group 1203 is one this user does not belong to, which the null membership in the next test
  // confirms.
  const stranger = (selection: string) =>
    gql('ama@example.com', `{ publicGroups(filter: {idIn: ["1203"]}) { name ${selection} } }`);

  it('shows a group the customer is not in with its creator’s and admins’ names and pictures', async () => {
    // One face serves for both fields because the creator is also the group's only admin.
    const face = {
      orvaneId: 'ORV-0006',
      fullname: 'Abena Darko',
      username: null,
      profile: { avatarUrl: null },
    };
    const answer = await stranger(
      'membership { state } creator { orvaneId fullname username profile { avatarUrl } } admins { orvaneId fullname username profile { avatarUrl } }',
    );
    expect(answer.data?.publicGroups).toEqual([
      { name: 'Accra Tech Investors', membership: null, creator: face, admins: [face] },
    ]);
  });

  // These fields are refused as unknown to the schema, so the query fails as a whole and does not
  // answer with the field set to null.
  it.each([
    ['the creator’s internal id', 'creator { id }'],
    ['the creator’s separate names', 'creator { firstname othernames }'],
    ['an admin’s birth date', 'admins { profile { dateOfBirth } }'],
    ['an admin’s nationality', 'admins { profile { nationality } }'],
    ['an admin’s profile id', 'admins { profile { id } }'],
  ])('but not %s', async (_case, selection) => {
    const answer = await stranger(selection);
    expect(answer.data).toBeUndefined();
    expect(answer.errors?.[0]?.message).toMatch(/^Cannot query field/);
  });
});
