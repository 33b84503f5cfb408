/*
 * Drives the bank and branch picker through its lists, search boxes and back button. The
 * configuration comes in through loadConfig and the choice goes out through close, so tests
 * replace both and need no network. The helpers find lists and boxes by their accessible names,
 * which are therefore part of what is tested.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Config } from '@/core/models/config';
import { freshCore } from '@/test/core_fixture';
import { renderOnNavigator } from '@/test/navigator_fixture';
import { BankListView } from './bank_list_screen';

/**
 * The banks are deliberately out of order, and Osu appears under two of them, which the sorting
 * and highlighting tests rely on.
 */
const banks = {
  'GCB Bank': ['Tema', 'Accra Main', 'Osu'],
  'Absa Bank': ['Osu', 'Ring Road'],
  'zenith Bank': ['Airport'],
  Calbank: ['Head Office'],
};

beforeEach(() => {
  freshCore();
  // With a faked clock a test can stop 1 ms short of the delayed close.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

async function setup({
  bankName,
  branchName,
  loadConfig = vi.fn(async () => ({ banks }) as unknown as Config),
}: {
  bankName?: string;
  branchName?: string;
  loadConfig?: (useCache: boolean) => Promise<Config>;
} = {}) {
  const close = vi.fn();
  const navigator = renderOnNavigator(
    <BankListView bankName={bankName} branchName={branchName} loadConfig={loadConfig} close={close} />,
  );
  // Lets the promise of loadConfig settle and the result render, so tests start from the loaded or
  // failed view.
  await act(async () => {});
  return { close, loadConfig, navigator };
}

/**
 * Gives the button texts in the order shown. It throws for a list without buttons, so the test of
 * empty lists queries for itself.
 */
const rows = (list: string) =>
  within(screen.getByRole('list', { name: list }))
    .getAllByRole('button')
    .map((b) => b.textContent);
const search = (text: string, what = 'bank') =>
  fireEvent.change(screen.getByRole('textbox', { name: `Search for ${what}` }), { target: { value: text } });
/**
 * Looks inside one list, so the same text elsewhere on the screen cannot match.
 */
const tap = (list: string, name: string) =>
  fireEvent.click(within(screen.getByRole('list', { name: list })).getByRole('button', { name }));

describe('BankListView', () => {
  it('lists the banks by character codes and finds a small-letter search anywhere in a name', async () => {
    const { loadConfig } = await setup();
    // The first load may use the cache; a pull to refresh passes false.
    expect(loadConfig).toHaveBeenCalledWith(true);
    expect(screen.getByRole('heading', { name: 'Select Bank' })).toBeInTheDocument();
    expect(rows('Banks')).toEqual(['Absa Bank', 'Calbank', 'GCB Bank', 'zenith Bank']);
    // The leading spaces must be ignored: Calbank has no space before its bank and still matches.
    search('  bank');
    expect(rows('Banks')).toEqual(['Absa Bank', 'Calbank', 'GCB Bank', 'zenith Bank']);
    // The inner space counts. Only GCB Bank, put in small letters, contains b, space, b.
    search('b b');
    expect(rows('Banks')).toEqual(['GCB Bank']);
  });

  it('goes from a bank to its branches and closes with the pair a moment after a branch is tapped', async () => {
    const { close } = await setup();
    search('gcb');
    tap('Banks', 'GCB Bank');
    expect(screen.getByRole('heading', { name: 'GCB Bank' })).toBeInTheDocument();
    const box = screen.getByRole('textbox', { name: 'Search for branch' });
    // The text typed to find the bank must not carry over and filter the branches.
    expect(box).toHaveValue('');
    // Without a search the branches keep the configuration's order; the search below sorts its
    // matches, and Osu drops out as it has no a.
    expect(rows('Branches of GCB Bank')).toEqual(['Tema', 'Accra Main', 'Osu']);
    search('a', 'branch');
    expect(rows('Branches of GCB Bank')).toEqual(['Accra Main', 'Tema']);
    tap('Branches of GCB Bank', 'Tema');
    // The close is due 250 ms after the tap: nothing at 249, then one call on the next
    // millisecond.
    act(() => vi.advanceTimersByTime(249));
    expect(close).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(close).toHaveBeenCalledExactlyOnceWith(['GCB Bank', 'Tema']);
  });

  it('highlights the chosen bank and branch, also a branch of the same name under another bank', async () => {
    await setup({ bankName: 'GCB Bank', branchName: 'Osu' });
    const chosen = (list: string) =>
      within(screen.getByRole('list', { name: list }))
        .getAllByRole('button')
        .filter((b) => b.getAttribute('aria-current') === 'true')
        .map((b) => b.textContent);
    expect(chosen('Banks')).toEqual(['GCB Bank']);
    // The branch is matched by name alone, so Osu chosen under GCB Bank is marked here as well.
    tap('Banks', 'Absa Bank');
    expect(chosen('Branches of Absa Bank')).toEqual(['Osu']);
  });

  it('goes back from the branches to the banks, and leaves without a result from the banks', async () => {
    const { close } = await setup();
    tap('Banks', 'GCB Bank');
    // Typed only to show that going back empties the search box.
    search('te', 'branch');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: 'Select Bank' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Search for bank' })).toHaveValue('');
    // An inert list would be visible but could not be used, so its return to use is checked apart
    // from the heading.
    expect(screen.getByRole('list', { name: 'Banks' })).not.toHaveAttribute('inert');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Called without arguments, which tells the caller that nothing was chosen.
    expect(close).toHaveBeenCalledExactlyOnceWith();
  });

  it('takes the system back from the branches to the banks first', async () => {
    const { navigator } = await setup();
    tap('Banks', 'GCB Bank');
    // The view refuses the first back and uses it to return to the banks. The second one is no
    // longer held up and reaches the navigator's root.
    await act(async () => expect(await navigator.back()).toBe('refused'));
    expect(screen.getByRole('heading', { name: 'Select Bank' })).toBeInTheDocument();
    await act(async () => expect(await navigator.back()).toBe('root'));
  });

  it('refreshes without the cache when a list is pulled down, and keeps the lists when that fails', async () => {
    // Three answers in order: the first load, a refresh that brings other banks, and a refresh
    // that fails.
    const loadConfig = vi
      .fn<(useCache: boolean) => Promise<Config>>()
      .mockResolvedValueOnce({ banks } as unknown as Config)
      .mockResolvedValueOnce({ banks: { 'New Bank': ['Tema'] } } as unknown as Config)
      .mockRejectedValueOnce(new Error('offline'));
    await setup({ loadConfig });
    // The touch starts at 100, so the distance is how far the finger moves down. Ending it inside
    // an async act lets the refresh it starts finish before the checks.
    const pull = async (distance: number) => {
      const list = screen.getByRole('list', { name: 'Banks' });
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
      await act(async () => fireEvent.touchEnd(list));
    };
    // 30 pixels are too few to refresh, so the count stays at the first load.
    await pull(30);
    expect(loadConfig).toHaveBeenCalledTimes(1);
    await pull(200);
    expect(loadConfig).toHaveBeenLastCalledWith(false);
    expect(rows('Banks')).toEqual(['New Bank']);
    await pull(200);
    // The third call shows that the failing refresh was really tried; without it, unchanged rows
    // would prove nothing.
    expect(loadConfig).toHaveBeenCalledTimes(3);
    expect(rows('Banks')).toEqual(['New Bank']);
  });

  it('shows a retry view when the configuration fails to load, and the lists after a retry', async () => {
    // Only the first call fails; each later one gets the banks.
    const loadConfig = vi
      .fn<(useCache: boolean) => Promise<Config>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ banks } as unknown as Config);
    await setup({ loadConfig });
    expect(screen.getByText('Failed to load content')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The retry loads again, so its promise needs the same flush as the one in setup.
    await act(async () => {});
    expect(rows('Banks')).toHaveLength(4);
  });

  it('shows empty lists for a configuration without banks', async () => {
    await setup({ loadConfig: async () => ({ banks: {} }) as unknown as Config });
    // The list itself must still be there, as getByRole would throw without it.
    expect(within(screen.getByRole('list', { name: 'Banks' })).queryAllByRole('button')).toEqual([]);
  });
});
