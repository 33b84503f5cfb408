/*
 * Offers a first deposit on a newly created investment account. The hook useNewAccountTopUpPrompt
 * waits until the dashboard has loaded, then opens the prompt in a bottom sheet a single time. The
 * prompt holds the typed amount and its validity, and enables Continue only when both pass. The
 * amount leaves through onAmount after KYCGuard has accepted the user, so the payment itself is up
 * to the caller.
 */
import { useEffect, useRef, useState } from 'react';
import type { Product } from '@/core/models/product';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import { TOP_UP_REQUIREMENTS } from '@/ui/pages/user/payments/top_up_requirements';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { assetUrl } from '@/ui/widgets/asset_image';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { OrvaneSecondaryButton } from '@/ui/widgets/buttons/orvane_secondary_button';
import { useSurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';
import { AmountTextField } from '@/ui/widgets/inputs/amount_text_field';
import { KYCGuard } from '@/ui/widgets/kyc_guard/kyc_guard';
import type { PageAnalytics } from '@/utils/analytics/use_page_analytics';
import { displayCedis } from '@/utils/formatting';
import styles from './investment_account_dashboard.module.css';

export interface NewAccountTopUpPromptProps {
  product: Product;
  /** Runs with the chosen amount in pesewas once the sheet has closed. */
  onAmount: (amountCents: number) => void;
  /** The dashboard's analytics: the prompt's taps are logged under its page name. */
  page: PageAnalytics;
}

/** Asks a new account's first deposit, at least the product's minimum. */
export function NewAccountTopUpPrompt({ product, onAmount, page }: NewAccountTopUpPromptProps) {
  const { close } = useSurfaceHandle();
  // In pesewas, like the field's value and the amount handed to onAmount; displayCedis is used
  // only for the text shown.
  const minimumAmountCents = product.options.minimumInitialDepositCents;
  // Starts at the minimum, matching the field's initialAmount, so Continue works straight away for
  // a user who accepts the suggested sum.
  const [amountCents, setAmountCents] = useState(minimumAmountCents);
  // The field's own verdict on the input, kept apart from the minimum check: an amount can be
  // large enough and still be refused by the field.
  const [accepted, setAccepted] = useState(true);
  const minimum = displayCedis(minimumAmountCents);
  // The minimum itself is enough. With a minimum of 1000 pesewas, 1000 passes, while 999 shows the
  // red line and leaves Continue without a handler.
  const enough = amountCents >= minimumAmountCents;
  return (
    <OrvaneBottomSheetTemplate showHeader={false} minHeight={230}>
      <div className={styles.prompt}>
        <img src={assetUrl('assets/img/new/safety.png')} alt="" width={54} />
        {OrvaneText.paragraphRegular(
          `Now that your investment account is ready, how about you make that first deposit 😉? Just enter the amount to get started. It must be at least ${minimum}`,
          { as: 'p' },
        )}
        <AmountTextField
          currency="GHS"
          initialAmount={minimumAmountCents}
          onSaved={(pesewas, valid) => {
            // An unreadable entry such as NaN is stored as 0, so the state stays a finite number;
            // under a minimum of 1000 it then counts as too little.
            setAmountCents(Number.isFinite(pesewas) ? pesewas : 0);
            setAccepted(valid);
          }}
        />
        {enough
          ? null
          : OrvaneText.descriptionRegular(`First top up amount must be at least ${minimum}`, {
              as: 'p',
              textColor: OrvaneColors.alert.value,
            })}
        <KYCGuard
          requirements={TOP_UP_REQUIREMENTS}
          onValid={() => {
            page.logTapEvent('Top-up');
            // The sheet closes before onAmount runs, so whatever the caller opens next does not
            // appear on top of this prompt.
            close();
            onAmount(amountCents);
          }}
          onInvalid={(status) => page.logTapEvent('Top-up', { kyc_guard_result: status })}
          builder={(onPressed) => (
            <OrvanePrimaryButton
              label="Continue"
              onPressed={enough && accepted ? () => void onPressed() : undefined}
            />
          )}
        />
        <OrvaneSecondaryButton label="Not now" onPressed={() => close()} />
      </div>
    </OrvaneBottomSheetTemplate>
  );
}

/**
 * Opens the prompt for a dashboard just created, once: after the first load while the page is shown, never
 * again on a reload.
 */
export function useNewAccountTopUpPrompt(
  isNewAccount: boolean,
  loaded: { product: Product } | undefined,
  page: PageAnalytics,
  onAmount: (amountCents: number) => void,
): void {
  const navigator = useAppNavigator();
  const { entry } = useRouteEntry();
  // useRef keeps the value of the first render, so a later change of isNewAccount neither arms nor
  // disarms the prompt.
  const pending = useRef(isNewAccount);
  // There is no dependency list, so the conditions are tested after every render. That matters
  // because the navigator's entries can change without any of the arguments changing.
  useEffect(() => {
    // All three must hold: data has arrived, the prompt is still owed, and this page's entry is
    // still among the navigator's entries. A failed test leaves pending as it was, so a later
    // render can still open the prompt.
    if (!loaded || !pending.current || !navigator.entries.includes(entry)) return;
    // Cleared before the sheet opens, so a render that happens while it is open cannot open a
    // second one.
    pending.current = false;
    void showOrvaneBottomSheet(navigator, () => (
      <NewAccountTopUpPrompt product={loaded.product} page={page} onAmount={onAmount} />
    ));
  });
}
