/*
 * Wraps a native select as a form field for values of any type. Option values in the DOM are
 * positions in the list, so a choice is turned back into its item by index, and the shown option
 * is found by comparing the field's value with the items. The form field state holds the value and
 * its error; the owner hears of a choice through onChanged and can replace the value by passing
 * another initialValue.
 */
import { type ChangeEvent, useEffect, useRef } from 'react';
import { AssetImage } from '@/ui/widgets/asset_image';
import styles from './custom_drop_down_form_field.module.css';
import { filledInputDecoration, InputDecorator } from './filled_input_decoration';
import { focusNextField } from './focus';
import { useFormField } from './form';

/** One entry of a drop-down: its value and the text shown for it. */
export interface DropdownMenuItem<T> {
  value: T;
  child: string;
}

export interface CustomDropDownFormFieldOptions<T> {
  disabledHint?: string;
  isRequired?: boolean;
  /**
   * Names the field in the required message and, without labelledBy, to assistive technology; the
   * hint stands in when it is left out.
   */
  labelForValidation?: string;
  onSaved?(value: T | undefined): void;
  /** The label element that names the field, when it has one. */
  labelledBy?: string;
}

export interface CustomDropDownFormFieldProps<T> extends CustomDropDownFormFieldOptions<T> {
  itemBuilder(item: T): DropdownMenuItem<T>;
  hint: string;
  initialValue: T | undefined;
  items: readonly T[];
  onChanged?(value: T | undefined): void;
}

/**
 * Only undefined counts as missing, so null, 0, false or an empty string pass as a chosen value.
 */
export function dropDownMessage(isRequired: boolean, name: string, value: unknown): string | undefined {
  return isRequired && value === undefined ? `${name} is required` : undefined;
}

/** A drop-down of values; the platform's own list opens on a tap. */
export function CustomDropDownFormField<T>({
  itemBuilder,
  hint,
  initialValue,
  items,
  onChanged,
  disabledHint,
  isRequired = true,
  labelForValidation,
  onSaved,
  labelledBy,
}: CustomDropDownFormFieldProps<T>) {
  const field = useFormField<T | undefined>({
    initialValue,
    validator: (value) => dropDownMessage(isRequired, labelForValidation ?? hint, value),
    onSaved,
    autovalidateMode: 'onUserInteraction',
  });
  const { setValue } = field;

  // A new initial value from the owner replaces the field's value.
  const previousInitial = useRef(initialValue);
  useEffect(() => {
    // Compared by identity, so an owner that builds a new object on each render would overwrite
    // the user's choice each time.
    if (Object.is(previousInitial.current, initialValue)) return;
    previousInitial.current = initialValue;
    setValue(initialValue);
  }, [initialValue, setValue]);

  const menu = items.map(itemBuilder);
  // Identity again: an equal copy of an item is not found, gives -1 and shows the placeholder.
  // With duplicates the first one is selected.
  const selected = menu.findIndex((m) => Object.is(m.value, field.value));
  const choose = (e: ChangeEvent<HTMLSelectElement>) => {
    // Number('') is 0, which would be the first item; the placeholder carries the empty value and
    // stays disabled so that it cannot be chosen.
    const entry = menu[Number(e.target.value)];
    if (!entry) return;
    field.didChange(entry.value);
    onChanged?.(entry.value);
    focusNextField(e.target);
  };

  const empty = selected < 0;
  // The disabled hint shows only while there are no items.
  const placeholder = items.length === 0 && disabledHint ? disabledHint : hint;
  return (
    <InputDecorator
      decoration={{ ...filledInputDecoration(undefined), errorText: field.errorText }}
      messageId={field.messageId}
    >
      <div className={styles.wrap}>
        <select
          id={field.inputId}
          className={empty ? `${styles.select} ${styles.empty}` : styles.select}
          value={empty ? '' : String(selected)}
          onChange={choose}
          aria-labelledby={labelledBy}
          aria-label={labelledBy ? undefined : (labelForValidation ?? hint)}
          aria-invalid={field.errorText !== undefined}
          aria-describedby={field.messageId}
        >
          <option value="" disabled hidden>
            {placeholder}
          </option>
          {menu.map((m, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: an option's value is its position in the list
            <option key={i} value={String(i)}>
              {m.child}
            </option>
          ))}
        </select>
        <AssetImage className={styles.icon} asset="assets/svg/dropdown-icon.svg" size={24} />
      </div>
    </InputDecorator>
  );
}
