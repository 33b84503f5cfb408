/*
 * Checks the profile header against a fake badge repository whose answer each test sets through
 * `mine`. The header is rendered on a navigator because a click opens its sheet there, and the bar
 * is queried separately from the sheet, as the same badge names can appear in both. The setup
 * rebuilds the core, the locator and the shared variables, so a test has to set its answer after
 * that and before it renders.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Kudora } from '@/core/models/kudora';
import type { User } from '@/core/models/user';
import { KudorasRepositoryToken } from '@/features/kudoras/kudoras_repository';
import { locator } from '@/services/locator';
import { freshCore } from '@/test/core_fixture';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { ProfileUserHeader } from './profile_user_header';

beforeAll(warmUpKit, WARM_UP_MS);

const badge = (id: string, name: string) =>
  ({ id, name, description: `About ${name}`, slug: id, logoUrl: '', shareText: '' }) as Kudora;
const ALL = [badge('1', 'First Step'), badge('2', 'Goal Getter'), badge('3', 'Connector')];
const USER = { firstname: 'Ama', othernames: 'Owusu', username: 'ama' } as User;

/**
 * The user's unlocked badges in the order the server lists them, or the error the fetch throws.
 */
let mine: Kudora[] | Error;
/**
 * Counts the calls for the user's own badges, not those for the full list.
 */
let asked: number;
beforeEach(() => {
  freshCore();
  locator.reset();
  mine = [];
  asked = 0;
  locator.registerSingleton(KudorasRepositoryToken, {
    getAllKudoras: async () => ALL,
    // `mine` is read at call time, so a value assigned after this registration still counts.
    getUserKudoras: async () => {
      asked += 1;
      if (mine instanceof Error) throw mine;
      return mine;
    },
  } as never);
});

const bar = () => screen.getByRole('group', { name: 'Orvane AppBar' });

describe('the profile header', () => {
  it('shows the name, "@username" and the first unlocked badge, and lists all badges reversed in its sheet', async () => {
    // Puts badge 3 before badge 1, the opposite of their order in `ALL`. Finding `Connector` in
    // the bar therefore proves that the user's list picks the badge, not the full list.
    mine = [ALL[2] as Kudora, ALL[0] as Kudora];
    renderOnNavigator(<ProfileUserHeader user={USER} />);
    expect(within(bar()).getByRole('heading', { name: 'Ama Owusu' })).toBeVisible();
    expect(within(bar()).getByText('@ama')).toBeVisible();
    await within(bar()).findByText('Connector');
    expect(within(bar()).queryByText('First Step')).toBeNull();

    fireEvent.click(within(bar()).getByRole('button', { name: 'Kudoras' }));
    const sheet = await screen.findByRole('dialog');
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual([
      expect.stringMatching(/^Connector/),
      expect.stringMatching(/^Goal Getter/),
      expect.stringMatching(/^First Step/),
    ]);
    // The first badge the server listed as the user's is the one selected.
    expect(within(sheet).getByRole('button', { name: /Connector/, pressed: true })).toBeVisible();
  });

  it.each([
    ['no unlocked badge', () => []],
    ['a failed fetch', () => new Error('offline')],
  ])('with %s shows the name and username only', async (_case, answer) => {
    mine = answer();
    renderOnNavigator(<ProfileUserHeader user={USER} />);
    // A bar without a badge is also what shows before loading ends. Waiting for the fetch and then
    // flushing pending updates keeps the absence checks below from passing too early.
    await waitFor(() => expect(asked).toBe(1));
    await act(async () => {});
    expect(within(bar()).getByText('@ama')).toBeVisible();
    for (const k of ALL) expect(within(bar()).queryByText(k.name)).toBeNull();
  });

  it('leaves out the "@" of a user without a user name', () => {
    renderOnNavigator(<ProfileUserHeader user={{ ...USER, username: undefined }} />);
    expect(within(bar()).getByRole('heading', { name: 'Ama Owusu' })).toBeVisible();
    expect(within(bar()).queryByText(/@/)).toBeNull();
  });
});
