/*
 * Tests the drop-down fields through the native select they render. The first group follows the
 * residence field through a form, from the required message to a choice, the move of focus and the
 * save. The second covers the general field: optional values, the name used in the message, and a
 * new initial value from the owner. Both share one list of countries, whose objects are themselves
 * the values.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { CustomDropDownFormField } from './custom_drop_down_form_field';
import { Form, FormKey } from './form';
import { OrvaneDropDownField } from './orvane_drop_down_field';
import { OrvaneTextFormField } from './orvane_text_form_field';

// The first sheet in a worker is slow on a busy machine: warm up outside the tests' time.
beforeAll(warmUpKit, WARM_UP_MS);

const countries = [
  { code: 'GH', name: 'Ghana' },
  { code: 'NG', name: 'Nigeria' },
];
/**
 * The value is the country object itself, not a copy. The field finds its selected option by
 * identity, so a copy made here would leave the placeholder showing.
 */
const itemBuilder = (c: (typeof countries)[number]) => ({ value: c, child: c.name });

describe('country of residence', () => {
  it('is required, named by its label, and reports the choice and saves it', async () => {
    const user = userEvent.setup();
    const key = new FormKey();
    const onChanged = vi.fn();
    const onSaved = vi.fn();
    render(
      <Form formKey={key}>
        <OrvaneDropDownField
          items={countries}
          initialValue={undefined}
          itemBuilder={itemBuilder}
          onChanged={onChanged}
          onSaved={onSaved}
        />
        <OrvaneTextFormField label="City" />
      </Form>,
    );
    const select = screen.getByRole('combobox', { name: 'Country of Residence' });
    // Nothing is chosen yet, so the select displays its placeholder option.
    expect(select).toHaveDisplayValue('Choose one');
    act(() => expect(key.validate()).toBe(false));
    expect(select).toHaveAttribute('aria-invalid', 'true');
    expect(select).toHaveAccessibleDescription('Country of Residence is required');

    await user.selectOptions(select, 'Nigeria');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(countries[1]);
    // The choice clears the message without another call to validate, because the field
    // revalidates on user interaction.
    expect(select).toHaveAccessibleDescription('');
    // Choosing moves focus on to the next field, which is why a text field follows the drop-down.
    expect(screen.getByRole('textbox', { name: 'City' })).toHaveFocus();
    act(() => key.save());
    expect(onSaved).toHaveBeenCalledExactlyOnceWith(countries[1]);
  });
});

describe('CustomDropDownFormField', () => {
  // The value is undefined, as in the required case, so isRequired alone makes the form valid.
  it('when not required never reports a message', () => {
    const key = new FormKey();
    render(
      <Form formKey={key}>
        <CustomDropDownFormField
          itemBuilder={itemBuilder}
          hint="Pick"
          initialValue={undefined}
          items={countries}
          isRequired={false}
        />
      </Form>,
    );
    act(() => expect(key.validate()).toBe(true));
  });

  // Both fields are empty in one form, and a single validate call must give each its own message.
  // The second has a hint as well, which shows that the validation label wins over it.
  it('names the missing value by its validation label, else its hint', () => {
    const key = new FormKey();
    render(
      <Form formKey={key}>
        <CustomDropDownFormField
          itemBuilder={itemBuilder}
          hint="Pick one"
          initialValue={undefined}
          items={countries}
        />
        <CustomDropDownFormField
          itemBuilder={itemBuilder}
          hint="Choose"
          labelForValidation="Region"
          initialValue={undefined}
          items={countries}
        />
      </Form>,
    );
    act(() => expect(key.validate()).toBe(false));
    expect(screen.getByText('Pick one is required')).toBeInTheDocument();
    expect(screen.getByText('Region is required')).toBeInTheDocument();
  });

  // Rerendering the same tree keeps the field mounted, so Nigeria can appear only if the field
  // takes over the changed prop; its state was set up with Ghana.
  it('takes a new initial value from its owner', () => {
    const field = (initial: (typeof countries)[number] | undefined) => (
      <Form formKey={new FormKey()}>
        <CustomDropDownFormField
          itemBuilder={itemBuilder}
          hint="Pick"
          initialValue={initial}
          items={countries}
        />
      </Form>
    );
    const { rerender } = render(field(countries[0]));
    expect(screen.getByRole('combobox')).toHaveDisplayValue('Ghana');
    rerender(field(countries[1]));
    expect(screen.getByRole('combobox')).toHaveDisplayValue('Nigeria');
  });
});
