/*
 * Runs BankFormField in a Form on a real navigator, so that a tap opens the bank list as a route
 * and the choice made there travels back to the field. The app state in the locator supplies a
 * config with two banks, and analytics events are recorded for checking. The cases cover an empty
 * field, a full choice, leaving the list without one, and a bank that lacks its branch.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { Config } from '@/core/models/config';
import type { InMemoryAnalytics } from '@/platform/analytics';
import { locator } from '@/services/locator';
import { fakeAppState } from '@/test/app_state_fixture';
import { freshCore, recordAnalytics } from '@/test/core_fixture';
import { renderOnNavigator } from '@/test/navigator_fixture';
import { BankFormField } from './bank_form_field';
import { Form, FormKey } from './form';

/**
 * "Osu" is a branch of both banks, so a branch name alone does not tell which pair was chosen.
 */
const banks = { 'GCB Bank': ['Tema', 'Osu'], 'Absa Bank': ['Osu'] };

let analytics: InMemoryAnalytics;
afterEach(() => locator.reset());
beforeEach(() => {
  locator.registerSingleton(
    AppStateManagerToken,
    fakeAppState({
      // Just the banks are filled in, hence the cast through unknown.
      getConfig: async () => ({ banks }) as unknown as Config,
    }),
  );
  const { core } = freshCore();
  analytics = recordAnalytics(core);
});

function setup(initial: { initialBank?: string; initialBranch?: string } = {}) {
  const key = new FormKey();
  const onChanged = vi.fn();
  const onSaved = vi.fn();
  const navigator = renderOnNavigator(
    <Form formKey={key}>
      <BankFormField onChanged={onChanged} onSaved={onSaved} {...initial} />
    </Form>,
  );
  return {
    key,
    navigator,
    onChanged,
    onSaved,
    user: userEvent.setup(),
    // A function rather than a stored element, so each check finds the button under its current
    // label, which changes with the chosen pair.
    field: () => screen.getByRole('button', { name: /^Bank:/ }),
  };
}

describe('BankFormField', () => {
  it('starts on "Select an option" and requires a bank and a branch', () => {
    const { key, field, onSaved } = setup();
    expect(field()).toHaveTextContent('Select an option');
    act(() => expect(key.validate()).toBe(false));
    expect(field()).toHaveAccessibleDescription('Bank is required');
    // Saving an incomplete pair must stay silent: the field checks the pair itself before it calls
    // back.
    act(() => key.save());
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('opens the bank list on its pair, logs the tap, and takes the pair chosen there', async () => {
    // The fake clock also moves along with real time, so awaited clicks can finish while the test
    // can still jump ahead by itself.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { key, field, navigator, onChanged, onSaved, user } = setup({
      initialBank: 'Absa Bank',
      initialBranch: 'Osu',
    });
    expect(field()).toHaveTextContent('Absa Bank - Osu');
    await user.click(field());
    expect(navigator.top).toMatchObject({ name: 'BankListScreen', transition: 'bottom' });
    // Searches one named list at a time, because banks and branches are both plain buttons.
    const list = (name: string) => within(screen.getByRole('list', { name }));
    expect(list('Banks').getByRole('button', { name: 'Absa Bank' })).toHaveAttribute('aria-current', 'true');
    await user.click(list('Banks').getByRole('button', { name: 'GCB Bank' }));
    await user.click(list('Branches of GCB Bank').getByRole('button', { name: 'Tema' }));
    await act(async () => vi.advanceTimersByTime(250));
    vi.useRealTimers();
    expect(navigator.entries).toHaveLength(1);
    // Looks for the tap among the recorded events instead of comparing the whole list, so other
    // events do not matter.
    expect(analytics.events.map((e) => [e.name, e.params.name, e.params.widget])).toContainEqual([
      'interaction',
      'tap',
      'Select bank',
    ]);
    expect(field()).toHaveTextContent('GCB Bank - Tema');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('GCB Bank', 'Tema');
    act(() => expect(key.validate()).toBe(true));
    act(() => key.save());
    // With both callbacks given, the save step goes to onSaved.
    expect(onSaved).toHaveBeenCalledExactlyOnceWith('GCB Bank', 'Tema');
  });

  it('keeps its value when the list is left without a choice', async () => {
    const { field, navigator, onChanged, user } = setup({ initialBank: 'Absa Bank', initialBranch: 'Osu' });
    await user.click(field());
    // Going back yields no result, so the field returns before it stores or reports anything.
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    expect(navigator.entries).toHaveLength(1);
    expect(field()).toHaveTextContent('Absa Bank - Osu');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('treats a bank without a branch as no choice', async () => {
    const { key, onSaved } = setup({ initialBank: 'Absa Bank' });
    act(() => expect(key.validate()).toBe(false));
    act(() => key.save());
    expect(onSaved).not.toHaveBeenCalled();
  });
});
