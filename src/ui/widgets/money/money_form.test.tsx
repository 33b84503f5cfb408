/*
 * Checks the money form page and its sections as a customer meets them: loading, failing,
 * retrying, entering an amount and choosing a payment method. The page test runs through a real
 * navigator and `useDataPage`, with a mocked load as its only source of data. The section tests
 * render one component each and watch its callbacks. Services are set up anew before each test,
 * because the locator is shared by the whole module.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { locator } from '@/services/locator';
import { freshCore } from '@/test/core_fixture';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { useDataPage } from '@/ui/widgets/data/data_page';
import { AmountSection } from './amount_section';
import { MoneyForm, MoneyFormPage, MoneyNote } from './money_form';
import { PaymentMethodSection } from './payment_method_section';

beforeEach(() => {
  freshCore();
  locator.reset();
  // Registered after the reset, so that each test mounts with an event bus of its own.
  locator.registerSingleton(EventBusToken, new EventBus());
});
afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

/**
 * Joins the load to the page as a real screen would; the form and the bottom bar are both built
 * from the same loaded reference.
 */
function Page({ load }: { load: () => Promise<string> }) {
  const page = useDataPage('Money form page', load);
  return (
    <MoneyFormPage
      title="Top-up"
      subtitle="Enter the details of your top up"
      page={page}
      bottomBar={(reference) => <PrimaryButton label={`Pay ${reference}`} onPressed={() => undefined} />}
    >
      {(reference) => (
        <MoneyForm>
          <AmountSection amountCents={undefined} onOpen={() => undefined} />
          <p>Reference {reference}</p>
        </MoneyForm>
      )}
    </MoneyFormPage>
  );
}

function mountPage(load: () => Promise<string>) {
  const navigator = new AppNavigator({
    routes: [{ path: '/', build: () => <Page load={load} /> }],
    initialLocation: '/',
  });
  render(<NavigatorHost navigator={navigator} />);
}

describe('MoneyFormPage', () => {
  it('has no bottom bar until a load succeeds, then shows the form and the bar built from its data', async () => {
    // The first call fails and later ones give "R-7", so one mock covers both the error view and
    // the recovery.
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('R-7');
    mountPage(load);
    expect(screen.getByRole('heading', { name: 'Top-up' })).toBeInTheDocument();
    // Waiting for Retry proves the load has failed, which gives the missing Pay button its
    // meaning; checked earlier, it could be missing merely because loading was under way.
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.queryByRole('button', { name: /^Pay/ })).toBeNull();
    fireEvent.click(retry);

    expect(await screen.findByText('Reference R-7')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Pay R-7' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Amount: Enter amount' })).toBeInTheDocument();
    // One call from mounting and one from Retry; a third would mean the page loads again by
    // itself.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('AmountSection', () => {
  // Zero counts as a confirmed amount and shows as money; only `undefined` gives the prompt.
  // Amounts are in cents, so 1,245,050 reads as 12,450.50.
  it.each([
    [undefined, 'Enter amount'],
    [0, 'GHS 0.00'],
    [1_245_050, 'GHS 12,450.50'],
  ])('shows %s as "%s" and opens the step on a tap', (amountCents, shown) => {
    const onOpen = vi.fn();
    render(<AmountSection amountCents={amountCents} onOpen={onOpen} />);
    fireEvent.click(screen.getByRole('button', { name: `Amount: ${shown}` }));
    expect(onOpen).toHaveBeenCalledOnce();
  });

  it('puts its note under the box, inside the section', () => {
    render(
      <AmountSection amountCents={5000} onOpen={() => undefined}>
        <MoneyNote>Includes an express fee</MoneyNote>
      </AmountSection>,
    );
    // Searching within the heading's own section makes the test fail if the note is drawn outside
    // it.
    const section = screen.getByRole('heading', { name: 'AMOUNT' }).closest('section') as HTMLElement;
    expect(within(section).getByText('Includes an express fee')).toBeInTheDocument();
  });
});

describe('PaymentMethodSection', () => {
  // Built afresh at each call, so the counts on the `onTap` mocks do not carry over between tests.
  const tiles = () => [
    { caption: 'Mobile \nMoney', icon: 'assets/svg/new/momo-icon.svg', onTap: vi.fn() },
    { caption: 'Debit/Credit card', icon: 'assets/svg/new/bank-icon.svg', onTap: vi.fn() },
  ];

  it('offers the tiles while nothing is chosen; a tile runs its own action', () => {
    const row = tiles();
    const onChange = vi.fn();
    render(<PaymentMethodSection chosen={undefined} onChange={onChange} tiles={row} />);
    expect(screen.queryByRole('button', { name: /CHANGE/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Debit/Credit card' }));
    expect(row[1]?.onTap).toHaveBeenCalledOnce();
    expect(row[0]?.onTap).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    ['a wallet', ['Susu MoMo', '+233245550000', 'MTN']],
    ['a card', ['Visa 4242']],
  ])('shows %s chosen, line by line, without tiles; CHANGE puts it back', (_, lines) => {
    const onChange = vi.fn();
    render(<PaymentMethodSection chosen={lines} onChange={onChange} tiles={tiles()} />);
    // `getByText` throws unless exactly one element matches, so each line must have an element to
    // itself.
    for (const line of lines) expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Debit\/Credit card/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /CHANGE/ }));
    expect(onChange).toHaveBeenCalledOnce();
  });
});
