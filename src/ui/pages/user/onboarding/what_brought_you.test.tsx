/*
 * Opens the onboarding product question on a test navigator, with a faked app state and real
 * remote-config defaults, and checks which products are listed, what the page closes with and what
 * gets logged. The setup before each test refills the shared recorders, so a test reads only its
 * own events. `ask` pushes the page and hands back the promise of its result, which settles when
 * the page closes; a test therefore clicks through the choices first and awaits the answer
 * afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { Product } from '@/core/models/product';
import type { InMemoryAnalytics } from '@/platform/analytics';
import { LocalRemoteConfigSource } from '@/platform/remote_config_source';
import { RemoteConfigImpl } from '@/services/core/components/remote_config/remote_config_impl';
import { locator } from '@/services/locator';
import { fakeAppState } from '@/test/app_state_fixture';
import { freshCore, type RecordingConsole, recordAnalytics } from '@/test/core_fixture';
import { renderOnNavigator } from '@/test/navigator_fixture';
import { WhatBroughtYou } from './what_brought_you';
import { ORVANE_FUND_FAMILY } from './what_brought_you_model';

/**
 * The defaults describe a product the question offers, so a test entry states only what should
 * exclude it. The cast covers the model fields that the page does not read.
 */
const product = (id: number, name: string, open = true, family = ORVANE_FUND_FAMILY) =>
  ({
    id,
    name,
    slug: name.toLowerCase(),
    teaser: `Why **${name}**`,
    options: { family, subscriptionsEnabled: open },
  }) as unknown as Product;

let analytics: InMemoryAnalytics;
let removeNewSignUpVal: ReturnType<typeof vi.fn<() => Promise<void>>>;

let log: RecordingConsole;

beforeEach(async () => {
  const { core, console } = freshCore();
  log = console;
  analytics = recordAnalytics(core);
  const config = new RemoteConfigImpl(new LocalRemoteConfigSource());
  // Only the slug `zeta` has a text, so Alpha's row shows what a missing key renders: the name
  // alone.
  await config.updateDefaults({ zeta: 'Save in dollars' });
  core.set('remoteConfig', config);
  locator.reset();
  removeNewSignUpVal = vi.fn(async () => {});
  locator.registerSingleton(
    AppStateManagerToken,
    fakeAppState({
      user: { orvaneId: 'ORV-1' },
      products: [
        product(1, 'Zeta'),
        product(2, 'Alpha'),
        product(3, 'Closed', false),
        product(4, 'Bond', true, 'eurobond'),
      ],
      removeNewSignUpVal,
    }),
  );
});

function ask() {
  const navigator = renderOnNavigator(<p>home</p>);
  let answer: Promise<unknown> = Promise.resolve();
  act(() => {
    answer = navigator.pushPage(() => <WhatBroughtYou />, { transition: 'none' });
  });
  return { navigator, answer };
}

/**
 * The event is created with spaces in its name and recorded with underscores, so the filter has to
 * use the recorded form.
 */
const answers = () =>
  analytics.events.filter((e) => e.name === 'What_product_brought_you_to_Orvane').map((e) => e.params);

describe('the product question', () => {
  it('lists the open funds by name with their remote texts, and refuses the system back', async () => {
    const { navigator } = ask();
    await screen.findByText('None of the above');
    const rows = screen.getAllByRole('listitem').map((li) => li.textContent);
    // Closed drops out because its subscriptions are off and Bond because of its family; the other
    // two come out by name although Zeta was registered first.
    expect(rows).toEqual(['Alpha', 'ZetaSave in dollars']);
    expect(await navigator.back()).toBe('refused');
    expect(answers()).toEqual([]);
  });

  it('answers with the product after "Let\'s get started"', async () => {
    const { answer } = ask();
    fireEvent.click(await screen.findByRole('button', { name: /Zeta/ }));
    fireEvent.click(await screen.findByRole('button', { name: "Let's get started" }));
    expect(((await answer) as Product).name).toBe('Zeta');
    expect(removeNewSignUpVal).toHaveBeenCalledTimes(1);
    expect(answers()).toMatchObject([{ is_product_selected: true, product: 'Zeta', orvane_id: 'ORV-1' }]);
  });

  // The number is how often the flag removal is tried. "Not now" exists only inside a
  // presentation, so that row opens Alpha first, and it leaves the flag alone.
  it.each([
    ['Not now', 0],
    ['None of the above', 1],
  ])('answers with nothing after "%s"', async (choice, removals) => {
    const { navigator, answer } = ask();
    if (choice === 'Not now') fireEvent.click(await screen.findByRole('button', { name: /Alpha/ }));
    fireEvent.click(await screen.findByRole('button', { name: choice }));
    expect(await answer).toBeUndefined();
    // Both the presentation and the page are gone.
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    expect(removeNewSignUpVal).toHaveBeenCalledTimes(removals);
    // An answer without a product is recorded with the text 'NULL', although the event is built
    // with undefined.
    expect(answers()).toMatchObject([{ is_product_selected: false, product: 'NULL', orvane_id: 'ORV-1' }]);
  });

  it.each([
    ["Let's get started", 'Zeta'],
    ['None of the above', undefined],
  ])('closes and goes on after "%s" when the flag cannot be removed', async (choice, chosen) => {
    // The rejection must end in the log: the page still closes with the same answer as when the
    // removal succeeds.
    removeNewSignUpVal.mockRejectedValue(new Error('store locked'));
    const { navigator, answer } = ask();
    if (chosen) fireEvent.click(await screen.findByRole('button', { name: /Zeta/ }));
    fireEvent.click(await screen.findByRole('button', { name: choice }));
    expect(((await answer) as Product | undefined)?.name).toBe(chosen);
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    expect(log.all()).toContain('store locked');
  });
});
