/*
 * Tests the text fields of the forms at two levels. The message functions are called directly with
 * a table of rules and texts, and the rendered fields are then driven through a Form. A test types
 * through user-event and uses the FormKey to validate or save from outside, as the owner of a form
 * would. What a field says is read through its accessible name and description, so these tests
 * also hold the links between input, label and message in place.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { freshCore } from '@/test/core_fixture';
import { renderOnNavigator } from '@/test/navigator_fixture';
import type { BankFormFieldProps } from './bank_form_field';
import { Form, FormKey } from './form';
import type { OrvaneDateFormFieldProps } from './orvane_date_form_field';
import type {
  OrvaneMultiSelectFormFieldProps,
  OrvaneSingleSelectFormFieldProps,
} from './orvane_select_form_fields';
import {
  OrvaneTextFormField as LabelledField,
  type OrvaneTextFormFieldProps as LabelledFieldProps,
  labelledFieldMessage,
} from './orvane_text_form_field';
import { PasswordFormField } from './password_form_field';
import { PhoneFormField } from './phone_form_field';
import { TextEditingController } from './text_editing_controller';
import {
  OrvaneTextFormField as PlainField,
  type OrvaneTextFormFieldProps as PlainFieldProps,
  plainFieldMessage,
} from './text_form_field';

/**
 * Hands back the key of the rendered form, through which a test calls validate() and save(). Each
 * call makes a new key, so no form state passes from one test to the next.
 */
function inForm(children: ReactNode) {
  const key = new FormKey();
  render(<Form formKey={key}>{children}</Form>);
  return key;
}

describe('field messages', () => {
  // Refuses every text, so a row that expects another message, or none, shows that the validator
  // was not reached or did not count.
  const custom = () => 'custom says no';
  it.each([
    // case, labelled rules, plain rules, text, labelled message, plain message
    [
      'empty, required',
      { label: 'Name', required: true },
      { hint: 'Name' },
      '  ',
      'Name is required',
      'Name is required',
    ],
    ['empty, not required', { label: 'Name' }, { hint: 'Name' }, '', undefined, 'Name is required'],
    [
      'empty, no label / validation label',
      { required: true },
      { hint: 'Your name', validationLabel: 'Name' },
      '',
      'Field is required',
      'Name is required',
    ],
    [
      'bad e-mail',
      { label: 'Email', keyboardType: 'emailAddress' },
      { hint: 'Email', keyboardType: 'emailAddress' },
      'ama@example',
      'Email is not a valid email address',
      'Invalid email address',
    ],
    [
      'empty optional e-mail',
      { label: 'Email', keyboardType: 'emailAddress' },
      { hint: 'Email', keyboardType: 'emailAddress' },
      '',
      undefined,
      'Invalid email address',
    ],
    [
      'empty required e-mail',
      { label: 'Email', keyboardType: 'emailAddress', required: true },
      { hint: 'Email', keyboardType: 'emailAddress' },
      ' ',
      'Email is required',
      'Invalid email address',
    ],
    [
      'bad phone',
      { label: 'Phone', keyboardType: 'phone' },
      { hint: 'Phone', keyboardType: 'phone' },
      '024 123 4567',
      'Phone is not a valid phone number',
      'Invalid phone number',
    ],
    [
      'empty optional phone',
      { label: 'Phone', keyboardType: 'phone' },
      { hint: 'Phone', keyboardType: 'phone' },
      '',
      undefined,
      'Invalid phone number',
    ],
    [
      'custom validator, text keyboard',
      { label: 'Name', validator: custom },
      { hint: 'Name', validator: custom },
      'Ama',
      'custom says no',
      'custom says no',
    ],
    [
      'custom validator, empty text',
      { label: 'Name', validator: custom },
      { hint: 'Name', validator: custom },
      '',
      'custom says no',
      'Name is required',
    ],
    [
      'custom validator, good e-mail',
      { label: 'Email', keyboardType: 'emailAddress', validator: custom },
      { hint: 'Email', keyboardType: 'emailAddress', validator: custom },
      'ama@example.com',
      undefined,
      'custom says no',
    ],
    [
      'number keyboard counts as neither',
      { label: 'Code', keyboardType: 'number', validator: custom },
      { hint: 'Code', keyboardType: 'number' },
      '12',
      'custom says no',
      undefined,
    ],
  ] as const)('%s', (_, labelled, plain, text, labelledMessage, plainMessage) => {
    // The labelled rules let an empty text pass unless `required` is set, so the empty optional
    // e-mail gives undefined here. With the e-mail keyboard a good address gives undefined
    // although the custom validator would refuse it. With the text and number keyboards the
    // validator is heard.
    expect(labelledFieldMessage(labelled, text)).toBe(labelledMessage);
    // The plain rules have no optional state: an empty e-mail goes straight to the address test
    // and fails as invalid, not as missing. The number keyboard falls into the blank test, so '12'
    // passes it and, with no validator given, the result is undefined. The validator comes last,
    // which is why an empty text gives 'Name is required' and not the custom message.
    expect(plainFieldMessage(plain, text)).toBe(plainMessage);
  });
});

describe('labelled text field', () => {
  it('is named by its label, and announces its message under the field', async () => {
    const key = inForm(<LabelledField label="First name" required hint="Ama" />);
    const input = screen.getByRole('textbox', { name: 'First name' });
    expect(input).toHaveAttribute('aria-invalid', 'false');
    // validate() both returns the result and makes the field show its message. The act wrapper
    // lets React apply that update before the attributes are read.
    act(() => expect(key.validate()).toBe(false));
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toHaveAccessibleDescription('First name is required');
    // Follows aria-describedby to the element it names. That element has to be a polite live
    // region, or a message that appears later would not be announced by a screen reader.
    expect(document.getElementById(input.getAttribute('aria-describedby')!)).toHaveAttribute(
      'aria-live',
      'polite',
    );
  });

  it('checks as the user types once touched, and saves to the save callback or else the change callback', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const key = inForm(<LabelledField label="Email" keyboardType="emailAddress" onChanged={onChanged} />);
    const input = screen.getByRole('textbox', { name: 'Email' });
    // No validate() call comes before this: the typing alone marks the field as touched and brings
    // up the message for the unfinished address.
    await user.type(input, 'ama@');
    expect(input).toHaveAccessibleDescription('Email is not a valid email address');
    await user.type(input, 'example.com');
    // Once the address is complete the error goes by itself, and with no other message to show the
    // description is empty.
    expect(input).toHaveAccessibleDescription('');
    expect(onChanged).toHaveBeenLastCalledWith('ama@example.com');
    // Typing has already called the mock many times. Clearing it here makes the exact count below
    // cover the save alone.
    onChanged.mockClear();
    act(() => key.save());
    // The field was given no save callback, so save() hands the text to the change callback, once.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('ama@example.com');
  });

  it.each([
    ['text', undefined, 'words'],
    ['emailAddress', undefined, 'off'],
    ['text', 'sentences', 'sentences'],
  ] as const)('keyboard %s with capitalisation %s → %s', (keyboardType, textCapitalization, expected) => {
    // With no capitalisation given the keyboard decides: words for text, off for an e-mail
    // address. In the last row the given 'sentences' replaces the default of the text keyboard.
    inForm(<LabelledField label="F" keyboardType={keyboardType} textCapitalization={textCapitalization} />);
    expect(screen.getByRole('textbox', { name: 'F' })).toHaveAttribute('autocapitalize', expected);
  });

  it('when frozen says so and takes no input', () => {
    inForm(<LabelledField label="Employer" frozen initialValue="Calvorn" />);
    expect(screen.getByText('(frozen)')).toBeInTheDocument();
    // A frozen field keeps its label and value but is disabled, so the browser gives it neither
    // focus nor typing.
    expect(screen.getByRole('textbox', { name: 'Employer' })).toBeDisabled();
  });

  it('follows its controller both ways', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('Accra');
    inForm(<LabelledField label="Search" controller={controller} />);
    const input = screen.getByRole('textbox', { name: 'Search' });
    expect(input).toHaveValue('Accra');
    // Typing starts at the end of the present value, so 'Accra' and ' Main' join up. The
    // controller must then hold the whole text, not just the added part.
    await user.type(input, ' Main');
    expect(controller.text).toBe('Accra Main');
    // Clearing the controller from outside notifies the field, which changes React state, hence
    // the act wrapper.
    act(() => controller.clear());
    expect(input).toHaveValue('');
  });

  it('moves on to the next field on Enter and reports the submit', async () => {
    const user = userEvent.setup();
    const onSubmitted = vi.fn();
    inForm(
      <>
        <LabelledField label="One" onSubmitted={onSubmitted} />
        <LabelledField label="Two" />
      </>,
    );
    // Enter first reports the input's text and then moves the focus. The labelled field takes no
    // action setting, so moving on is its built-in behaviour.
    await user.type(screen.getByRole('textbox', { name: 'One' }), 'x{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('x');
    expect(screen.getByRole('textbox', { name: 'Two' })).toHaveFocus();
  });

  // Typing on after "next" must land in a field, not on a field's own button.
  it.each([
    ['the password, past its Show button', 'Password', 'After'],
    ['the phone number, past its country button', 'Before', /Phone number/],
  ])('moves from one field to the next on Enter: %s', async (_case, from, to) => {
    // The test runs once per row, and both rows use the same four fields. They differ in where the
    // typing starts and which field must have the focus afterwards.
    freshCore();
    const user = userEvent.setup();
    renderOnNavigator(
      <Form formKey={new FormKey()}>
        <LabelledField label="Before" />
        <PhoneFormField hint="0200123456" />
        <PasswordFormField label="Password" />
        <LabelledField label="After" />
      </Form>,
    );
    // A hidden password has no textbox role, so the starting field is found by its label. Typing
    // 'x' first matters in the password row: its Show button appears when there is text, and it
    // then stands between the password and the next field.
    await user.type(screen.getByLabelText(from, { exact: true }), 'x{Enter}');
    expect(screen.getByRole('textbox', { name: to })).toHaveFocus();
  });
});

describe('plain text field', () => {
  it('is named by its hint, shows the built-in message before the custom one', async () => {
    const user = userEvent.setup();
    const onSaved = vi.fn();
    const key = inForm(
      <PlainField
        hint="Username"
        onSaved={onSaved}
        validator={(t) => (t.length < 3 ? 'Too short' : undefined)}
      />,
    );
    const input = screen.getByRole('textbox', { name: 'Username' });
    // The empty text would fail the custom validator too, as its length 0 is below 3. The message
    // below therefore proves that the built-in test comes first.
    act(() => expect(key.validate()).toBe(false));
    expect(input).toHaveAccessibleDescription('Username is required');
    // 'ab' is not blank, so the built-in test passes and the custom one refuses it with length 2.
    // A third letter makes it valid.
    await user.type(input, 'ab');
    expect(input).toHaveAccessibleDescription('Too short');
    await user.type(input, 'c');
    act(() => expect(key.validate()).toBe(true));
    act(() => key.save());
    expect(onSaved).toHaveBeenCalledWith('abc');
  });
});

describe('password field', () => {
  it('toggles between hidden and shown, and the toggle goes when the text is cleared', async () => {
    const user = userEvent.setup();
    inForm(<PasswordFormField label="Password" />);
    // Looked up by label because an input of type password has no role to query.
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('type', 'password');
    // No toggle is offered while there is nothing to show. The query names no button, so any other
    // button in the field would fail this as well.
    expect(screen.queryByRole('button')).toBeNull();
    await user.type(input, 'Passw0rd!');
    await user.click(screen.getByRole('button', { name: /Show/ }));
    expect(input).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: /Hide/ }));
    // Pressing Hide brings the password type back on the same input element, with the typed text
    // kept.
    expect(input).toHaveAttribute('type', 'password');
    await user.clear(input);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('counts spaces as a password and an empty text as missing', async () => {
    const user = userEvent.setup();
    const onSaved = vi.fn();
    const key = inForm(
      <PasswordFormField label="Password" helpText="At least 8 characters" onSaved={onSaved} />,
    );
    const input = screen.getByLabelText('Password');
    // The help text serves as the description until an error takes its place.
    expect(input).toHaveAccessibleDescription('At least 8 characters');
    act(() => expect(key.validate()).toBe(false));
    expect(input).toHaveAccessibleDescription('Password is required');
    // Three spaces are a valid password here, while the plain text field trims before its blank
    // test and would refuse them.
    await user.type(input, '   ');
    act(() => expect(key.validate()).toBe(true));
    act(() => key.save());
    // The spaces reach the callback untrimmed; trimming would change what the user chose as a
    // password.
    expect(onSaved).toHaveBeenCalledWith('   ');
  });
});

describe('the form fields', () => {
  // These are checks for the type checker: expectTypeOf does nothing at run time, so running the
  // test without type checking cannot make it fail. Adding one of the named props to its field's
  // type is what breaks it.
  it('take no setting that none of them would read', () => {
    expectTypeOf<LabelledFieldProps>().not.toHaveProperty('textInputAction');
    expectTypeOf<LabelledFieldProps>().not.toHaveProperty('autofocus');
    // The plain rules refuse a blank text without being asked, so a `required` setting would have
    // nothing to switch.
    expectTypeOf<PlainFieldProps>().not.toHaveProperty('required');
    expectTypeOf<OrvaneSingleSelectFormFieldProps<string>>().not.toHaveProperty('required');
    expectTypeOf<OrvaneMultiSelectFormFieldProps<string>>().not.toHaveProperty('required');
    expectTypeOf<OrvaneDateFormFieldProps>().not.toHaveProperty('required');
    expectTypeOf<OrvaneDateFormFieldProps>().not.toHaveProperty('secondDate');
    expectTypeOf<BankFormFieldProps>().not.toHaveProperty('required');
    expectTypeOf<BankFormFieldProps>().not.toHaveProperty('editable');
    expectTypeOf<BankFormFieldProps>().not.toHaveProperty('hint');
  });
});
