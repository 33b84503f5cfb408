/*
 * Draws the schedule form that the create and edit pages share. Values are read from a
 * ScheduleFormState, and simple edits go straight back through state.change(), which makes the
 * component redraw. Amount, wallet and card are different: a tap only calls the page's callback,
 * and the page opens the right step and stores the result in the same state. The frequency decides
 * which day field appears, while the props decide on the hour selector and the automatic charging
 * section.
 */
import { useId } from 'react';
import { DayOfWeek, ScheduleFrequency } from '@/core/models/scheduled_payment';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { useListenable } from '@/ui/use_listenable';
import { BottomSheetSelector } from '@/ui/widgets/inputs/bottom_sheet_selector';
import { DateFormField } from '@/ui/widgets/inputs/date_form_field';
import { OrvaneSwitch } from '@/ui/widgets/inputs/orvane_switch';
import { OrvaneTextFormField } from '@/ui/widgets/inputs/orvane_text_form_field';
import { AmountSection } from '@/ui/widgets/money/amount_section';
import { walletLines } from '@/ui/widgets/money/chosen_method';
import {
  DEBIT_CREDIT_CARD_TILE,
  MOBILE_MONEY_TILE,
  PaymentMethodSection,
} from '@/ui/widgets/money/payment_method_section';
import { PageHeader } from '@/ui/widgets/page_header';
import styles from './schedule_form_fields.module.css';
import type { ScheduleFormState } from './schedule_form_state';
import type { ScheduleFormViewModel } from './schedule_form_view_model';
import { hourLabel } from './schedule_hours';

/**
 * Sets the order of the choices in the frequency selector.
 */
const FREQUENCIES: readonly ScheduleFrequency[] = [
  ScheduleFrequency.once,
  ScheduleFrequency.daily,
  ScheduleFrequency.weekly,
  ScheduleFrequency.monthly,
];
/**
 * Typed as a full Record, so a frequency added to the enum does not compile until it has a label
 * here.
 */
const FREQUENCY_LABELS: Record<ScheduleFrequency, string> = {
  once: 'Once',
  daily: 'Daily',
  weekly: 'Weekly',
  monthly: 'Monthly',
};
/**
 * The enum values double as labels: the selector prints them unchanged, for example "Fri".
 */
const DAYS = Object.values(DayOfWeek);
/**
 * Index 0 becomes day 1 and index 30 becomes day 31. The list is the same for every month, since a
 * monthly schedule is not tied to a particular one.
 */
const DAYS_OF_MONTH = Array.from({ length: 31 }, (_, i) => i + 1);

/**
 * The page supplies everything that depends on its own rules, such as hours and limits, so this
 * component needs no knowledge of whether it is creating or editing.
 */
export interface ScheduleFormFieldsProps<F extends ScheduleFormViewModel> {
  state: ScheduleFormState<F>;
  /** The hours the time selector offers. */
  hours: readonly number[];
  /** The server debits after midnight: no hour to choose. */
  afterMidnight: boolean;
  /**
   * Shows or hides the whole automatic charging section. Hiding it does not alter form.autoCharge.
   */
  showAutoCharge: boolean;
  /** What the day selector shows while the form has no day: the edit page shows the day it will send. */
  unsetDay?: DayOfWeek;
  /**
   * Together with lastDate this limits the date picker, which appears only for a once schedule.
   */
  firstDate: Date;
  lastDate: Date;
  /**
   * This and the next two callbacks only report a tap. The page must write the outcome into state
   * itself, or nothing changes on screen.
   */
  onAmount(): void;
  onWallet(): void;
  onCard(): void;
}

/** The fields of the create and the edit page of an automated top-up, header to auto-charge card. */
export function ScheduleFormFields<F extends ScheduleFormViewModel>({
  state,
  hours,
  afterMidnight,
  showAutoCharge,
  unsetDay,
  firstDate,
  lastDate,
  onAmount,
  onWallet,
  onCard,
}: ScheduleFormFieldsProps<F>) {
  // Subscribes to the state, so edits made by the page's callbacks redraw the fields just as edits
  // made here do.
  const { form, wallet, card, expanded } = useListenable(state);
  // These ids tie each visible caption to its control through labelledBy. One day id is enough for
  // three kinds of field, because only one of them is drawn at a time.
  const ids = { schedule: useId(), day: useId(), time: useId() };
  const frequency = form.frequency;

  // Called as a plain function during render, not used as a component. The key on each field
  // matters: the weekly and monthly selectors are the same component in the same place, and
  // without different keys React would keep one instance and carry its internal state from one to
  // the other.
  const dayField = () => {
    switch (frequency) {
      // The fallback day is only displayed, never written into the form here. With form.day
      // undefined and unsetDay "Mon" the selector shows "Mon", while the form stays without a day
      // until the user picks one.
      case ScheduleFrequency.weekly:
        return (
          <div className={styles.cell}>
            {OrvaneText.paragraphMedium('Day of week', { as: 'span', id: ids.day })}
            <BottomSheetSelector<DayOfWeek>
              key="day"
              hint="Day of week"
              title="Day of week"
              icon="assets/svg/new/calendar-icon.svg"
              items={DAYS}
              initialValue={form.day ?? unsetDay}
              itemBuilder={(d) => d}
              onChanged={(d) => state.change((f) => (f.day = d))}
              labelledBy={ids.day}
            />
          </div>
        );
      case ScheduleFrequency.monthly:
        return (
          <div className={styles.cell}>
            {OrvaneText.paragraphMedium('Day of the month', { as: 'span', id: ids.day })}
            <BottomSheetSelector<number>
              key="dayOfMonth"
              hint="Add Day of the month"
              title="Add Day of the month"
              icon="assets/svg/new/calendar-icon.svg"
              items={DAYS_OF_MONTH}
              initialValue={form.dayOfMonth}
              itemBuilder={(d) => String(d)}
              onChanged={(d) => state.change((f) => (f.dayOfMonth = d))}
              labelledBy={ids.day}
            />
          </div>
        );
      // The date is the only day field with limits and a validator; a cleared date gives "Date is
      // required".
      case ScheduleFrequency.once:
        return (
          <div className={styles.cell}>
            {OrvaneText.paragraphMedium('Date', { as: 'span', id: ids.day })}
            <DateFormField
              key="date"
              hint="Date"
              initialDate={form.date}
              minDateTime={firstDate}
              lastDate={lastDate}
              validator={(d) => (d ? undefined : 'Date is required')}
              onChanged={(d) => state.change((f) => (f.date = d))}
              labelledBy={ids.day}
            />
          </div>
        );
      // A daily schedule needs no day, so the row holds just the time cell.
      default:
        return null;
    }
  };

  // With afterMidnight a fixed text replaces the hour selector, but form.hour is left as it is. A
  // wallet takes precedence over a card in the payment section, and its change action clears the
  // chosen method through clearMethods(). Whether the explanation is expanded is also kept in
  // state, not in this component, so it lasts as long as the form's state does.
  return (
    <div className={styles.fields}>
      <PageHeader title="Create an automated top-up" />
      <OrvaneTextFormField
        label="Name your automated top-up"
        hint="Add name"
        initialValue={form.name}
        required
        onChanged={(text) => state.change((f) => (f.name = text))}
      />
      <div className={styles.cell}>
        {OrvaneText.paragraphMedium('Top-up schedule', { as: 'span', id: ids.schedule })}
        <BottomSheetSelector<ScheduleFrequency>
          hint="Set frequency"
          title="Set frequency"
          icon="assets/svg/dropdown-icon.svg"
          items={FREQUENCIES}
          initialValue={frequency}
          itemBuilder={(f) => FREQUENCY_LABELS[f]}
          onChanged={(f) => state.change((form) => (form.frequency = f))}
          labelledBy={ids.schedule}
        />
      </div>
      <div className={styles.row}>
        {dayField()}
        <div className={styles.cell}>
          {OrvaneText.paragraphMedium('Time', { as: 'span', id: ids.time })}
          {afterMidnight ? (
            <div className={styles.fixedBox}>After midnight</div>
          ) : (
            <BottomSheetSelector<number>
              hint="Add time"
              title="Add time"
              icon="assets/svg/new/clock-icon.svg"
              items={hours}
              initialValue={form.hour}
              itemBuilder={hourLabel}
              onChanged={(h) => state.change((f) => (f.hour = h))}
              labelledBy={ids.time}
            />
          )}
        </div>
      </div>
      <AmountSection amountCents={form.amountCents} onOpen={onAmount} />
      <PaymentMethodSection
        chosen={wallet ? walletLines(wallet) : card ? [card.name] : undefined}
        onChange={() => state.clearMethods()}
        tiles={[
          { ...MOBILE_MONEY_TILE, onTap: onWallet },
          { ...DEBIT_CREDIT_CARD_TILE, onTap: onCard },
        ]}
      />
      {showAutoCharge && (
        <section className={styles.autoCharge}>
          <label className={styles.switchRow}>
            {OrvaneText.paragraphBold('Enable automatic top ups', { as: 'span', textColor: BLACK })}
            <OrvaneSwitch
              checked={form.autoCharge}
              onChange={(on) => state.change((f) => (f.autoCharge = on))}
            />
          </label>
          <button type="button" className={styles.explain} onClick={() => state.toggleExpanded()}>
            Top ups will {'\u00a0'}be initiated automatically on your behalf according to your schedule.
            {expanded ? (
              <>
                {'\n\n'}You can change this later.{'\n'}
                <span className={styles.link}> Show less</span>
              </>
            ) : (
              <>
                ..{'\n'}
                <span className={styles.link}> Show more</span>
              </>
            )}
          </button>
        </section>
      )}
    </div>
  );
}
