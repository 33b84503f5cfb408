/*
 * Renders a single row on its own and checks which control stands at its end and which callback
 * each of its buttons runs.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SelectableListItem } from './selectable_list_item';

describe('SelectableListItem', () => {
  // The third value only completes the test's name; the expectations are worked out from the first
  // two.
  it.each([
    [false, true, 'more options'],
    [false, false, 'nothing'],
    [true, true, 'the check mark'],
  ])('selected %s with more options %s shows %s at its end', (selected, withMore, _end) => {
    const more = vi.fn();
    const { container } = render(
      <SelectableListItem
        title="Main"
        subtitle="MTN 024"
        selected={selected}
        onTap={() => {}}
        onMoreOptions={withMore ? more : undefined}
      />,
    );
    const moreButton = screen.queryByRole('button', { name: 'More options for Main' });
    // The button needs both an unselected row and a handler: with true and true it is absent,
    // because the check mark takes its place.
    expect(moreButton !== null).toBe(!selected && withMore);
    // Check mark and ellipsis are both svg elements, so only the unselected row without a handler
    // has none.
    expect(container.querySelector('svg') !== null).toBe(selected || withMore);
  });

  it('a dimmed row still runs its tap action, and the more-options icon runs its own', async () => {
    const tap = vi.fn();
    const more = vi.fn();
    render(
      <SelectableListItem
        title="Aa"
        subtitle="MTN 024"
        selected={false}
        dimmed
        onTap={tap}
        onMoreOptions={more}
      />,
    );
    // The anchor matters: without it the pattern would also match "More options for Aa".
    await userEvent.click(screen.getByRole('button', { name: /^Aa/ }));
    await userEvent.click(screen.getByRole('button', { name: 'More options for Aa' }));
    // One call each shows that tapping the options icon does not run the row's own action as well.
    expect([tap.mock.calls.length, more.mock.calls.length]).toEqual([1, 1]);
  });
});
