/*
 * Works the single and multiple choice fields as a user would: open the sheet from the field's
 * button, pick or tick, then look at the callbacks and the text on the button. Both fields share
 * one list of items and one map of texts, in which an item is left out on purpose to show how a
 * missing text appears. The sheets need the navigator, so each test renders through
 * renderOnNavigator; a form is added where validation or saving is checked.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshCore } from '@/test/core_fixture';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { Form, FormKey } from './form';
import { OrvaneMultiSelectFormField, OrvaneSingleSelectFormField } from './orvane_select_form_fields';

// The first sheet in a worker is slow on a busy machine: warm up outside the tests' time.
beforeAll(warmUpKit, WARM_UP_MS);

const funds = ['salary', 'business', 'gifts'] as const;
type Fund = (typeof funds)[number];
/**
 * "gifts" has no entry, so it is the item that appears as "null" in the sheets below.
 */
const texts = new Map<Fund, string>([
  ['salary', 'Salary'],
  ['business', 'Business Proceeds'],
]);

beforeEach(() => {
  freshCore();
});

/**
 * A function, not a stored element, so each use looks up the sheet that is open at that moment. It
 * throws when there is no dialog or more than one.
 */
const sheet = () => screen.getByRole('dialog');

describe('OrvaneSingleSelectFormField', () => {
  it('shows its label as the hint, is required, and reports, shows and saves the chosen value', async () => {
    const user = userEvent.setup();
    const key = new FormKey();
    const onChanged = vi.fn();
    const onSaved = vi.fn();
    renderOnNavigator(
      <Form formKey={key}>
        <OrvaneSingleSelectFormField
          label="Source of funds"
          items={funds}
          texts={texts}
          onChanged={onChanged}
          onSaved={onSaved}
        />
      </Form>,
    );
    // The accessible name is the label followed by the shown text. With nothing chosen the label
    // also serves as the hint, so it appears twice.
    const field = screen.getByRole('button', { name: 'Source of funds Source of funds' });
    // Validating updates the field's state, so it runs inside act; the message and aria-invalid
    // can then be read straight away.
    act(() => expect(key.validate()).toBe(false));
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(field).toHaveAccessibleDescription('Source of funds is required');

    await user.click(field);
    expect(sheet()).toHaveAccessibleName('Choose one');
    // An item missing from the map shows as "null".
    expect(
      within(sheet())
        .getAllByRole('listitem')
        .map((b) => b.textContent),
    ).toEqual(['Salary', 'Business Proceeds', 'null']);
    await user.click(within(sheet()).getByRole('button', { name: 'Business Proceeds' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The callback gets the item "business", not its text "Business Proceeds". The count also
    // shows that opening the sheet and the earlier validation reported nothing.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('business');
    expect(field).toHaveAccessibleName('Source of funds Business Proceeds');
    act(() => expect(key.validate()).toBe(true));
    expect(field).toHaveAttribute('aria-invalid', 'false');
    // onSaved runs on the form's save, separately from onChanged, which has already reported the
    // choice.
    act(() => key.save());
    expect(onSaved).toHaveBeenCalledExactlyOnceWith('business');
  });

  it('keeps its value and calls nothing when the sheet is closed without a choice', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    renderOnNavigator(
      <OrvaneSingleSelectFormField
        label="Fund"
        items={funds}
        texts={texts}
        initialValue="salary"
        onChanged={onChanged}
      />,
    );
    const field = screen.getByRole('button', { name: 'Fund Salary' });
    await user.click(field);
    // Two ways out without a choice are tried in turn, the close icon and the Escape key. The
    // field is opened again in between, which also shows that the first closing leaves it usable.
    await user.click(within(sheet()).getByRole('button', { name: 'Close' }));
    await user.click(field);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(field).toHaveAccessibleName('Fund Salary');
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('OrvaneMultiSelectFormField', () => {
  // Renders the multiple choice field in a form. Without an argument the initial value is
  // undefined, which the field must take as nothing chosen.
  const setup = (initialValue?: Fund[]) => {
    const onChanged = vi.fn();
    const key = new FormKey();
    renderOnNavigator(
      <Form formKey={key}>
        <OrvaneMultiSelectFormField
          label="Secondary source of funds (optional)"
          items={funds}
          texts={texts}
          initialValue={initialValue}
          onChanged={onChanged}
        />
      </Form>,
    );
    // Matched by the start of the name only, because the rest depends on what is chosen.
    const field = screen.getByRole('button', { name: /^Secondary source of funds/ });
    return { onChanged, key, field };
  };

  it('shows only its hint with nothing chosen, and never reports a message', () => {
    const { key, field } = setup();
    // Anchored at both ends: the label must not show up as text inside the button, although it is
    // part of the accessible name.
    expect(field).toHaveTextContent(/^Choose items$/);
    act(() => expect(key.validate()).toBe(true));
    expect(field).toHaveAttribute('aria-invalid', 'false');
  });

  it('starts the sheet on the current choice; "Save" gives the ticked items in the order first ticked', async () => {
    const user = userEvent.setup();
    const { onChanged, field } = setup(['business']);
    expect(field).toHaveTextContent('Business Proceeds');
    await user.click(field);
    expect(sheet()).toHaveAccessibleName('Secondary source of funds (optional)');
    const box = (name: string) => within(sheet()).getByRole('checkbox', { name });
    expect(box('Business Proceeds')).toBeChecked();
    // The ticks start as business. Ticking gifts and then salary gives business, gifts, salary;
    // the third click unticks business and leaves gifts, salary. The order of the item list would
    // have put salary first, so the result tells the two orders apart.
    await user.click(box('null'));
    await user.click(box('Salary'));
    await user.click(box('Business Proceeds'));
    await user.click(within(sheet()).getByRole('button', { name: 'Save' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(['gifts', 'salary']);
    // The chosen texts are separate elements with no space between them in the text content, hence
    // "nullSalary".
    expect(field).toHaveTextContent(/^nullSalary$/);
  });

  it('"Cancel" changes nothing; saving the same choice again still reports it', async () => {
    const user = userEvent.setup();
    const { onChanged, field } = setup(['salary']);
    await user.click(field);
    await user.click(within(sheet()).getByRole('checkbox', { name: 'Business Proceeds' }));
    // The extra tick lives only in the sheet until "Save", so cancelling drops it and the field
    // keeps showing just Salary.
    await user.click(within(sheet()).getByRole('button', { name: 'Cancel' }));
    expect(onChanged).not.toHaveBeenCalled();
    expect(field).toHaveTextContent(/^Salary$/);
    await user.click(field);
    await user.click(within(sheet()).getByRole('button', { name: 'Save' }));
    // Reopening starts from the field's value, not from the cancelled ticks. Saving reports even
    // an equal list, so a caller cannot take a call as proof of a change.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(['salary']);
  });
});
