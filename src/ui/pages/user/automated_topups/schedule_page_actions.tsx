/*
 * Holds the steps that schedule pages share: checking and entering an amount, picking a wallet or
 * a card, and announcing success. Each step opens its page or dialog through the navigator it is
 * given and keeps nothing itself. The pickers return the choice as a promise, while the amount
 * step reports through a callback. Validators answer undefined to accept and a message or error to
 * refuse.
 */
import type { AuthorizedCard } from '@/core/models/authorized_card';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import type { Product } from '@/core/models/product';
import type { AppNavigator } from '@/router/app_navigator';
import { cupertinoRoute } from '@/router/route_builders';
import { DepositPaymentType } from '@/ui/pages/user/payments/top_up_view_model';
import { CardActionType } from '@/ui/pages/user/wallets/authorized_card_widget';
import { SelectAuthorizedCard } from '@/ui/pages/user/wallets/select_authorized_card';
import { SelectMobileWalletPage } from '@/ui/pages/user/wallets/select_mobile_wallet_page';
import type { ValidationError } from '@/ui/pages/user/wallets/validation_error';
import { InfoAlert } from '@/ui/widgets/dialog/base_alert';
import { showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import { AmountFlowPage } from '@/ui/widgets/flow/amount_flow_page';
import { displayCedis } from '@/utils/formatting';

export const SCHEDULE_PAGE_NAME = 'Create Automated Top Up';
/**
 * Both pickers pass this same name to `cupertinoRoute`, so the name does not tell a wallet choice
 * from a card choice.
 */
const PICKER_SCREEN = 'Create Automated Top Up select wallet';

/** Said where the schedule's product could not be found: the amount step and the card tile. */
export const PRODUCT_NOT_AVAILABLE = 'Product not available';

/** The amount step's rule: the product's minimum for a later deposit. */
export function scheduleAmountRule(product: Product | undefined) {
  // The returned check keeps hold of the product given here, so a page whose product changes must
  // ask for a new rule. The minimum itself is accepted: with a minimum of 1000 cents, 999 is
  // refused and 1000 passes. Without a product every amount is refused.
  return (amountCents: number): string | undefined => {
    if (!product) return PRODUCT_NOT_AVAILABLE;
    const minimum = product.options.minimumSubsequentDepositCents;
    return amountCents < minimum ? `Amount must be at least ${displayCedis(minimum)}` : undefined;
  };
}

/**
 * The message is a question because the error is marked fixable: it proposes activating the wallet
 * instead of just turning it down.
 */
export function inactiveWallet(wallet: MobileWallet): ValidationError | undefined {
  return wallet.active
    ? undefined
    : { fixable: true, title: 'Wallet is inactive', message: 'Do you want to activate it?' };
}

/**
 * Built into `pickScheduleCard`, whereas `pickScheduleWallet` takes its validator from the caller.
 */
export function inactiveCard(card: AuthorizedCard): ValidationError | undefined {
  return card.active
    ? undefined
    : { fixable: true, title: 'Card is inactive', message: 'Do you want to activate it?' };
}

export function openScheduleAmount(
  navigator: AppNavigator,
  initialAmount: number | undefined,
  validator: (amountCents: number) => string | undefined,
  onConfirm: (amountCents: number) => void,
): void {
  // The route's promise is dropped on purpose with `void`: the amount arrives through `onConfirm`,
  // so a caller must not expect it when this function returns.
  void cupertinoRoute(
    navigator,
    <AmountFlowPage
      title="Amount"
      subtitle="How much do you want to invest?"
      initialAmount={initialAmount}
      validator={validator}
      popOnConfirm
      onConfirm={onConfirm}
    />,
    'Automated top up amount',
  );
}

export async function pickScheduleWallet(
  navigator: AppNavigator,
  validator: (wallet: MobileWallet) => ValidationError | undefined,
): Promise<MobileWallet | undefined> {
  const wallet = await cupertinoRoute<MobileWallet>(
    navigator,
    <SelectMobileWalletPage validator={validator} />,
    PICKER_SCREEN,
  );
  // The type argument is a compile-time promise alone, so the route's result is checked at run
  // time. The order matters: `in` throws on a primitive, and the truthiness test rules out null,
  // whose `typeof` is also 'object'. Anything else becomes undefined, meaning no choice.
  return wallet && typeof wallet === 'object' && 'phone' in wallet ? wallet : undefined;
}

export async function pickScheduleCard(
  navigator: AppNavigator,
  target: { accountId?: string; goalId?: string; product: Product },
): Promise<AuthorizedCard | undefined> {
  const card = await cupertinoRoute<AuthorizedCard>(
    navigator,
    <SelectAuthorizedCard
      paymentType={DepositPaymentType.Authorize}
      actionType={CardActionType.edit}
      accountId={target.accountId}
      goalId={target.goalId}
      product={target.product}
      validator={inactiveCard}
    />,
    PICKER_SCREEN,
  );
  // Narrowed as in the wallet picker, with `id` as the key looked for.
  return card && typeof card === 'object' && 'id' in card ? card : undefined;
}

/** The success dialog of a new schedule; resolves when it closes. */
export async function showScheduleCreated(navigator: AppNavigator, autoCharge: boolean): Promise<void> {
  // The wording follows who moves the money: a charge made by the server is a top-up, anything
  // else is a reminder.
  await showOrvaneDialog(
    navigator,
    <InfoAlert
      title="Success"
      message={
        autoCharge
          ? 'Automated top up was created successfully'
          : 'Scheduled reminder was created successfully.'
      }
      messageAlignment="center"
    />,
  );
}
