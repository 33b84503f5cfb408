import { useRef } from 'react';
import { useAppNavigator } from '@/router/navigator_host';
import { AssetImage } from '@/ui/widgets/asset_image';
import { type DatePickerRequest, showDatePickerSheet } from './date_picker_sheet';
import { filledInputDecoration } from './filled_input_decoration';
import { focusNextField } from './focus';
import { useFormField, type Validator } from './form';
import { dayOf, EARLIEST_PICKER_DATE, LATEST_PICKER_DATE } from './picker_dates';
import { TapField } from './tap_field';

/** Asks the user for a day; nothing when they leave without one. */
export type DatePicker = (request: DatePickerRequest) => Promise<Date | undefined>;

let shortDate: Intl.DateTimeFormat | undefined;

/** The "yMMMd" form of the default locale, such as "Jun 30, 2027". */
export function formatShortDate(d: Date): string {
  shortDate ??= new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'short', day: 'numeric' });
  return shortDate.format(d);
}

export interface DateFormFieldProps {
  hint?: string;
  initialDate?: Date;
  lastDate?: Date;
  onSaved?(date: Date | undefined): void;
  validator?: Validator<Date | undefined>;
  minDateTime?: Date;
  onChanged?(date: Date): void;
  labelledBy?: string;
  /** In place of the picker sheet. */
  pickDate?: DatePicker;
}

/** A day picked from a wheel picker; the picker always starts on the initial day. */
export function DateFormField({
  hint,
  initialDate,
  lastDate,
  onSaved,
  validator,
  minDateTime,
  onChanged,
  labelledBy,
  pickDate,
}: DateFormFieldProps) {
  const field = useFormField<Date | undefined>({
    initialValue: initialDate,
    validator,
    onSaved,
    autovalidateMode: 'onUserInteraction',
  });
  const box = useRef<HTMLDivElement>(null);
  const navigator = useAppNavigator();

  const open = async () => {
    const pick = pickDate ?? ((request: DatePickerRequest) => showDatePickerSheet(navigator, request));
    const answer = await pick({
      min: minDateTime ?? EARLIEST_PICKER_DATE,
      max: lastDate ?? LATEST_PICKER_DATE,
      start: initialDate ?? new Date(),
    });
    if (!answer) return;
    // A picked day is a day on the wall clock: it goes out as picked, not as the instant in UTC.
    const picked = dayOf(answer);
    field.didChange(picked);
    const valid = field.validate();
    onChanged?.(picked);
    if (valid) focusNextField(box.current?.querySelector('button') ?? null);
  };

  const decoration = {
    ...filledInputDecoration(hint, {
      suffixIcon: <AssetImage asset="assets/svg/new/calendar-icon.svg" size={18} />,
    }),
    errorText: field.errorText,
  };
  return (
    <div ref={box}>
      <TapField
        decoration={decoration}
        messageId={field.messageId}
        isEmpty={field.value === undefined}
        onTap={open}
        labelledBy={labelledBy}
        ariaLabel={hint}
      >
        {field.value ? formatShortDate(field.value) : ''}
      </TapField>
    </div>
  );
}
