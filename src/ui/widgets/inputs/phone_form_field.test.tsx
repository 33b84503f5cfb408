/*
 * Drives the phone field inside a real form and checks what reaches onChanged and onSaved, what
 * the box shows and which country is selected. The clock is faked, because the field holds back
 * onChanged until typing pauses; a test must advance the time itself before it expects that call.
 * Validation and saving go through the FormKey and do not wait for the pause. Ghana is the
 * starting country unless an initial number names another one.
 */
import { act, fireEvent, isInaccessible, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshCore } from '@/test/core_fixture';
import { renderOnNavigator } from '@/test/navigator_fixture';
import { Form, FormKey } from './form';
import { PhoneFormField, type PhoneFormFieldProps } from './phone_form_field';

beforeEach(() => {
  freshCore();
  // This comes before rendering, so the field's setTimeout is the fake one.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Renders one field with spies in a form. The given props are spread last, so a test can override
 * any of the defaults, the spies included.
 */
function setup(props: Partial<PhoneFormFieldProps> = {}) {
  const key = new FormKey();
  const onChanged = vi.fn();
  const onSaved = vi.fn();
  renderOnNavigator(
    <Form formKey={key}>
      <PhoneFormField hint="0200123456" onChanged={onChanged} onSaved={onSaved} {...props} />
    </Form>,
  );
  const box = screen.getByRole('textbox', { name: /Phone number/ });
  // Replaces the whole text in one change event, as a paste would, so one call to type starts one
  // pause and gives at most one report.
  const type = (text: string) => fireEvent.change(box, { target: { value: text } });
  return { key, onChanged, onSaved, type, box };
}

describe('PhoneFormField', () => {
  it('hands over "0241234567" as "+233241234567" once typing pauses, and saves it', async () => {
    const { key, onChanged, onSaved, type } = setup();
    type('0241234567');
    expect(onChanged).not.toHaveBeenCalled();
    // Exactly the field's pause of 250 ms; the line above shows that nothing is reported earlier.
    act(() => vi.advanceTimersByTime(250));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('+233241234567');
    act(() => expect(key.validate()).toBe(true));
    act(() => key.save());
    expect(onSaved).toHaveBeenCalledExactlyOnceWith('+233241234567');
  });

  it('reports nothing for an invalid number, refuses it and saves nothing', async () => {
    const { key, onChanged, onSaved, type, box } = setup();
    type('02412');
    act(() => vi.advanceTimersByTime(250));
    // The callback does run for an invalid number, but with undefined: it tells the caller that an
    // earlier valid number no longer holds.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(undefined);
    act(() => expect(key.validate()).toBe(false));
    expect(box).toHaveAttribute('aria-invalid', 'true');
    expect(box).toHaveAccessibleDescription('Invalid phone number');
    // Saving is tried although validation failed. The field's own save handler normalises "02412"
    // to undefined and skips the callback, so the refusal does not depend on the form checking
    // first.
    act(() => key.save());
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('takes digits only, at most 15, and does not check while typing', async () => {
    const { type, box } = setup();
    // The letter, dash and space go first, which leaves 18 digits, and the cut to 15 comes after:
    // 024123456789012. In the other order, the dropped characters would use up part of the limit.
    type('02a4-1 23456789012345');
    expect(box).toHaveValue('024123456789012');
    expect(box).toHaveAttribute('aria-invalid', 'false');
  });

  it.each([
    ['empty and required', true, '', false],
    ['empty and optional', false, '', true],
  ])('%s', (_, required, _text, valid) => {
    // The box is not touched, so the validator sees "". An optional field accepts that at once; a
    // required one goes on to normalise it, gets undefined and reports a message.
    const { key } = setup({ required });
    act(() => expect(key.validate()).toBe(valid));
  });

  // Both the international and the national spelling end up as national digits with the leading 0.
  // "12345" is not valid for Ghana, so a validated field starts empty instead of showing it.
  it.each([
    ['+233241234567', '0241234567'],
    ['0241234567', '0241234567'],
    ['12345', ''],
  ])('starts filled from a valid initial number: %s → %s', (initialValue, shown) => {
    const { box } = setup({ initialValue });
    expect(box).toHaveValue(shown);
  });

  // The country comes from the number itself when it is valid; otherwise Ghana is the fallback.
  // Saving joins the shown national digits and the country again, so +447400123456, shown as
  // 07400123456, must come back as the same number.
  it.each([
    ['+447400123456', 'United Kingdom +44', '07400123456', '+447400123456'],
    ['+2348031234567', 'Nigeria +234', '08031234567', '+2348031234567'],
    ['+233241234567', 'Ghana +233', '0241234567', '+233241234567'],
    ['0241234567', 'Ghana +233', '0241234567', '+233241234567'],
    ['', 'Ghana +233', '', undefined],
    ['12345', 'Ghana +233', '', undefined],
  ])('starts %s in its own country (%s) and saves it unchanged', (initialValue, country, shown, saved) => {
    const { key, onSaved, box } = setup({ initialValue });
    expect(screen.getByRole('button', { name: `Country: ${country}` })).toBeInTheDocument();
    expect(box).toHaveValue(shown);
    act(() => key.save());
    if (saved) expect(onSaved).toHaveBeenCalledExactlyOnceWith(saved);
    else expect(onSaved).not.toHaveBeenCalled();
  });

  it('opens the country sheet, finds a country by name or dial code, and checks the number there', async () => {
    const { onChanged, type } = setup();
    // A Nigerian number typed while Ghana is still selected. The clock is not advanced yet, so the
    // report for Ghana stays pending.
    type('08031234567');
    const trigger = screen.getByRole('button', { name: 'Country: Ghana +233' });
    fireEvent.click(trigger);
    // Some 250 rows: narrowed by a search before they are asked for by role.
    const search = screen.getByPlaceholderText('Search country');
    fireEvent.change(search, { target: { value: 'ghana' } });
    const sheet = within(screen.getByRole('dialog', { name: 'Select country' }));
    // The button for the selected country carries aria-current. The name and dial code sit in
    // adjacent elements, so their text joins without a space.
    expect(sheet.getByRole('button', { current: true })).toHaveTextContent('Ghana+233');
    fireEvent.change(search, { target: { value: '234' } });
    expect(sheet.getAllByRole('button', { name: /\+234/ }).map((b) => b.textContent)).toEqual([
      '🇳🇬Nigeria+234',
    ]);
    fireEvent.change(search, { target: { value: 'niger' } });
    // "niger" is part of both Niger and Nigeria, hence two rows; the pattern for the click below
    // matches only the longer name.
    expect(sheet.getAllByRole('listitem')).toHaveLength(2);
    // The field awaits the sheet's result before it changes the country. The async act lets that
    // promise settle, so the checks below see the new state.
    await act(async () => fireEvent.click(sheet.getByRole('button', { name: /Nigeria/ })));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The closed sheet's 250 rows stay in the page for its exit motion: a role query over the whole page
    // would name every one of them, so the trigger itself is asked.
    expect(trigger).toBeInTheDocument();
    // Being in the document is not enough: the trigger could still be hidden from assistive
    // technology along with the page behind a sheet.
    expect(isInaccessible(trigger)).toBe(false);
    expect(trigger).toHaveAccessibleName('Country: Nigeria +234');
    act(() => vi.advanceTimersByTime(250));
    // Choosing a country clears the pending timer and starts a new pause with the new code, so
    // 08031234567 is read as Nigerian without being typed again.
    expect(onChanged).toHaveBeenLastCalledWith('+2348031234567');
    // The sheet renders some 250 rows, slow in jsdom when every worker is busy.
  }, 20_000);

  it('takes a whole international number with its country', async () => {
    const { onChanged, type, box } = setup();
    // The plus makes the field parse the text as a whole number. It is valid and names Nigeria, so
    // the country switches and the box gets the national form, 0803 123 4567, without its spaces.
    type('+234 803 123 4567');
    expect(box).toHaveValue('08031234567');
    expect(screen.getByRole('button', { name: 'Country: Nigeria +234' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(250));
    expect(onChanged).toHaveBeenLastCalledWith('+2348031234567');
  });
});
