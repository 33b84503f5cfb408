/*
 * Lets the borrower pick a tenure and a repayment frequency for an amount already entered, and
 * previews the instalment for each frequency. Both choices live in local state and start
 * undefined; choosing a tenure makes the instalments appear, and choosing both enables the button
 * that hands them to the caller. Nothing is saved or sent from here.
 */
import { useState } from 'react';
import type { LoanRepaymentFrequency } from '@/core/models/loans/loan_repayment_frequency';
import type { MassMarketLoanProduct } from '@/core/models/loans/mass_market_loan_product';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { OrvaneRadioButton } from '@/ui/widgets/inputs/orvane_radio_button';
import { OrvaneSingleSelectFormField } from '@/ui/widgets/inputs/orvane_select_form_fields';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { displayCedis } from '@/utils/formatting';
import { frequencyName, instalment, periodLabel, REPAYMENT_FREQUENCIES } from './loan_quote';
import styles from './loans.module.css';

/** "3  months", "1  month": every tenure the product allows, in order. */
export function tenureOptions(product: MassMarketLoanProduct): {
  /**
   * In ascending order; each number is also a key of the texts map.
   */
  items: number[];
  texts: Map<number, string>;
} {
  const items: number[] = [];
  // Both ends are included: a range of 1 to 3 gives 1, 2 and 3, and equal ends give a single
  // entry. A minimum above the maximum gives an empty list.
  for (let t = product.tenureDurationMin; t <= product.tenureDurationMax; t += 1) items.push(t);
  // The label has two spaces between number and unit, and the plural "s" starts at 2: "1  month",
  // then "2  months". Code that looks a label up by its text must keep both spaces.
  const texts = new Map(items.map((t) => [t, `${t}  ${product.tenureDurationType}${t < 2 ? '' : 's'}`]));
  return { items, texts };
}

export interface LoanApplicationDetailsProps {
  product: MassMarketLoanProduct;
  /**
   * In hundredths of a cedi: 100000 is shown as GHS 1,000.00.
   */
  amountCents: number;
  onBack(): void;
  /**
   * Called only once both values are chosen, so the caller need not handle a missing one.
   */
  onProceed(tenure: number, frequency: LoanRepaymentFrequency): void;
  /** The clock the instalments count from. */
  now?: () => Date;
}

/** The tenure and the repayment frequency, with the instalment each frequency would take. */
export function LoanApplicationDetails({
  product,
  amountCents,
  onBack,
  onProceed,
  now = () => new Date(),
}: LoanApplicationDetailsProps) {
  // Undefined means not chosen yet, which hides the instalments and, like a missing frequency,
  // leaves the button without a handler.
  const [tenure, setTenure] = useState<number>();
  const [frequency, setFrequency] = useState<LoanRepaymentFrequency>();
  const { items, texts } = tenureOptions(product);
  return (
    <ScreenLayout
      tone="gray"
      appBar={<OrvaneAppBar onBack={onBack} />}
      bodyClassName={styles.scroll}
      footer={
        <OrvanePrimaryButton
          label="Proceed"
          onPressed={
            tenure !== undefined && frequency !== undefined ? () => onProceed(tenure, frequency) : undefined
          }
        />
      }
    >
      <div className={styles.detailsHead}>
        <AssetImage asset="assets/img/new/loan.png" size={81} />
        {OrvaneText.h3Bold(displayCedis(amountCents), { as: 'h1', textAlign: 'center' })}
      </div>
      <OrvaneSingleSelectFormField
        label="How long would you like to repay the loan?"
        items={items}
        texts={texts}
        onChanged={setTenure}
      />
      <fieldset className={styles.frequencies}>
        <legend className={styles.legend}>
          {OrvaneText.paragraphMedium('How often would you like to repay?')}
        </legend>
        {REPAYMENT_FREQUENCIES.map((f) => {
          // Ties the label to its radio button, so a click anywhere on the tile selects it.
          // Frequencies must be distinct, since each one also serves as the React key.
          const id = `loan-frequency-${f}`;
          return (
            <label key={f} htmlFor={id} className={styles.tile}>
              <span className={styles.tileText}>
                {OrvaneText.paragraphBold(frequencyName(f))}
                {tenure === undefined
                  ? null
                  : OrvaneText.captionRegular(
                      `You’ll pay ${displayCedis(instalment(product, amountCents, tenure, f, now()))} every ${periodLabel(f)}`,
                    )}
              </span>
              <OrvaneRadioButton
                id={id}
                name="loan-frequency"
                value={f}
                groupValue={frequency}
                onChanged={setFrequency}
              />
            </label>
          );
        })}
      </fieldset>
    </ScreenLayout>
  );
}
