/*
 * Exercises the date field from the outside, by role and accessible name. Most of the behaviour is
 * checked with a stub picker that hands out prepared answers, inside a form whose key validates
 * and saves; a second text field is there to receive focus. The last test leaves the stub out and
 * works the real sheet, so it also covers how the columns limit and adjust one another. Dates are
 * built from local parts, where month 0 is January.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshCore } from '@/test/core_fixture';
import { renderOnNavigator } from '@/test/navigator_fixture';
import type { DatePicker } from './date_form_field';
import { Form, FormKey } from './form';
import { OrvaneDateFormField, type OrvaneDateFormFieldProps } from './orvane_date_form_field';
import { OrvaneTextFormField } from './orvane_text_form_field';

beforeEach(() => {
  freshCore();
});

/**
 * Renders the field with defaults that props can override, since they are spread last. Each
 * opening of the picker takes the next answer; once they run out it resolves to undefined, the
 * same as leaving the picker.
 */
function setup(props: Partial<OrvaneDateFormFieldProps>, answers: (Date | undefined)[] = []) {
  const key = new FormKey();
  const pickDate = vi.fn<DatePicker>(async () => answers.shift());
  const onChanged = vi.fn();
  const onSaved = vi.fn();
  renderOnNavigator(
    <Form formKey={key}>
      <OrvaneDateFormField
        label="Date of birth"
        hint="Select date"
        pickDate={pickDate}
        onChanged={onChanged}
        onSaved={onSaved}
        {...props}
      />
      <OrvaneTextFormField label="Next" />
    </Form>,
  );
  return { key, pickDate, onChanged, onSaved, user: userEvent.setup() };
}

/**
 * Matches the start of the name only, because the rest is the hint or the chosen date and changes
 * during a test. It is a function so that the button is looked up afresh.
 */
const field = () => screen.getByRole('button', { name: /^Date of birth/ });

describe('OrvaneDateFormField', () => {
  it('requires a date and names the field by its label', async () => {
    const { key, onSaved } = setup({});
    expect(field()).toHaveAccessibleName('Date of birth Select date');
    // Validating updates React state, so it runs inside act for the error to be rendered before
    // the next line.
    act(() => expect(key.validate()).toBe(false));
    expect(field()).toHaveAttribute('aria-invalid', 'true');
    expect(field()).toHaveAccessibleDescription('Date of birth is required');
    act(() => key.save());
    // Saving is not held back by the failed validation: an empty field hands over undefined for
    // both the date and its text.
    expect(onSaved).toHaveBeenCalledWith(undefined, undefined);
  });

  it('shows the picked date, hands it over as yyyy-MM-dd and moves on', async () => {
    const picked = new Date(2027, 5, 30);
    const { key, onChanged, onSaved, user } = setup({}, [picked]);
    await user.click(field());
    expect(field()).toHaveAccessibleName('Date of birth Jun 30, 2027');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(picked, '2027-06-30');
    expect(screen.getByRole('textbox', { name: 'Next' })).toHaveFocus();
    act(() => key.save());
    expect(onSaved).toHaveBeenCalledExactlyOnceWith(picked, '2027-06-30');
  });

  // Only the first tap gets an answer, 1 January 2000. The second request must still carry 4 May
  // 1990 as its start, which shows that the picked value does not move the opening day.
  it('opens the picker on its range and always on the initial date', async () => {
    const initialDate = new Date(1990, 4, 4);
    const firstDate = new Date(1950, 0, 1);
    const lastDate = new Date(2008, 11, 31);
    const { pickDate, user } = setup({ initialDate, firstDate, lastDate }, [new Date(2000, 0, 1)]);
    await user.click(field());
    await user.click(field());
    expect(pickDate).toHaveBeenCalledTimes(2);
    expect(pickDate).toHaveBeenLastCalledWith({ min: firstDate, max: lastDate, start: initialDate });
  });

  it('starts its range on 1 January 1900 when no earliest date is given', async () => {
    const { pickDate, user } = setup({ lastDate: new Date(2008, 11, 31) });
    await user.click(field());
    expect(pickDate.mock.calls[0]?.[0].min).toEqual(new Date(1900, 0, 1));
  });

  // The explicit undefined stands for a user who leaves the picker.
  it('keeps its date and calls nothing when the picker is left', async () => {
    const { onChanged, user } = setup({ initialDate: new Date(1990, 4, 4) }, [undefined]);
    await user.click(field());
    expect(field()).toHaveAccessibleName('Date of birth May 4, 1990');
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Plain ISO days and ISO date-times are read; a slashed date or empty text leaves the field
  // showing its hint.
  it.each([
    ['1990-05-04', 'Date of birth May 4, 1990'],
    ['1990-05-04T00:00:00.000', 'Date of birth May 4, 1990'],
    ['04/05/1990', 'Date of birth Select date'],
    ['', 'Date of birth Select date'],
  ])('reads the initial text %j', (initialDateText, name) => {
    setup({ initialDateText });
    expect(field()).toHaveAccessibleName(name);
  });

  // The range is cut at both ends, from 15 November 2023 to 10 February 2025, and the start is a
  // leap day, so that changing one column has to affect the others.
  it('picks in a sheet of day, month and year columns over the range, starting on the initial date', async () => {
    const onChanged = vi.fn();
    const user = userEvent.setup();
    renderOnNavigator(
      <OrvaneDateFormField
        label="Start date"
        hint="Select date"
        initialDate={new Date(2024, 1, 29)}
        firstDate={new Date(2023, 10, 15)}
        lastDate={new Date(2025, 1, 10)}
        onChanged={onChanged}
      />,
    );
    const field = screen.getByRole('button', { name: /^Start date/ });
    await user.click(field);
    const sheet = within(screen.getByRole('dialog', { name: 'Select date' }));
    const column = (name: string) => sheet.getByRole('listbox', { name });
    const options = (name: string) =>
      within(column(name))
        .getAllByRole('option')
        .map((o) => o.textContent);
    expect(sheet.getAllByText(/^(Day|Month|Year)$/).map((t) => t.textContent)).toEqual([
      'Day',
      'Month',
      'Year',
    ]);
    expect(options('Year')).toEqual(['2023', '2024', '2025']);
    expect(column('Day')).toHaveDisplayValue('29');
    expect(column('Month')).toHaveDisplayValue('Feb');
    await user.selectOptions(column('Year'), '2025');
    // 29 February 2025 does not exist and 10 February is the last day offered.
    expect(column('Day')).toHaveDisplayValue('10');
    // The range ends in February 2025, so the later months of that year are not offered.
    expect(options('Month')).toEqual(['Jan', 'Feb']);
    // January comes first because day 31 is not in the list while February is selected; January
    // 2025 lies wholly inside the range.
    await user.selectOptions(column('Month'), 'Jan');
    await user.selectOptions(column('Day'), '31');
    await user.click(sheet.getByRole('button', { name: 'Done' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(new Date(2025, 0, 31), '2025-01-31');
    expect(field).toHaveAccessibleName('Start date Jan 31, 2025');

    // The field now holds a day in 2025, yet the sheet opens on 2024, the year of the initial
    // date.
    await user.click(field);
    expect(within(screen.getByRole('dialog')).getByRole('listbox', { name: 'Year' })).toHaveDisplayValue(
      '2024',
    );
    // The count stays at 1 from the earlier "Done", so cancelling reported nothing.
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
