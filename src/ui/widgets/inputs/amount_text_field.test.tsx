/*
 * Types into an AmountTextField inside a real Form and checks the input, the large display, the
 * saved pesewas and the haptic ticks. The field looks its haptics up in the locator on each key,
 * so an in-memory one is registered before each test and the locator is reset afterwards. The
 * setup function renders the field and returns the form key, the callbacks and a reader for the
 * display.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryHaptics } from '@/platform/haptics';
import { locator } from '@/services/locator';
import { HapticsToken } from '@/services/platform_tokens';
import { AmountTextField } from './amount_text_field';
import { Form, FormKey } from './form';

let haptics: InMemoryHaptics;
// A new instance for each test keeps the recorded impacts of one test out of the next.
beforeEach(() => {
  haptics = new InMemoryHaptics();
  locator.registerSingleton(HapticsToken, haptics);
});
afterEach(() => locator.reset());

function setup(initialAmount?: number) {
  const key = new FormKey();
  const onSaved = vi.fn();
  const onSubmitted = vi.fn();
  const { container } = render(
    <Form formKey={key}>
      <AmountTextField
        currency="GHS"
        initialAmount={initialAmount}
        onSaved={onSaved}
        onSubmitted={onSubmitted}
      />
    </Form>,
  );
  const input = screen.getByRole('textbox', { name: 'Amount in GHS' });
  // Reads the whole label as one run of text, grey placeholder included, so "GHS7.00" may be a
  // typed 7 followed by a ".00" that nobody typed. The label is hidden from the accessibility
  // tree, hence the lookup through the container.
  const shown = () => container.querySelector('label')?.textContent;
  return { key, onSaved, onSubmitted, input, shown, user: userEvent.setup() };
}

describe('AmountTextField', () => {
  it.each([
    ['0.29', 4],
    ['.', 1],
    ['1..', 3],
    ['12{Backspace}', 3],
  ])('gives a light tick for every key of %j (%d), also a refused one', async (typed, ticks) => {
    const { input, user } = setup();
    await user.type(input, typed);
    expect(haptics.impacts).toEqual(Array(ticks).fill('light'));
  });

  it('opens with an initial amount without a tick, and a failing haptic engine still takes the key', async () => {
    const { input, onSaved, user } = setup(1500);
    expect(haptics.impacts).toEqual([]);
    // The rejection must be swallowed by the field: the key still lands, turning "15.0" into
    // "15.05", which is 1505.
    haptics.lightImpact = () => Promise.reject(new Error('no haptic engine'));
    await user.type(input, '5');
    expect(onSaved).toHaveBeenLastCalledWith(1505, true);
  });

  it('types on the decimal keyboard and saves "0.29" as 29 pesewas on every key', async () => {
    const { input, onSaved, shown, user } = setup();
    expect(input).toHaveAttribute('inputmode', 'decimal');
    expect(shown()).toBe('GHSEnter amount');
    await user.type(input, '0.29');
    // One call per key, for "0", "0.", "0.2" and "0.29": the text changes each time even where the
    // amount stays 0.
    expect(onSaved.mock.calls).toEqual([
      [0, true],
      [0, true],
      [20, true],
      [29, true],
    ]);
    expect(shown()).toBe('GHS0.29');
  });

  it.each([
    ['007', 700, 'GHS7.00'],
    ['1234', 123400, 'GHS1,234.00'],
    ['1234.', 123400, 'GHS1,234.00'],
    ['1234.5', 123450, 'GHS1,234.5'],
  ])('shows %j as the Part says and saves %d', async (typed, pesewas, display) => {
    const { input, onSaved, shown, user } = setup();
    await user.type(input, typed);
    expect(onSaved).toHaveBeenLastCalledWith(pesewas, true);
    expect(shown()).toBe(display);
  });

  it('starts 1500 pesewas as "15.0" and saves nothing until the form saves or the amount changes', async () => {
    const { key, input, onSaved, shown, user } = setup(1500);
    expect(input).toHaveValue('15.0');
    expect(shown()).toBe('GHS15.0');
    expect(onSaved).not.toHaveBeenCalled();
    act(() => key.save());
    // The save step reports the untouched initial amount; rendering alone reported nothing.
    expect(onSaved).toHaveBeenCalledExactlyOnceWith(1500, true);
    await user.type(input, '5');
    expect(onSaved).toHaveBeenLastCalledWith(1505, true);
  });

  it('refuses a third decimal: the message shows and the amount is saved as not valid', async () => {
    const { input, onSaved, shown, user } = setup();
    await user.type(input, '1.234');
    // The fourth digit rounds down to 123, the same number that "1.23" gives after the Backspace
    // below. Just the second argument tells the refused text from the accepted one.
    expect(onSaved).toHaveBeenLastCalledWith(123, false);
    expect(shown()).toBe('GHS1.234');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toHaveAccessibleDescription('Amount is invalid');
    await user.type(input, '{Backspace}');
    expect(onSaved).toHaveBeenLastCalledWith(123, true);
    expect(input).toHaveAccessibleDescription('');
  });

  it('ignores a stray "." instead of wiping the amount; a "." into an empty field leaves it empty', async () => {
    const { input, onSaved, shown, user } = setup();
    await user.type(input, '.');
    expect(input).toHaveValue('');
    expect(shown()).toBe('GHSEnter amount');
    // The refused "." still moves the value from undefined to an empty text, which counts as a
    // change, so one save with 0 and not valid is reported.
    expect(onSaved).toHaveBeenLastCalledWith(0, false);
    await user.type(input, '12.5.');
    expect(input).toHaveValue('12.5');
    expect(onSaved).toHaveBeenLastCalledWith(1250, true);
    // Replaces the whole value in one event, as a paste would, instead of key by key.
    fireEvent.change(input, { target: { value: '12.5x' } });
    expect(input).toHaveValue('12.5');
  });

  it('reports a missing or cleared amount when the form validates; done submits without confirming', async () => {
    const { key, input, onSubmitted, user } = setup();
    // An untouched field holds undefined and a cleared one holds an empty text, which is why the
    // two messages differ.
    act(() => expect(key.validate()).toBe(false));
    expect(input).toHaveAccessibleDescription('Amount not provided');
    await user.type(input, '5{Backspace}');
    expect(input).toHaveAccessibleDescription('Amount is invalid');
    await user.type(input, '42{Enter}');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith(4200);
  });
});
