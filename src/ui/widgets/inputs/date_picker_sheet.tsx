/*
 * Shows three list columns that together edit one day. The sheet holds that day as its single
 * state and derives the column values and options from it on each render, so the columns cannot
 * disagree. A change in one column goes through withPart with the range, which may move the other
 * parts too. The day leaves the sheet only through "Done"; "Cancel" closes without a value.
 */
import { useId, useLayoutEffect, useRef, useState } from 'react';
import type { AppNavigator } from '@/router/app_navigator';
import { useRouteEntry } from '@/router/navigator_host';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { OrvaneSecondaryButton } from '@/ui/widgets/buttons/orvane_secondary_button';
import styles from './date_picker_sheet.module.css';
import { clampDay, pickerDays, pickerMonths, pickerYears, withPart } from './picker_dates';
import sheetStyles from './select_fields.module.css';

/** The days a picker offers and the one it opens on. */
export interface DatePickerRequest {
  min: Date;
  max: Date;
  start: Date;
}

/**
 * Indexed by the month number of Date, where January is 0; the month column passes the same
 * numbers around.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The column deals in plain numbers; text turns one into what the user reads, so month 1 is shown
 * as "Feb".
 */
interface ColumnProps {
  label: string;
  value: number;
  options: readonly number[];
  text(n: number): string;
  onChange(n: number): void;
}

function Column({ label, value, options, text, onChange }: ColumnProps) {
  const id = useId();
  const list = useRef<HTMLSelectElement>(null);
  // The browser only scrolls the chosen row to an edge of the list; on opening it sits in the middle.
  useLayoutEffect(() => {
    const select = list.current;
    const chosen = select?.selectedOptions[0];
    if (!select || !chosen) return;
    // The difference of the offsets is the row's place within the list, and half the spare height
    // is taken off to centre it. With a list 100 high and a row 20 high at 300, that is 300 - 40 =
    // 260.
    select.scrollTop = chosen.offsetTop - select.offsetTop - (select.clientHeight - chosen.offsetHeight) / 2;
  }, []);
  return (
    <div className={styles.column}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <select
        id={id}
        ref={list}
        className={styles.select}
        value={value}
        size={5}
        onChange={(e) => onChange(Number(e.target.value))}
      >
        {options.map((n) => (
          <option key={n} value={n}>
            {text(n)}
          </option>
        ))}
      </select>
    </div>
  );
}

/** Day, month and year columns, in that order, over the request's range; "Done" closes with the day. */
export function DatePickerSheet({ min, max, start }: DatePickerRequest) {
  const { close } = useRouteEntry();
  // The start is fitted to the range before the first render, as a request may open on a day
  // outside it.
  const [day, setDay] = useState(() => clampDay(start, min, max));
  // Updates from the latest day rather than the rendered one. With a range ending on 10 February
  // 2025, going from 29 February 2024 to 2025 gives 10 February.
  const set = (part: 'day' | 'month' | 'year') => (n: number) =>
    setDay((d) => withPart(d, part, n, min, max));
  const year = day.getFullYear();
  const month = day.getMonth();
  return (
    <OrvaneBottomSheetTemplate title="Select date">
      <div className={styles.columns}>
        <Column
          label="Day"
          value={day.getDate()}
          options={pickerDays(year, month, min, max)}
          text={twoDigits}
          onChange={set('day')}
        />
        <Column
          label="Month"
          value={month}
          options={pickerMonths(year, min, max)}
          text={(m) => MONTHS[m] ?? ''}
          onChange={set('month')}
        />
        <Column
          label="Year"
          value={year}
          options={pickerYears(min, max)}
          text={String}
          onChange={set('year')}
        />
      </div>
      <div className={sheetStyles.actions}>
        <OrvaneSecondaryButton label="Cancel" onPressed={() => close()} />
        <OrvanePrimaryButton label="Done" onPressed={() => close(day)} />
      </div>
    </OrvaneBottomSheetTemplate>
  );
}

/** The date field's picker as a sheet of the navigator. */
export function showDatePickerSheet(navigator: AppNavigator, request: DatePickerRequest) {
  return showOrvaneBottomSheet<Date>(navigator, () => <DatePickerSheet {...request} />, {
    routeName: 'DatePicker',
  });
}
