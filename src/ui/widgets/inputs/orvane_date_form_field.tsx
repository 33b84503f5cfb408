import { format } from 'date-fns';
import { useId } from 'react';
import { parseIsoDay } from '@/core/models/json_date';
import { DateFormField, type DatePicker } from './date_form_field';
import { InputLabel } from './input_label';
import styles from './text_input.module.css';

/** The date as the forms send it. */
export function dateText(d: Date): string {
  return format(d, 'yyyy-MM-dd');
}

export interface OrvaneDateFormFieldProps {
  label: string;
  hint?: string;
  initialDate?: Date;
  /** Read as the day it names when there is no initial date; a text that is not a date leaves the field empty. */
  initialDateText?: string;
  firstDate?: Date;
  lastDate?: Date;
  onChanged?(date: Date, text: string): void;
  onSaved?(date: Date | undefined, text: string | undefined): void;
  /** In place of the picker sheet. */
  pickDate?: DatePicker;
}

export function OrvaneDateFormField({
  label,
  hint,
  initialDate,
  initialDateText,
  firstDate,
  lastDate,
  onChanged,
  onSaved,
  pickDate,
}: OrvaneDateFormFieldProps) {
  const labelId = useId();
  const initial = initialDate ?? (initialDateText ? parseIsoDay(initialDateText) : undefined);
  return (
    <div className={styles.column}>
      <InputLabel label={label} id={labelId} />
      <DateFormField
        hint={hint}
        initialDate={initial}
        lastDate={lastDate}
        minDateTime={firstDate}
        labelledBy={labelId}
        pickDate={pickDate}
        validator={(d) => (d ? undefined : `${label} is required`)}
        onSaved={(d) => onSaved?.(d, d ? dateText(d) : undefined)}
        onChanged={(d) => onChanged?.(d, dateText(d))}
      />
    </div>
  );
}
