/*
 * Drives the persona page and the advisory page through a navigator over a fake KYC repository,
 * and checks the pure functions `pageAt` and `loadStateOf` directly. Tests that show a page call
 * `services` first, which replaces the module-level `repository` and fills the product list the
 * personas are matched against. The opening functions hand back the route's result promise, so a
 * test can click first and then look at what the page closed with. The analysis is timed on faked
 * intervals, which the `afterEach` hook puts back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { InvestmentPersona } from '@/core/models/kyc/investment_persona';
import type { Product } from '@/core/models/product';
import { locator } from '@/services/locator';
import { type FakeKycRepository, kycServices, showOnNavigator } from '@/test/kyc_fixture';
import { warmUpKit } from '@/test/navigator_fixture';
import FinancialAdvisoryPage, { LoadState, loadStateOf } from './financial_advisory_page';
import { initPersonaFlowForKYC } from './persona';
import { pageAt } from './persona_model';

/**
 * The slugs have to match those in the persona rows, because products are found by slug. Tests
 * compare these objects by identity, so partial casts are enough.
 */
const FUNDORA = { id: 1, slug: 'fundora', name: 'Fundora' } as Product;
const EUROBOND = { id: 2, slug: 'bastor_eurobond', name: 'Eurobond' } as Product;

let repository: FakeKycRepository;

beforeAll(async () => {
  // Importing the dialog module here puts it in the module cache, so a later import does not spend
  // a test's own time limit on loading it.
  await Promise.all([import('@/ui/widgets/dialog/orvane_dialog')]);
  await warmUpKit();
}, 30_000);

afterEach(() => {
  // Runs after a failed test too, so intervals faked by `openAdvisory` do not leak into the next
  // one.
  vi.useRealTimers();
});

function services() {
  // Kept at module level so that tests can read what was sent and arm a failure after the page is
  // open.
  repository = kycServices({ occupation: 'Teacher' }).repository;
  (locator.get(AppStateManagerToken) as { products: Product[] }).products = [FUNDORA, EUROBOND];
}

const personas = () => screen.findByRole('region', { name: 'Personas' });
const press = async (name: string) => {
  // The async `act` also flushes the promise work and state updates that follow the click.
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
};
const relate = (name: string) => `I relate with ${name}'s persona`;

/** Opens the persona page from the questionnaire's entry and gives what it closes with. */
async function openFromQuestionnaire() {
  services();
  const navigator = showOnNavigator(() => <p>questionnaire</p>);
  await screen.findByText('questionnaire');
  const result = initPersonaFlowForKYC(navigator);
  await personas();
  // The promise is wrapped in an object because an async function adopts a promise it returns:
  // returned bare, this call would not resolve until the page closed.
  return { result };
}

describe('the persona page', () => {
  it('runs from Alden to Dexo, one page per chevron, with no chevron past either end', async () => {
    await openFromQuestionnaire();
    expect(screen.getByRole('button', { name: relate('Alden') })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Previous persona' })).toBeNull();
    await press('Next persona');
    expect(screen.getByRole('button', { name: relate('Mira Sefo') })).toBeTruthy();
    await press('Next persona');
    expect(screen.getByRole('button', { name: relate('Dexo') })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next persona' })).toBeNull();
    const previous = screen.getByRole('button', { name: 'Previous persona' });
    expect(previous.querySelector('img')?.getAttribute('src')).toMatch(
      /assets\/svg\/new\/chevron-left\.svg$/,
    );
    await press('Previous persona');
    expect(screen.getByRole('button', { name: relate('Mira Sefo') })).toBeTruthy();
  });

  it('lets the keyboard reach the sliding personas, to scroll them with the arrow keys', async () => {
    await openFromQuestionnaire();
    const pages = await personas();
    act(() => pages.focus());
    expect(pages).toHaveFocus();
  });

  // With pages 390 wide, 150 is 0.38 of a page and rounds to 0, 200 is 0.51 and rounds to 1, 580
  // is 1.49 and still rounds to 1, and 780 is exactly page 2.
  it.each([
    [150, 'Alden'],
    [200, 'Mira Sefo'],
    [580, 'Mira Sefo'],
    [780, 'Dexo'],
  ])('a swipe let go at %i settles on %s', async (left, name) => {
    await openFromQuestionnaire();
    const pages = await personas();
    // `pageAt` answers 0 for a page without width, so the element is given one before the scroll
    // event fires.
    Object.defineProperty(pages, 'clientWidth', { configurable: true, value: 390 });
    pages.scrollLeft = left;
    await act(async () => fireEvent.scroll(pages));
    expect(screen.getByRole('button', { name: relate(name) })).toBeTruthy();
  });

  it('gives back the persona picked, and nothing when closed', async () => {
    const { result } = await openFromQuestionnaire();
    await press('Next persona');
    await press(relate('Mira Sefo'));
    expect(await result).toBe('RiskNeutral');
    const again = initPersonaFlowForKYC(showOnNavigator(() => <p>again</p>));
    await personas();
    await press('Close');
    expect(await again).toBeUndefined();
  });

  it('keeps the page in range whatever the scroll', () => {
    // -50 is clamped up to page 0, 5000 / 390 rounds to 13 and is clamped to the last index 2, and
    // a zero width gives 0 without dividing.
    expect([pageAt(-50, 390, 3), pageAt(5000, 390, 3), pageAt(100, 0, 3)]).toEqual([0, 2, 0]);
  });
});

/** Opens the advisory page and picks the persona `next` chevron taps along. */
async function openAdvisory(next: number) {
  services();
  const navigator = showOnNavigator(() => <p>home tab</p>);
  await screen.findByText('home tab');
  const result = navigator.pushPage(() => <FinancialAdvisoryPage />, {
    name: 'financial_advisory',
    transition: 'none',
  });
  await personas();
  for (let i = 0; i < next; i++) await press('Next persona');
  const name = ['Alden', 'Mira Sefo', 'Dexo'][next] as string;
  // Only the step timer is faked, from here: the queries' own polling runs on it too.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // The pick comes after the intervals are faked, since the advisory page starts its interval once
  // the choice arrives.
  await press(relate(name));
  // Lets the closing of the persona page reach the advisory page and its effects run.
  await act(async () => {});
  // `getByRole` throws when nothing matches, so this line asserts that the analysis has started.
  screen.getByRole('list', { name: 'Analysis' });
  return { result };
}
const tick = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

describe('the financial advisory page', () => {
  it('advances one step a second and shows the recommendation only at four seconds', async () => {
    await openAdvisory(0);
    const states = () =>
      within(screen.getByRole('list', { name: 'Analysis' }))
        .getAllByRole('listitem')
        .map((li) => li.dataset.state);
    expect(states()).toEqual(['ready', 'inactive', 'inactive']);
    await tick(1000);
    expect(states()).toEqual(['done', 'ready', 'inactive']);
    // Two more ticks bring the counter to 3, past the last step index 2. The card waits for a
    // fourth tick, so 3999 ms shows nothing and 4000 ms shows it.
    await tick(2000);
    expect(states()).toEqual(['done', 'done', 'done']);
    await tick(999);
    expect(screen.queryByRole('button', { name: 'Get started' })).toBeNull();
    await tick(1);
    expect(screen.getByRole('region', { name: 'Recommendation' })).toBeTruthy();
    expect(screen.getByText('Fundora')).toBeTruthy();
  });

  // The second and third personas share one slug, so both close with the same product object.
  it.each<[number, InvestmentPersona, Product]>([
    [0, 'RiskAverse' as InvestmentPersona, FUNDORA],
    [1, 'RiskNeutral' as InvestmentPersona, EUROBOND],
    [2, 'RiskLover' as InvestmentPersona, EUROBOND],
  ])(
    '"Get started" after persona %i stores %s alone and closes with its product',
    async (next, persona, product) => {
      const { result } = await openAdvisory(next);
      await tick(4000);
      await press('Get started');
      expect(await result).toBe(product);
      expect(repository.sent).toEqual([{ investmentPersona: persona }]);
    },
  );

  it('keeps the card and its buttons when the save fails', async () => {
    const { result } = await openAdvisory(1);
    await tick(4000);
    // The interval has already cleared itself by four seconds, and the `findByRole` and `waitFor`
    // calls below poll on real intervals.
    vi.useRealTimers();
    repository.failNext('updateKyc', 'Record is locked');
    await press('Get started');
    const error = await screen.findByRole('alertdialog', { name: 'Try again' });
    expect(within(error).getByText('Record is locked')).toBeTruthy();
    await act(async () => fireEvent.click(within(error).getByRole('button', { name: 'Okay' })));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'Get started' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Not now' })).toBeTruthy();
    // A promise expected to stay pending cannot be awaited, so a flag records whether it settled
    // by the time pending work is flushed.
    let settled = false;
    void result.then(() => {
      settled = true;
    });
    await act(async () => {});
    expect(settled).toBe(false);
  });

  it('closes at once when the persona page is closed without a choice', async () => {
    services();
    const navigator = showOnNavigator(() => <p>home tab</p>);
    await screen.findByText('home tab');
    const result = navigator.pushPage(() => <FinancialAdvisoryPage />, {
      name: 'financial_advisory',
      transition: 'none',
    });
    await personas();
    await press('Close');
    expect(await result).toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('list', { name: 'Analysis' })).toBeNull());
  });

  it('names each step after the counter', () => {
    expect([0, 1, 2].map((s) => loadStateOf(s, 1))).toEqual([
      LoadState.done,
      LoadState.ready,
      LoadState.inactive,
    ]);
  });
});
