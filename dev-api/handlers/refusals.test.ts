// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useApiFixture } from '@/test/api_fixture';

const api = useApiFixture();

function tokenOf(email: string): string {
  const user = [...api.server.state.users.values()].find((u) => u.email === email);
  if (!user) throw new Error(`no user ${email}`);
  return api.server.state.issueSession(user).sessionToken;
}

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

describe('what the local API refuses, as the server would', () => {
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
    const result = Object.values(answer.data ?? {})[0] as Record<string, unknown>;
    expect(result.error).toEqual({ message: expect.any(String) });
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

  it.each([
    ['without a filter', {}, []],
    ['by the id an invitation names', { f: { idIn: ['1202'] } }, ['1202']],
  ])('public group information %s', async (_case, variables, ids) => {
    const answer = await gql('ama@example.com', PUBLIC, variables);
    const groups = (answer.data?.publicGroups ?? []) as { id: string }[];
    expect(groups.map((g) => g.id)).toEqual(ids);
  });
});
