/*
 * Renders the account card and the mobile-money tile on their own with fixed props, without a
 * server or a navigator. The card cases spread one catalogue product and vary its daily change or
 * drop its price, then read the text, the triangle's label and the tap. The tile cases compare the
 * border with and without selection.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseProduct } from '@/core/models/product';
import { PaymentMethodCard } from '@/ui/widgets/cards/payment_method_card';
import { productsFixture } from '../../../../../dev-api/fixtures/products';
import { GROUP_MOMO_TILE } from './group_account_top_up_tiles';
import { GroupSavingsAccountCard } from './group_savings_account_card';

const GROUP_SAVINGS = parseProduct(productsFixture.find((p) => p.slug === 'group_savings'));

describe('GroupSavingsAccountCard', () => {
  afterEach(cleanup);

  // Zero belongs to the upward side: only a change below zero turns the triangle down.
  it.each([
    ['a negative daily change', -0.0625, 'down', 'Price down'],
    ['a daily change of zero', 0, 'up', 'Price up'],
  ])('shows %s with its triangle and its size', (_name, priceChange, direction, label) => {
    const onTap = vi.fn();
    render(
      <GroupSavingsAccountCard
        name="Christmas hamper"
        balanceCents={220_000}
        product={{ ...GROUP_SAVINGS, priceChange }}
        onTap={onTap}
        color={0xffe4572e}
      />,
    );
    const card = screen.getByRole('button', { name: /Christmas hamper/ });
    // For -0.0625 this expects "0.0625%", and for 0 it expects "0.0000%".
    expect(card).toHaveTextContent(`${Math.abs(priceChange).toFixed(4)}%`);
    expect(card).not.toHaveTextContent('-');
    expect(screen.getByRole('img', { name: label })).toHaveAttribute('data-direction', direction);
    expect(card).toHaveTextContent('(GHS 1.8421)');
    // 220,000 cents make GHS 2,200.00, while the unit price above is shown as it stands.
    expect(card).toHaveTextContent('Current BalanceGHS 2,200.00');
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('shows no price line for a product without a current price', () => {
    render(
      <GroupSavingsAccountCard
        name="Emergencies"
        balanceCents={0}
        product={{ ...GROUP_SAVINGS, currentPrice: undefined }}
        onTap={() => {}}
        color={0xff17bebb}
      />,
    );
    // The triangle belongs to the price line, so its absence shows that the whole line is gone.
    expect(screen.queryByRole('img', { name: /Price/ })).toBeNull();
    expect(screen.getByRole('button')).toHaveTextContent('GHS 0.00');
  });
});

describe('the mobile-money tile', () => {
  afterEach(cleanup);

  it.each([
    [true, '1px solid #774af6'],
    [false, ''],
  ])('selected %s: border "%s"', (selected, border) => {
    render(<PaymentMethodCard {...GROUP_MOMO_TILE} selected={selected} onTap={() => {}} />);
    const square = screen.getByRole('button', { name: 'Mobile Money' }).firstElementChild as HTMLElement;
    // The unselected tile has no border value to compare, so its inline style is read directly.
    if (border) expect(square).toHaveStyle({ border });
    else expect(square.style.border).toBe('');
  });
});
