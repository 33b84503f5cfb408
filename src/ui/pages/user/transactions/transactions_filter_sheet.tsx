/*
 * Lets the user narrow a transaction list by type, state and date range from a bottom sheet. Each
 * choice is logged and passed to a `TransactionsFilterEditor`, which writes it into the caller's
 * filter object and publishes a fresh snapshot that redraws the sheet. There is no apply step: the
 * list is told through `onChange` after a pause, and "Close" merely shuts the sheet. The date
 * range takes a detour through a second picker, opened on top of this one, before it reaches the
 * editor.
 */
import { format, subDays } from 'date-fns';
import { useEffect, useId, useState } from 'react';
import { TransactionState, TransactionType } from '@/core/models/transaction';
import type { TransactionFilter } from '@/core/models/transaction_filter';
import type { AppNavigator } from '@/router/app_navigator';
import { useSurface } from '@/router/navigator_host';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { useListenable } from '@/ui/use_listenable';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { OrvaneSecondaryButton } from '@/ui/widgets/buttons/orvane_secondary_button';
import { useSurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';
import { CustomDropDownFormField } from '@/ui/widgets/inputs/custom_drop_down_form_field';
import { type DateRangePicker, showDateRangeSheet } from '@/ui/widgets/inputs/date_range_sheet';
import { filledInputDecoration } from '@/ui/widgets/inputs/filled_input_decoration';
import { InputLabel } from '@/ui/widgets/inputs/input_label';
import { TapField } from '@/ui/widgets/inputs/tap_field';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import { TransactionStateLabels, TransactionTypeLabels } from './transaction_common';
import { TransactionsFilterEditor } from './transactions_filter_editor';
import styles from './transactions_filter_sheet.module.css';

export const TRANSACTIONS_FILTER_SHEET_PAGE = 'Transactions Filter Sheet';

/** The types the filter offers, in this order; two of them read "Card Top Up". */
export const FILTER_TYPES: readonly TransactionType[] = [
  TransactionType.OrvanePointsDeposit,
  TransactionType.BankWithdrawal,
  TransactionType.Deposit,
  TransactionType.RedirectedDeposit,
  TransactionType.ThirdPartyWithdrawal,
  TransactionType.Withdrawal,
  TransactionType.AuthorizedCardDeposit,
  TransactionType.BankTransferDeposit,
  TransactionType.CashBackDeposit,
];

export const FILTER_STATES: readonly TransactionState[] = [
  TransactionState.cancelled,
  TransactionState.completed,
  TransactionState.pending,
  TransactionState.failed,
  TransactionState.dealt,
  TransactionState.paid,
];

/**
 * A type missing from the label table reads as an empty string, both in the drop-down and in the
 * log.
 */
const typeLabel = (type: TransactionType) => TransactionTypeLabels[type] ?? '';
const stateLabel = (state: TransactionState) => TransactionStateLabels[state] ?? '';
/**
 * 9 February 2024 reads "09 / 02 / 2024". The field and the analytics event share this format.
 */
const boxDay = (day: Date) => format(day, 'dd / MM / yyy');

/** "03 / 02 / 2024 - 09 / 02 / 2024"; empty while no start is set. */
export function filterRangeText(start: Date | undefined, end: Date | undefined): string {
  // The start decides: an end without a start also gives the empty text, which the date field
  // takes as nothing chosen.
  if (start === undefined) return '';
  // With a start but no end the trim drops the space after the dash, giving "03 / 02 / 2024 -".
  return `${boxDay(start)} - ${end ? boxDay(end) : ''}`.trim();
}

/** The picker's days: 1 January five years back to 1 January five years on; it opens on the filter's range, else the last four days. */
export function filterRangeRequest(filter: TransactionFilter, now: Date = new Date()) {
  // With `now` in 2024 the picker runs from 1 January 2019 to 1 January 2029. Start and end fall
  // back separately, so a filter holding only a start opens from that day to `now`.
  const year = now.getFullYear();
  return {
    first: new Date(year - 5, 0, 1),
    last: new Date(year + 5, 0, 1),
    initial: { start: filter.startingAt ?? subDays(now, 4), end: filter.endingAt ?? now },
  };
}

export interface TransactionsFilterSheetProps {
  /**
   * Edited in place, so the caller sees each change on its own object at once, before `onChange`
   * is called.
   */
  filter: TransactionFilter;
  onChange: (filter: TransactionFilter) => void;
  /**
   * Replaces the default date picker; it must answer nothing when dismissed, since that is what
   * leaves the range untouched.
   */
  pickDateRange?: DateRangePicker;
}

/** Opens the filter of a transaction list; it edits `filter` itself and tells `onChange` after each burst of changes. */
export function showTransactionsFilterSheet(
  navigator: AppNavigator,
  filter: TransactionFilter,
  onChange: (filter: TransactionFilter) => void,
): Promise<unknown> {
  return showOrvaneBottomSheet(navigator, () => (
    <TransactionsFilterSheet filter={filter} onChange={onChange} />
  ));
}

interface FilterChoiceProps<T> {
  label: string;
  hint: string;
  items: readonly T[];
  text(item: T): string;
  /**
   * Undefined when the filter holds no value or several, because the editor reports a choice only
   * for a list of exactly one.
   */
  value: T | undefined;
  onChoose(item: T): void;
}

/** One optional drop-down of the filter under its label. */
function FilterChoice<T>({ label, hint, items, text, value, onChoose }: FilterChoiceProps<T>) {
  const labelId = useId();
  return (
    <div className={styles.field}>
      <InputLabel label={label} id={labelId} />
      <CustomDropDownFormField
        items={items}
        itemBuilder={(item) => ({ value: item, child: text(item) })}
        hint={hint}
        initialValue={value}
        isRequired={false}
        labelledBy={labelId}
        onChanged={(item) => {
          // An undefined item is ignored, so a drop-down can replace its condition but not remove
          // it; removal goes through "Clear filters".
          if (item !== undefined) onChoose(item);
        }}
      />
    </div>
  );
}

/** The type, the state and the dates of a transaction list. */
export function TransactionsFilterSheet({
  filter,
  onChange,
  pickDateRange = showDateRangeSheet,
}: TransactionsFilterSheetProps) {
  const analytics = usePageAnalytics(TRANSACTIONS_FILTER_SHEET_PAGE);
  const { close, navigator } = useSurfaceHandle();
  const surface = useSurface();
  // The initializer runs on the first render only, so one editor, with its pending notice, lasts
  // as long as the sheet. A different `filter` or `onChange` passed later would not reach it.
  const [editor] = useState(() => new TransactionsFilterEditor(filter, onChange));
  // Cancels the waiting notice on unmount. A type picked 400 ms before closing stays in the filter
  // object, but `onChange` is not called for it.
  useEffect(() => () => editor.dispose(), [editor]);
  // Rendering reads this snapshot rather than `filter`, whose identity never changes when it is
  // edited and so could not trigger a redraw.
  const choices = useListenable(editor);
  const dateId = useId();
  const dateMessageId = useId();

  const pickRange = async () => {
    // The request is built at the tap, from the filter as it then stands, so reopening the picker
    // starts from the range last set.
    const range = await pickDateRange(navigator, filterRangeRequest(filter));
    // Dismissing the picker keeps the earlier range and logs nothing.
    if (!range) return;
    analytics.logInteractionEvent('change_transaction_filter', 'Transaction Date Range', {
      start_date: boxDay(range.start),
      end_date: boxDay(range.end),
    });
    // Picking 3 to 9 February sets the filter from the start of the 3rd to the end of the 9th; the
    // event above carries just the two days.
    editor.setRange(range.start, range.end);
  };

  const rangeText = filterRangeText(choices.startingAt, choices.endingAt);
  return (
    <OrvaneBottomSheetTemplate showHeader={false}>
      {OrvaneText.h4Bold('Filter transactions', { as: 'h2', id: surface?.labelId })}
      <div className={styles.fields}>
        <FilterChoice
          label="Type"
          hint="eg: MoMo Top Up, Bank Withdrawal"
          items={FILTER_TYPES}
          text={typeLabel}
          value={choices.type}
          onChoose={(type) => {
            // The label is logged, not the enum value, so types that share a label cannot be told
            // apart in analytics.
            analytics.logInteractionEvent('change_transaction_filter', 'Transaction Type', {
              value: typeLabel(type),
            });
            editor.setType(type);
          }}
        />
        <FilterChoice
          label="Status"
          hint="eg: Completed, Failed, Pending"
          items={FILTER_STATES}
          text={stateLabel}
          value={choices.state}
          onChoose={(state) => {
            analytics.logInteractionEvent('change_transaction_filter', 'Transaction Status', {
              value: stateLabel(state),
            });
            editor.setState(state);
          }}
        />
        <div className={styles.field}>
          <InputLabel label="Date" id={dateId} />
          <TapField
            decoration={filledInputDecoration(undefined)}
            messageId={dateMessageId}
            isEmpty={rangeText === ''}
            onTap={() => void pickRange()}
            labelledBy={dateId}
          >
            {rangeText}
          </TapField>
        </div>
      </div>
      <div className={styles.actions}>
        {choices.hasFilter ? (
          <OrvaneSecondaryButton
            label="Clear filters"
            onPressed={() => {
              analytics.logTapEvent('Clear filters');
              // Goes through the same delayed notice as a choice, so clearing and then picking a
              // type within a second reloads the list once. The sheet stays open.
              editor.clear();
            }}
          />
        ) : null}
        <OrvanePrimaryButton
          label="Close"
          onPressed={() => {
            analytics.logTapEvent('Close');
            // Closes without a value, as the edits already live in the filter object.
            close();
          }}
        />
      </div>
    </OrvaneBottomSheetTemplate>
  );
}
