/*
 * Wraps the custom drop-down in a column under a fixed "Country of Residence" label. Items,
 * initial value and callbacks pass straight through, so the selection is not held here.
 */
import { useId } from 'react';
import { CustomDropDownFormField, type DropdownMenuItem } from './custom_drop_down_form_field';
import { InputLabel } from './input_label';
import styles from './text_input.module.css';

export interface OrvaneDropDownFieldProps<T> {
  items: readonly T[];
  initialValue: T | undefined;
  itemBuilder(item: T): DropdownMenuItem<T>;
  onChanged?(value: T | undefined): void;
  onSaved?(value: T | undefined): void;
}

/** The country-of-residence field. */
export function OrvaneDropDownField<T>({
  items,
  initialValue,
  itemBuilder,
  onChanged,
  onSaved,
}: OrvaneDropDownFieldProps<T>) {
  // Shared by the label and the drop-down's labelledBy; useId keeps it distinct when several
  // fields are on one page.
  const labelId = useId();
  return (
    <div className={styles.column}>
      <InputLabel label="Country of Residence" id={labelId} />
      <CustomDropDownFormField
        itemBuilder={itemBuilder}
        hint="Choose one"
        initialValue={initialValue}
        items={items}
        onChanged={onChanged}
        onSaved={onSaved}
        labelForValidation="Country of Residence"
        isRequired
        labelledBy={labelId}
      />
    </div>
  );
}
