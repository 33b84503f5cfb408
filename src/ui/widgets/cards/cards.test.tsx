/*
 * Tests the card widgets against models parsed from the development fixtures. The account tile
 * runs inside a real navigator with in-memory stores, so a click can be followed to both the
 * opened page and the saved click count. The product card, the two picture widgets and the bubble
 * outline are tested without a navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseGoal } from '@/core/models/goal';
import { parseIndividualSavingsAccount } from '@/core/models/individual_savings_account';
import { parseProduct } from '@/core/models/product';
import { InMemoryAppEvents } from '@/platform/app_events';
import { InMemoryPreferenceStore } from '@/platform/preference_store';
import { InMemorySecureStore } from '@/platform/secure_store';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { SharedPrefImpl } from '@/services/core/components/preference/shared_pref_impl';
import { locator } from '@/services/locator';
import { freshCore } from '@/test/core_fixture';
import { goalsFixture } from '../../../../dev-api/fixtures/goals';
import { productsFixture } from '../../../../dev-api/fixtures/products';
import { savingsAccountsFixture } from '../../../../dev-api/fixtures/savings';
import { CircularImageWidget } from './circular_image_widget';
import { InvestmentAccountTile } from './investment_account_tile';
import { messageClipPath } from './message_clipper';
import { ProductCard, productCardFill } from './product_card';
import { UserAvatar } from './user_avatar';

const savings = parseIndividualSavingsAccount(savingsAccountsFixture['user-1']?.[0]);
/**
 * The raw record is kept beside the parsed goal so that a test can override single fields and
 * parse again.
 */
const goalJson = goalsFixture['user-1']?.[0] ?? {};
const goal = parseGoal(goalJson);
const product = parseProduct(productsFixture[0]);

let prefs: SharedPrefImpl;
// Preferences are rebuilt on empty stores before each test. Without that, click counts would carry
// over and the expected total of 2 would depend on which tests ran earlier.
beforeEach(() => {
  const { core } = freshCore();
  prefs = new SharedPrefImpl(new InMemoryPreferenceStore(), new InMemorySecureStore());
  core.set('sharedPref', prefs);
  locator.reset();
});

/** A navigator whose account pages show their route's name and id. */
function renderRoutes(ui: React.ReactNode): AppNavigator {
  // Prints the route name and the id from the path, so one text check proves that both the right
  // route and the right account were opened.
  const page = (name: string) => (s: { params: Record<string, string | undefined> }) => (
    <p>{`${name} ${s.params.id}`}</p>
  );
  const navigator = new AppNavigator({
    routes: [
      { path: '/', transition: 'none', build: () => ui },
      { path: '/goals/:id', name: 'goal_details', transition: 'none', build: page('goal_details') },
      {
        path: '/accounts/:id',
        name: 'investment_account',
        transition: 'none',
        build: page('investment_account'),
      },
    ],
  });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  return navigator;
}

describe('InvestmentAccountTile', () => {
  it.each([
    ['a savings account', savings, 'investment_account', `/accounts/${savings.id}`],
    ['a goal', goal, 'goal_details', `/goals/${goal.id}`],
  ])('counts each open of %s and opens its page', async (_case, account, page, location) => {
    const navigator = renderRoutes(<InvestmentAccountTile account={account} />);
    const tile = screen.getByRole('button', { name: new RegExp(account.name) });
    // The first open is popped within the same act, which brings the tile's page back for a second
    // click. The test therefore ends on the account page with two opens counted.
    await act(async () => {
      fireEvent.click(tile);
      navigator.pop();
    });
    await act(async () => fireEvent.click(tile));
    expect(navigator.location).toBe(location);
    expect(screen.getByText(`${page} ${account.id}`)).toBeInTheDocument();
    // The counts are stored as JSON text, keyed by account id. The '{}' fallback makes a missing
    // entry fail as a plain mismatch.
    expect(JSON.parse((await prefs.getString('accounts_click_track')) ?? '{}')).toEqual({ [account.id]: 2 });
  });

  it('shows a locked goal with its lock and the saved amount over the target', () => {
    // The saved amount follows from target minus remainder: 1,200,000 - 780,000 = 420,000 cents,
    // shown as GHS 4,200.00.
    const locked = parseGoal({ ...goalJson, locked: true, targetCents: 1_200_000, remainderCents: 780_000 });
    renderRoutes(
      <>
        <InvestmentAccountTile account={locked} />
        <InvestmentAccountTile account={savings} />
      </>,
    );
    // The savings tile is rendered alongside so that a count of exactly 1 also proves it shows no
    // lock.
    expect(screen.getAllByTestId('locked-goal')).toHaveLength(1);
    expect(screen.getByText('GHS 4,200.00 / GHS 12,000.00')).toBeInTheDocument();
  });
});

describe('ProductCard', () => {
  const base = productsFixture[0] as Record<string, unknown> & { options: Record<string, unknown> };
  // Both levels are spread into new objects, so only the colour differs and the shared fixture is
  // not changed.
  const withColour = (primaryColor: string | null) =>
    parseProduct({ ...base, options: { ...base.options, primaryColor } });

  // A fill needs both selection and a readable colour. '#25B78D' gains an opaque alpha byte and
  // becomes 0xff25b78d; the other rows give undefined.
  it.each([
    ['not selected, with a colour', false, '#25B78D', undefined],
    ['selected, with a colour', true, '#25B78D', 0xff25b78d],
    ['selected, with a colour that does not read', true, 'green', undefined],
    ['selected, without a colour', true, null, undefined],
  ])('%s', (_case, selected, colour, fill) => {
    expect(productCardFill(selected, withColour(colour))).toBe(fill);
  });

  it('keeps white texts on a selected card whose colour does not read, and shows the pill', () => {
    render(<ProductCard selected isNew product={withColour('green')} onTap={vi.fn()} />);
    // Selection is looked up through the pressed state, so the card must expose it to assistive
    // technology as well as by colour.
    const card = screen.getByRole('button', { pressed: true });
    // 'green' is a valid CSS colour name, yet it must not reach the style: the background stays
    // transparent while the texts still follow `selected`.
    expect(card.style.background).toBe('transparent');
    expect(screen.getByText(product.name).style.color).toBe('rgb(255, 255, 255)');
    expect(screen.getByText('NEW').style.color).toBe('rgb(0, 0, 0)');
  });
});

describe('UserAvatar and CircularImageWidget', () => {
  it('shows the initials without an address and after a failed picture', () => {
    const { rerender } = render(<UserAvatar initials="AO" radius={24} fontSize={14} />);
    expect(screen.getByText('AO')).toBeInTheDocument();
    // Rerendering keeps the same component instance, so this also covers an address that arrives
    // after the initials were shown.
    rerender(<UserAvatar initials="AO" imageUrl="https://img.example.com/a.png" radius={24} fontSize={14} />);
    expect(screen.queryByText('AO')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The outer element carries the img role and the name; the picture to fail is the img tag
    // inside it.
    const img = screen.getByRole('img', { name: 'AO' }).querySelector('img');
    fireEvent.error(img as HTMLImageElement);
    expect(screen.getByText('AO')).toBeInTheDocument();
  });

  it('shows the placeholder at once for the empty address and after a failure otherwise', () => {
    const placeholder = <span>no picture</span>;
    const { rerender, container } = render(
      <CircularImageWidget imageUrl="" placeholder={placeholder} width={50} height={50} />,
    );
    // An empty string counts as no address, so no img is created and no load has to fail first.
    expect(screen.getByText('no picture')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
    rerender(
      <CircularImageWidget
        imageUrl="https://img.example.com/g.png"
        placeholder={placeholder}
        width={50}
        height={50}
      />,
    );
    expect(screen.queryByText('no picture')).toBeNull();
    // The widget remembers the address that failed, not just a flag, so a later, different address
    // would be tried again.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(screen.getByText('no picture')).toBeInTheDocument();
  });
});

// For a 200 by 100 box the top edge lies at y = 5 and the pointer rises to y = 0 between x = 186
// and x = 196. The string is compared exactly, rounding residue in 7.000000000000001 included, so
// reordering the arithmetic can fail this test without visibly changing the shape.
it('outlines the bubble with its pointer near the top right', () => {
  expect(messageClipPath(200, 100)).toBe(
    'M 0 15 Q 0 5 7.000000000000001 5 L 186 5 L 190.66666666666666 0 L 196 5 Q 200 5 200 20 L 200 5 L 200 100 L 0 100 Z',
  );
});
