import { parsePhoneNumberFromString } from 'libphonenumber-js';
import { useEffect, useRef, useState } from 'react';
import { useAppNavigator } from '@/router/navigator_host';
import { phoneCountry } from './country_list';
import { showCountrySelectSheet } from './country_select_sheet';
import { filledInputDecoration, InputDecorator } from './filled_input_decoration';
import { FIELD_ACCESSORY } from './focus';
import { useFormField } from './form';
import styles from './phone_form_field.module.css';
import { type CountryCode, nationalDigits, normalisePhoneNumber, phoneNumberCountry } from './phone_number';
import { TextFieldInput } from './text_field_input';

const INITIAL_COUNTRY: CountryCode = 'GH';
const MAX_DIGITS = 15;
const CHANGE_PAUSE_MS = 250;

export interface PhoneFormFieldProps {
  initialValue?: string;
  onSaved?(number: string): void;
  /** The number in international form once typing pauses, or nothing while it is not valid. */
  onChanged?(number: string | undefined): void;
  autofillHints?: readonly string[];
  showFlag?: boolean;
  hint?: string;
  /** An optional number may be left empty. */
  required?: boolean;
  /**
   * Off: the field rejects nothing, and a number that is not valid reaches both callbacks as the digits
   * typed ("" once cleared), so what the customer typed is never dropped.
   */
  validated?: boolean;
}

export function phoneFieldMessage(text: string, country: CountryCode, required: boolean): string | undefined {
  if (!required && text === '') return undefined;
  return normalisePhoneNumber(text, country) ? undefined : 'Invalid phone number';
}

/** The international phone field: country selector and number box. */
export function PhoneFormField({
  initialValue = '',
  onSaved,
  onChanged,
  autofillHints,
  showFlag = true,
  hint,
  required = true,
  validated = true,
}: PhoneFormFieldProps) {
  const navigator = useAppNavigator();
  // A stored foreign number opens under its own country, not under Ghana's dial code.
  const [startCountry] = useState(() => phoneNumberCountry(initialValue, INITIAL_COUNTRY));
  const [country, setCountry] = useState<CountryCode>(startCountry);
  const countryRef = useRef(country);
  countryRef.current = country;
  const field = useFormField<string>({
    initialValue:
      initialValue === ''
        ? ''
        : (nationalDigits(initialValue, startCountry) ??
          (validated ? '' : initialValue.replace(/[^0-9]/g, ''))),
    // Checked against the current text, so a form validated within the typing pause sees the last key.
    validator: (text) => (validated ? phoneFieldMessage(text, countryRef.current, required) : undefined),
    onSaved: (text) => {
      const number = normalisePhoneNumber(text, countryRef.current) ?? (validated ? undefined : text);
      if (number !== undefined) onSaved?.(number);
    },
  });

  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const scheduleChange = (text: string, code: CountryCode) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => onChangedRef.current?.(normalisePhoneNumber(text, code) ?? (validated ? undefined : text)),
      CHANGE_PAUSE_MS,
    );
  };
  useEffect(() => () => clearTimeout(timer.current), []);

  const change = (raw: string) => {
    // A whole international number (pasted or filled in by the browser) picks its own country.
    const international = raw.includes('+')
      ? parsePhoneNumberFromString(raw.replace(/[^0-9+]/g, ''))
      : undefined;
    if (international?.isValid() && international.country) {
      const code = international.country;
      countryRef.current = code;
      setCountry(code);
      const text = nationalDigits(international.number, code) ?? '';
      field.didChange(text);
      scheduleChange(text, code);
      return;
    }
    const text = raw.replace(/[^0-9]/g, '').slice(0, MAX_DIGITS);
    field.didChange(text);
    scheduleChange(text, countryRef.current);
  };

  const choose = async () => {
    const next = await showCountrySelectSheet(navigator, country, showFlag);
    if (!next || next === country) return;
    countryRef.current = next;
    setCountry(next);
    scheduleChange(field.value, next);
  };

  const selected = phoneCountry(country);
  return (
    <div className={styles.row}>
      <button
        type="button"
        {...FIELD_ACCESSORY}
        className={styles.selector}
        aria-label={`Country: ${selected.name} ${selected.dialCode}`}
        aria-haspopup="dialog"
        onClick={choose}
      >
        {showFlag && (
          <span className={styles.flag} aria-hidden="true">
            {selected.flag}
          </span>
        )}
        <span>{selected.dialCode}</span>
      </button>
      <InputDecorator
        className={styles.number}
        decoration={{ ...filledInputDecoration(hint), errorText: field.errorText }}
        messageId={field.messageId}
      >
        <TextFieldInput
          id={field.inputId}
          messageId={field.messageId}
          value={field.value}
          onChange={change}
          errorText={field.errorText}
          keyboardType="phone"
          capitalization="none"
          textInputAction="next"
          placeholder={hint}
          ariaLabel={hint ? `Phone number, ${hint}` : 'Phone number'}
          autofillHints={autofillHints}
        />
      </InputDecorator>
    </div>
  );
}
