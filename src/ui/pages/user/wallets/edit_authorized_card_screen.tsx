/*
 * Turns a saved card off, or back on with the login password, after a confirmation dialog. The
 * recurring payments are loaded first because they decide which warning an active card gets, and
 * they reach the change routine through the page view's render function. Once the server accepts
 * the change, the cards are fetched anew and the page closes with true as its result; cancelling
 * or a refused change leaves it open.
 */
import { useEffect, useState } from 'react';
import type { AuthorizedCard } from '@/core/models/authorized_card';
import type { ScheduledPayment } from '@/core/models/scheduled_payment';
import { SchedulePaymentRepositoryToken } from '@/features/scheduled_payments/schedule_payment_repository';
import { WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { useListenable } from '@/ui/use_listenable';
import { OrvaneOutlinedButton } from '@/ui/widgets/buttons/orvane_outlined_button';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { askToProceed } from '@/ui/widgets/dialog/orvane_dialog';
import { TitledScreen } from '@/ui/widgets/flow_titled_screen';
import { InputLabel } from '@/ui/widgets/inputs/input_label';
import { PasswordFormField } from '@/ui/widgets/inputs/password_form_field';
import { TextEditingController } from '@/ui/widgets/inputs/text_editing_controller';
import { runSucceeded } from '@/ui/widgets/overlay/operation_runner';
import styles from './wallets.module.css';

export const MODIFY_CARD_PAGE = 'Modify Card Page';
export const LINKED_SCHEDULES_WARNING =
  'Pause or delete your automated top ups linked to this debit card to cease auto deductions.';
export const DEACTIVATE_CARD_MESSAGE = 'This card will be disabled, and cannot be used for transactions.';
export const ACTIVATE_CARD_MESSAGE = 'Do you want to activate this card?';

/** The schedules that charge this card by themselves. */
export function linkedSchedules(
  card: AuthorizedCard,
  schedules: readonly ScheduledPayment[],
): ScheduledPayment[] {
  // A schedule without a card drops out too, since undefined does not equal the card's id.
  return schedules.filter((s) => s.autoCharge && s.authorizedCard?.id === card.id);
}

/** Deactivates an active saved card, or reactivates an inactive one with the login password. */
export function EditAuthorizedCardScreen({ card }: { card: AuthorizedCard }) {
  const navigator = useAppNavigator();
  const { close } = useRouteEntry();
  // Loaded once; a return of focus keeps what the first load found.
  const page = useDataPage(
    MODIFY_CARD_PAGE,
    () => locator.get(SchedulePaymentRepositoryToken).getRecurringPayments(true),
    { reload: 'never' },
  );
  const [password] = useState(() => new TextEditingController());
  // Listening to the controller lets the button follow the typing. Text made only of spaces trims
  // to an empty string and counts as no password.
  const typed = useListenable(password).trim();
  // The typed password lives only as long as the screen.
  useEffect(() => () => password.clear(), [password]);

  const change = async (schedules: ScheduledPayment[]) => {
    // An inactive card gets the activation question whatever its schedules are. For an active
    // card, one automatic schedule on it is enough for the linked warning, and with none the plain
    // message is used.
    const message = !card.active
      ? ACTIVATE_CARD_MESSAGE
      : linkedSchedules(card, schedules).length > 0
        ? LINKED_SCHEDULES_WARNING
        : DEACTIVATE_CARD_MESSAGE;
    // Cancelling ends here, before any request, and the typed password stays in the field.
    if (!(await askToProceed(navigator, message))) return;
    const wallets = locator.get(WalletsRepositoryToken);
    // Only activation sends a password, trimmed the same way as in the check that enables the
    // button.
    const done = await runSucceeded(page.runOperation, 'modify card', () =>
      card.active
        ? wallets.modifyAuthorizedCard(card.id, false)
        : wallets.modifyAuthorizedCard(card.id, true, password.text.trim()),
    );
    if (!done) return;
    // Has its own try because a failed refresh must not hide a change that succeeded: without it
    // the error would skip close(true) and leave the screen showing the old state.
    try {
      await wallets.fetchAuthorizedCards(true);
    } catch (e) {
      // The change went through; the list is fetched again by whoever shows it next.
      OrvaneCore.instance.logger.warning(
        `Saved cards not refreshed: ${e instanceof Error ? e.message : 'unknown'}`,
      );
    }
    close(true);
  };

  // The texts and the password field all follow the card as it was passed in. Leaving onPressed
  // undefined is what disables the button: an active card can be tapped at once, an inactive one
  // only when the trimmed password is not empty.
  return (
    <TitledScreen title={card.active ? 'Deactivate' : 'Activate'} subtitle={card.name} scrollable>
      <DataPageView page={page}>
        {(schedules) => (
          <div className={styles.cardBody}>
            {card.active ? null : (
              <div className={styles.labelled}>
                <InputLabel label="Password" />
                <PasswordFormField
                  label="Password"
                  helpText="Your login password is required."
                  autofillHints={['password']}
                  controller={password}
                  required={false}
                />
              </div>
            )}
            <OrvaneOutlinedButton
              label={card.active ? 'Deactivate wallet' : 'Activate wallet'}
              onPressed={card.active || typed !== '' ? () => void change(schedules) : undefined}
            />
          </div>
        )}
      </DataPageView>
    </TitledScreen>
  );
}

export default EditAuthorizedCardScreen;
