/*
 * Lists the saved cards of one product and closes its route with the picked card, or with a
 * NewCard when the user wants to pay with an unsaved one. A tap runs the validator: an accepted
 * card becomes the choice, a fixable one leads to the edit screen, others show an error. For
 * authorizations, adding a card does not close the picker but runs a small deposit from here,
 * through the payment page and then the processing screen. Two refs carry that deposit between
 * attempts, so a started one is resumed instead of being requested again.
 */
import { useRef, useState } from 'react';
import type { AuthorizedCard } from '@/core/models/authorized_card';
import type { CardDepositResult } from '@/core/models/card_deposit_result';
import type { Product } from '@/core/models/product';
import type { TransactionRequest } from '@/core/models/transaction_request';
import { ClientReference } from '@/features/transactions/client_reference';
import { TransactionRepositoryToken } from '@/features/transactions/transaction_repository';
import { WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import type { PaymentPagePort } from '@/platform/payment_page';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import { cupertinoRoute, slideBottomRoute } from '@/router/route_builders';
import { locator } from '@/services/locator';
import { CardProcessorScreen } from '@/ui/pages/user/payments/card_processor_screen';
import { TopUpProcessingScreen } from '@/ui/pages/user/payments/top_up_processing_screen';
import { DepositPaymentType } from '@/ui/pages/user/payments/top_up_view_model';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { RefreshList } from '@/ui/widgets/data/refresh_list';
import { ConfirmAlert } from '@/ui/widgets/dialog/base_alert';
import { showError, showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { useMounted } from '@/utils/use_mounted';
import { AuthorizedCardWidget, CardActionType } from './authorized_card_widget';
import { EditAuthorizedCardScreen } from './edit_authorized_card_screen';
import { openWalletOptions } from './picker_actions';
import styles from './select_authorized_card.module.css';
import type { Validator } from './validation_error';

/**
 * Names the page in analytics and is also passed to the card processor as the page that opened it.
 */
export const SELECT_AUTHORIZED_CARD_PAGE = 'Select authorized card';

/** The picker's answer for paying with a card that is not saved yet. */
export class NewCard {
  /**
   * True asks for the card to be saved for later payments; false means this payment only.
   */
  constructor(readonly tokenize: boolean) {}
}

/**
 * accountId and goalId are used just for the authorization request, and both may be absent.
 * product filters the list and is passed on to the processing screen.
 */
export interface SelectAuthorizedCardProps {
  accountId?: string;
  goalId?: string;
  paymentType: DepositPaymentType;
  validator: Validator<AuthorizedCard>;
  actionType?: CardActionType;
  product: Product;
  /** For tests: the card payment page's view. */
  paymentPage?: PaymentPagePort;
}

/** The saved cards of one product, and a way to pay with (or save) a new one. */
export function SelectAuthorizedCard({
  accountId,
  goalId,
  paymentType,
  validator,
  actionType = CardActionType.edit,
  product,
  paymentPage,
}: SelectAuthorizedCardProps) {
  const navigator = useAppNavigator();
  const { close } = useRouteEntry();
  // The lazy initializer looks the repository up once, on first render, and keeps that instance
  // for the life of the component.
  const [repo] = useState(() => locator.get(WalletsRepositoryToken));
  // The filter belongs to the loader, so a refresh applies it again. A product without matching
  // cards yields an empty array, which shows the empty state.
  const page = useDataPage(SELECT_AUTHORIZED_CARD_PAGE, async () =>
    (await repo.fetchAuthorizedCards(true)).filter((c) => c.productSlug === product.slug),
  );
  // Only the id is stored. The card is looked up in the current data on each render, so after a
  // reload Continue hands back the newly loaded copy, or is disabled if the card is gone.
  const [chosenId, setChosenId] = useState<string>();
  const chosen = page.data?.find((c) => c.id === chosenId);
  // Refs rather than state, because authorize must read the current values after its awaits and
  // nothing on screen depends on them. The client reference is dropped after a failed deposit; the
  // started deposit is kept while the page is mounted.
  const reference = useRef<ClientReference | undefined>(undefined);
  const started = useRef<CardDepositResult | undefined>(undefined);
  const isMounted = useMounted();
  // Reads the ref at call time, so code resuming after an await sees whether the page is mounted
  // now, not when it began.
  const mounted = () => isMounted.current;

  // Reloads only if the edit screen closes with true; leaving it any other way keeps the list as
  // it is.
  const openEdit = async (card: AuthorizedCard) => {
    const saved = await cupertinoRoute<boolean>(
      navigator,
      <EditAuthorizedCardScreen card={card} />,
      'EditAuthorizedCardScreen',
    );
    if (saved === true) page.refreshChildren();
  };

  // Handles one tap on a row. Only a card without a validation error becomes the choice; a refused
  // one leaves the earlier choice in place.
  const tap = async (card: AuthorizedCard) => {
    const error = validator(card);
    if (!error) {
      // The card's id, never its name: the name carries the card's last digits.
      page.logTapEvent('Select card', { id: card.id });
      setChosenId(card.id);
      return;
    }
    page.logTapEvent('Invalid card', { reason: error.title });
    // Editing cannot help here, so the message is shown and the flow ends.
    if (!error.fixable) {
      await showError(navigator, error.message, { title: 'Oops' });
      return;
    }
    const edit = await showOrvaneDialog<boolean>(
      navigator,
      <ConfirmAlert
        title={error.title}
        message={error.message}
        positiveText="Proceed"
        negativeText="Cancel"
        onPositive={(d) => d.close(true)}
      />,
    );
    // Strict comparison with true treats cancelling and closing without a value alike: the edit
    // screen stays shut.
    if (edit !== true) return;
    page.logTapEvent('Edit invalid card');
    await openEdit(card);
  };

  // Runs the whole authorization: confirm, start or resume the deposit, show the payment page,
  // then the processing screen. After each await that could outlast the page it checks that the
  // page is still mounted, so no screen is pushed once the user has left.
  const authorize = async () => {
    const go = await showOrvaneDialog<boolean>(
      navigator,
      <ConfirmAlert
        title="Authorize card"
        message="An authorization amount of GHS 1 will be charged to your card."
        positiveText="Proceed"
        negativeText="Cancel"
        onPositive={(d) => d.close(true)}
      />,
    );
    if (go !== true || !mounted()) return;
    // Creates a reference on the first attempt or after a failure; otherwise the existing one
    // stays.
    reference.current ??= new ClientReference();
    // The amount is in cents, so 100 is the GHS 1 named in the dialog. tokenize is true because
    // this flow exists to keep the card.
    const request: TransactionRequest = {
      clientReference: reference.current.current(),
      depositSource: { card: { tokenize: true } },
      transactableAccount: { individualSavingsAccountId: accountId, goalId, csdAccount: false },
      amountCents: 100,
      express: false,
    };
    // The deposit is requested only if none has been started. After backing out of the payment
    // page, another "Proceed" skips the call and opens the stored redirect address, so no second
    // deposit is created.
    if (!started.current) {
      const result = await page.runOperation('initiate card deposit', () =>
        locator.get(TransactionRepositoryToken).cardDeposit(request),
      );
      // No result means the operation failed. Clearing the reference gives the next attempt a new
      // one instead of repeating that of the failed request.
      if (!result) {
        reference.current = undefined;
        return;
      }
      started.current = result;
    } else {
      page.logInteractionEvent('resume card deposit', 'TopUpFlow');
    }
    const deposit = started.current;
    if (!mounted()) return;
    // Waits until the payment page closes but ignores how it closed, so the processing screen
    // follows even when the user backed out.
    await slideBottomRoute(
      navigator,
      <CardProcessorScreen
        openerPageName={SELECT_AUTHORIZED_CARD_PAGE}
        redirectUrl={deposit.redirectUrl}
        paymentPage={paymentPage}
      />,
      'CardProcessorScreen',
    );
    if (!mounted()) return;
    // Nothing is cleared once this screen closes; a later authorization from the same picker
    // resumes the same deposit.
    await slideBottomRoute(
      navigator,
      <TopUpProcessingScreen
        transaction={deposit.transaction}
        confirmOnOpen={false}
        isPurchase={false}
        depositPaymentType={DepositPaymentType.Authorize}
        tokenize
        product={product}
        message={undefined}
      />,
      'TopUpProcessingScreen',
    );
  };

  // For a top-up the payment is left to the caller: the picker closes with a NewCard and sends no
  // request. An authorization is carried out here and the picker stays open.
  const add = async (type: 'appbar' | 'cta') => {
    page.logTapEvent('Add New Card', { type });
    if (paymentType === DepositPaymentType.TopUp) {
      const save = await showOrvaneDialog<boolean>(
        navigator,
        <ConfirmAlert
          title="Add card"
          message="Would you like to save this card for future payments?"
          positiveText="Yes"
          negativeText="No"
          onPositive={(d) => d.close(true)}
        />,
      );
      // Anything but "Yes" gives tokenize false, and the picker closes in either case.
      close(new NewCard(save === true));
    } else if (paymentType === DepositPaymentType.Authorize) {
      await authorize();
    }
  };

  const openOptions = (card: AuthorizedCard) =>
    openWalletOptions(navigator, () => {
      // Continue does not run the validator again, so a card opened for editing is deselected
      // first. It must be tapped, and so validated, once more before it can be returned.
      setChosenId(undefined);
      void openEdit(card);
    });

  // Also false while the data is still undefined, so neither the add action nor Continue shows
  // before the first load is done.
  const hasCards = (page.data?.length ?? 0) > 0;
  return (
    <ScreenLayout
      appBar={
        <OrvaneAppBar
          title="Select card"
          action={
            hasCards ? (
              <SvgButton
                asset="assets/svg/add-new-icon.svg"
                tooltip="Add card"
                onPressed={() => void add('appbar')}
              />
            ) : undefined
          }
        />
      }
      scroll={false}
      footer={
        hasCards ? (
          <PrimaryButton label="Continue" onPressed={chosen ? () => close(chosen) : undefined} />
        ) : undefined
      }
    >
      <DataPageView page={page}>
        {(cards) =>
          cards.length === 0 ? (
            <div className={styles.empty}>
              <AssetImage asset="assets/img/new/card.png" size={96} />
              {OrvaneText.paragraphRegular(
                'You haven’t added any cards yet.\nWhen you do, they will appear here.',
                {
                  textAlign: 'center',
                },
              )}
              <PrimaryButton label="Add a card" onPressed={() => void add('cta')} />
            </div>
          ) : (
            <RefreshList label="Cards" onRefresh={page.refresh}>
              {cards.map((card) => (
                <li key={card.id} style={validator(card) ? { opacity: 0.5 } : undefined}>
                  {/* biome-ignore lint/a11y/useSemanticElements: the row holds its own options button */}
                  <div
                    role="button"
                    tabIndex={0}
                    aria-label={card.name}
                    aria-pressed={card.id === chosenId}
                    onClick={() => void tap(card)}
                    onKeyDown={(e) => {
                      // A div with the button role gets no key handling from the browser, so Enter
                      // and Space are mapped to a tap here.
                      if (e.key === 'Enter' || e.key === ' ') void tap(card);
                    }}
                  >
                    <AuthorizedCardWidget
                      card={card}
                      selected={card.id === chosenId}
                      actionType={actionType}
                      onAction={() => openOptions(card)}
                    />
                  </div>
                </li>
              ))}
            </RefreshList>
          )
        }
      </DataPageView>
    </ScreenLayout>
  );
}

export default SelectAuthorizedCard;
