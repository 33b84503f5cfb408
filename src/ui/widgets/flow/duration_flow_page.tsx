/*
 * Asks for a goal's end date and saving frequency, and shows the suggested top up once both are
 * known. The answers live in the caller's `model`, not in the page: the fields write through its
 * setters, the page re-renders from its snapshot, and "Proceed" hands the same model to `onNext`.
 * The form adds validation on top, run when the date picker is left empty-handed and again on
 * "Proceed".
 */
import { useId, useSyncExternalStore } from 'react';
import { GoalFrequency } from '@/core/models/goal';
import { asWallClock } from '@/core/models/json_date';
import { useAppNavigator } from '@/router/navigator_host';
import { AssetImage } from '@/ui/widgets/asset_image';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { TitledScreen } from '@/ui/widgets/flow_titled_screen';
import { BottomSheetSelector } from '@/ui/widgets/inputs/bottom_sheet_selector';
import { DateFormField, type DatePicker } from '@/ui/widgets/inputs/date_form_field';
import { showDatePickerSheet } from '@/ui/widgets/inputs/date_picker_sheet';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { InputLabel } from '@/ui/widgets/inputs/input_label';
import { OrvaneTooltip } from '@/ui/widgets/tooltip';
import { displayCedis } from '@/utils/formatting';
import { calculateSuggestedAmount } from './calculate_suggested_amount';
import type { DurationInput } from './duration_input';
import styles from './suggested_payments.module.css';
import { SuggestedPaymentsInfo } from './suggested_payments_info';

/**
 * The frequencies offered by the selector, in this order.
 */
const FREQUENCIES = [GoalFrequency.daily, GoalFrequency.weekly, GoalFrequency.monthly] as const;
const GUIDE = 'Suggested top up is only a guide based on your goal details';
export const DATE_REQUIRED = 'Expiry date is required';

/** The days a goal may end on: a week from today at the earliest, 1 January fifty years on at the latest. */
export function targetDateRange(now: Date): { first: Date; last: Date } {
  // Both ends are local midnights. A day past the month's end rolls over: on 28 January, day 35
  // becomes 4 February.
  return {
    first: new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7),
    last: new Date(now.getFullYear() + 50, 0, 1),
  };
}

/**
 * Generic in the model, so `onNext` receives the caller's own type back, not just a
 * `DurationInput`.
 */
export interface DurationFlowPageProps<M extends DurationInput> {
  model: M;
  onNext(model: M): void;
  /** The flow's back step. */
  onWillPop?: () => boolean | Promise<boolean>;
  /** In place of the picker sheet. */
  pickDate?: DatePicker;
}

/** When the goal ends and how often the user saves, with the top up that reaches it. */
export function DurationFlowPage<M extends DurationInput>({
  model,
  onNext,
  onWillPop,
  pickDate,
}: DurationFlowPageProps<M>) {
  // Both functions are passed without their object, so they must work without `this`.
  // `getSnapshot` must also return the same object until something changes, or React would keep
  // re-rendering.
  const { frequency, targetDate, targetCents, frozen } = useSyncExternalStore(
    model.subscribe,
    model.getSnapshot,
  );
  const navigator = useAppNavigator();
  // Lets code outside the form's fields, `pick` and the "Proceed" button, run their validators.
  const form = useFormKey();
  const dateLabel = useId();
  const frequencyLabel = useId();
  // Ties the frozen-date caption to the date field; it is referenced only when `frozen`, as the
  // caption is rendered only then.
  const captionId = useId();
  // Taken anew on each render, so the allowed range and the suggestion both count from the current
  // time.
  const now = new Date();
  const { first, last } = targetDateRange(now);
  // The target amount is not required here: without one the suggestion is worked out for 0 and
  // comes to 0.
  const ready = frequency !== undefined && targetDate !== undefined;

  // Wraps the picker so that leaving it can trigger the "required" message. The model is asked
  // again after the wait, because `targetDate` from this render may be out of date by the time the
  // picker closes.
  const pick: DatePicker = async (request) => {
    const picked = await (pickDate ?? ((r) => showDatePickerSheet(navigator, r)))(request);
    // Leaving the picker without a day still asks for one.
    if (!picked && model.getSnapshot().targetDate === undefined) form.validate();
    return picked;
  };

  // "Proceed" has no handler until both answers exist. Even then `onNext` runs only if
  // `form.validate()` passes, since a date being set does not by itself mean the fields accept it.
  return (
    <TitledScreen title="You’re almost done" compactHeader scrollable onWillPop={onWillPop}>
      <Form formKey={form} className={styles.duration}>
        <div className={styles.question}>
          <InputLabel id={dateLabel} label="By when do you want to reach this goal?" />
          <div
            aria-describedby={frozen ? captionId : undefined}
            // A goal with its first payment keeps its date: no tap or key reaches the picker.
            onClickCapture={
              frozen
                ? (e) => {
                    // Runs in the capture phase, on the click's way down, so it is stopped before
                    // a handler inside the field sees it. Enter or Space on a button also arrives
                    // as a click and ends here too.
                    e.stopPropagation();
                    e.preventDefault();
                  }
                : undefined
            }
          >
            <DateFormField
              hint="Tap to add a date"
              initialDate={targetDate}
              minDateTime={first}
              lastDate={last}
              labelledBy={dateLabel}
              pickDate={pick}
              validator={(d) => (d === undefined ? DATE_REQUIRED : undefined)}
              onChanged={(d) => model.setTargetDate(asWallClock(d))}
            />
          </div>
          {frozen ? (
            <p id={captionId} className={styles.caption}>
              Target date cannot be changed after your first payment
            </p>
          ) : null}
        </div>
        <div className={styles.question}>
          <InputLabel id={frequencyLabel} label="How often do you plan to save towards this goal?" />
          <BottomSheetSelector<GoalFrequency>
            items={FREQUENCIES}
            itemBuilder={(f) => f}
            initialValue={frequency}
            title="Choose one"
            hint="Choose one"
            icon="assets/svg/dropdown-icon.svg"
            labelledBy={frequencyLabel}
            onChanged={(f) => model.setFrequency(f)}
          />
        </div>
        {ready ? (
          <SuggestionBox
            frequency={frequency}
            amount={calculateSuggestedAmount(frequency, now, targetCents ?? 0, targetDate)}
            onLearnMore={() => void showOrvaneBottomSheet(navigator, () => <SuggestedPaymentsInfo />)}
          />
        ) : null}
        <div className={styles.proceed}>
          <OrvanePrimaryButton
            label="Proceed"
            onPressed={ready ? () => form.validate() && onNext(model) : undefined}
          />
        </div>
      </Form>
    </TitledScreen>
  );
}

/**
 * Shows the figure it is given and calculates nothing. The guide sentence serves both as the
 * tooltip's message and as visible text, so the icon can be hidden from screen readers without
 * losing it.
 */
function SuggestionBox({
  frequency,
  amount,
  onLearnMore,
}: {
  /**
   * Put into the sentence as it stands, so the enum's values are text the user reads.
   */
  frequency: GoalFrequency;
  /**
   * In pesewas, possibly with a fraction, since the calculation rounds to 2 decimals of a pesewa.
   */
  amount: number;
  onLearnMore(): void;
}) {
  return (
    <section className={styles.box} aria-label="Suggested top up">
      <h2 className={styles.boxHeading}>Suggested top up</h2>
      <p className={styles.boxText}>
        {`Your suggested ${frequency} top up amount is `}
        <strong>{displayCedis(amount)}</strong>
      </p>
      <div className={styles.guide}>
        <OrvaneTooltip message={GUIDE}>
          {(handlers) => (
            <span {...handlers} className={styles.tooltipIcon} aria-hidden>
              <AssetImage asset="assets/svg/new/tooltip.svg" size={16} />
            </span>
          )}
        </OrvaneTooltip>
        <p className={styles.guideText}>
          {GUIDE}{' '}
          <button type="button" className={styles.learnMore} onClick={onLearnMore}>
            Learn More
          </button>
        </p>
      </div>
    </section>
  );
}
