/*
 * Drives OrvaneSwitch as a user would, by pointer and by keyboard, and checks both the reported
 * values and the accessible state. Host supplies the state and the label element that the
 * controlled switch needs to turn on and off; the last test renders the switch bare to check its
 * own label.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useId, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { OrvaneSwitch } from './orvane_switch';

function Host({ disabled = false, onChange }: { disabled?: boolean; onChange?: (on: boolean) => void }) {
  const [on, setOn] = useState(false);
  const id = useId();
  return (
    <>
      <label htmlFor={id}>Unread only</label>
      <OrvaneSwitch
        id={id}
        checked={on}
        disabled={disabled}
        onChange={(value) => {
          // Reported before the state is set, so the spy records the value the switch passed, not
          // one read back from state.
          onChange?.(value);
          setOn(value);
        }}
      />
    </>
  );
}

describe('OrvaneSwitch', () => {
  // The three presses take two routes: a tap and Space toggle the check box and arrive through its
  // change event, while Enter is handled by the switch's own key handler.
  it.each([
    ['a tap', (user: ReturnType<typeof userEvent.setup>, s: HTMLElement) => user.click(s)],
    ['Space', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard(' ')],
    ['Enter', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Enter}')],
  ])('turns on and off again with %s', async (_, press) => {
    const user = userEvent.setup();
    const changes = vi.fn();
    render(<Host onChange={changes} />);
    const toggle = screen.getByRole('switch', { name: 'Unread only' });
    // Keyboard input goes to the focused element, so without this Space and Enter would miss the
    // switch.
    toggle.focus();
    await press(user, toggle);
    expect(toggle).toBeChecked();
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    await press(user, toggle);
    expect(toggle).not.toBeChecked();
    expect(changes.mock.calls).toEqual([[true], [false]]);
  });

  it('disabled, it takes no tap and leaves the tab order, so no key reaches it', async () => {
    const user = userEvent.setup();
    const changes = vi.fn();
    render(<Host disabled onChange={changes} />);
    const toggle = screen.getByRole('switch', { name: 'Unread only' });
    expect(toggle).toBeDisabled();
    await user.click(toggle);
    // The switch is the only control rendered, so Tab would land on it if it could still take
    // focus.
    await user.tab();
    expect(toggle).not.toHaveFocus();
    expect(changes).not.toHaveBeenCalled();
    expect(toggle).not.toBeChecked();
  });

  it('takes its name from `label` where no label element names it, and still works dimmed', async () => {
    const user = userEvent.setup();
    const changes = vi.fn();
    // Checked stays false because no state backs it; the click still reports true, the value being
    // asked for.
    render(<OrvaneSwitch label="Enable Fingerprint" dimmed checked={false} onChange={changes} />);
    await user.click(screen.getByRole('switch', { name: 'Enable Fingerprint' }));
    expect(changes).toHaveBeenCalledWith(true);
  });
});
