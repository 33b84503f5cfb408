import { format, isSameDay, startOfDay } from 'date-fns';
import { useState } from 'react';
import { DayPicker, type DateRange as DayRange } from 'react-day-picker';
import dayPickerStyles from 'react-day-picker/style.module.css';
import { useRouteEntry } from '@/router/navigator_host';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { OrvaneSecondaryButton } from '@/ui/widgets/buttons/orvane_secondary_button';
import styles from './date_range_picker.module.css';
import sheetStyles from './select_fields.module.css';

/** Two days, the first not after the second; each at the start of its day. */
export interface DateRange {
  start: Date;
  end: Date;
}

/** The days a range picker allows and the range it opens on. */
export interface DateRangeRequest {
  first: Date;
  last: Date;
  initial: DateRange;
}

const dayText = (day: Date | undefined) => (day ? format(day, 'd MMM yyyy') : '…');

/**
 * A month calendar over the allowed days, opening on the initial range; a tap after a whole range starts a
 * new one. "Done" closes with the range, a single day being a range of one day.
 */
export function DateRangeSheet({ first, last, initial }: DateRangeRequest) {
  const { close } = useRouteEntry();
  const [picked, setPicked] = useState<DayRange | undefined>({ from: initial.start, to: initial.end });
  const from = picked?.from;
  const to = picked?.to ?? from;
  const done =
    from && to
      ? () => close({ start: startOfDay(from), end: startOfDay(to) } satisfies DateRange)
      : undefined;
  return (
    <OrvaneBottomSheetTemplate title="Select date range">
      <div className={styles.column}>
        <output className={styles.summary} aria-live="polite">
          {OrvaneText.paragraphMedium(
            from && to && isSameDay(from, to) ? dayText(from) : `${dayText(from)} - ${dayText(picked?.to)}`,
            { as: 'span', textColor: BLACK, textAlign: 'center' },
          )}
        </output>
        <DayPicker
          mode="range"
          selected={picked}
          onSelect={setPicked}
          resetOnSelect
          defaultMonth={initial.end}
          startMonth={first}
          endMonth={last}
          disabled={[{ before: first }, { after: last }]}
          captionLayout="dropdown"
          classNames={dayPickerStyles}
          className={styles.calendar}
        />
      </div>
      <div className={sheetStyles.actions}>
        <OrvaneSecondaryButton label="Cancel" onPressed={() => close()} />
        <OrvanePrimaryButton label="Done" onPressed={done} />
      </div>
    </OrvaneBottomSheetTemplate>
  );
}
