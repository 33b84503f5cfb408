/*
 * Lets the user pick one goal or savings account on a full screen and returns it as the route's
 * result. Every page focus triggers a load that fills both lists at once, and the cards are drawn
 * from them with goals first. Tapping a card stores the choice in state, which enables the Proceed
 * button in the footer and adds one in the header. Either of them closes the route with the chosen
 * object.
 */
import { useCallback, useRef, useState } from 'react';
import type { Goal } from '@/core/models/goal';
import type { IndividualSavingsAccount } from '@/core/models/individual_savings_account';
import { accountBalanceCents } from '@/core/models/investment_account';
import { GoalsRepositoryToken } from '@/features/goals/goals_repository';
import { SavingsAccountRepositoryToken } from '@/features/savings_account/savings_account_repository';
import type { AppNavigator } from '@/router/app_navigator';
import { useAppNavigator, usePageFocus, useRouteEntry } from '@/router/navigator_host';
import { slideBottomRoute } from '@/router/route_builders';
import { OperationFailure } from '@/services/core/components/error/failure';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { BLACK, OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { showError } from '@/ui/widgets/dialog/orvane_dialog';
import { TitledScreen } from '@/ui/widgets/flow_titled_screen';
import { OrvaneRadioButton } from '@/ui/widgets/inputs/orvane_radio_button';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { useAnalytics } from '@/utils/analytics/use_analytics';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import { displayCedis } from '@/utils/formatting';
import { useMounted } from '@/utils/use_mounted';
import styles from './select_investment_account_sheet.module.css';

/**
 * Both members carry a kind, which tells them apart here and lets callers branch on the result.
 */
export type PickedAccount = Goal | IndividualSavingsAccount;

export const SELECT_INVESTMENT_ACCOUNT_ROUTE = 'Select Investment Account Route';

/** Opens the picker from the bottom; the chosen goal or account, or nothing when the user goes back. */
export function selectInvestmentAccount(
  navigator: AppNavigator,
  subtitle: string,
): Promise<PickedAccount | undefined> {
  // The type argument ties the route's result to what the sheet passes to close; leaving without a
  // choice gives undefined.
  return slideBottomRoute<PickedAccount>(
    navigator,
    <SelectInvestmentAccountSheet subtitle={subtitle} />,
    SELECT_INVESTMENT_ACCOUNT_ROUTE,
  );
}

/** Every goal, then every savings account, each in the server's order, to pick one from. */
export function SelectInvestmentAccountSheet({ subtitle }: { subtitle: string }) {
  usePageAnalytics('Select Investment Account Screen');
  // The header arrow's tap is logged as the element's, without the page.
  const element = useAnalytics();
  const navigator = useAppNavigator();
  const { close } = useRouteEntry();
  // Lets load see, after its awaits, whether the screen is still there.
  const mounted = useMounted();
  // Goals and accounts share one state object, so a load replaces both in a single update and the
  // screen never mixes an old list with a new one.
  const [lists, setLists] = useState<{ goals: Goal[]; accounts: IndividualSavingsAccount[] }>({
    goals: [],
    accounts: [],
  });
  // Undefined until the first tap; that alone keeps the footer button without a handler and the
  // header button out of the page.
  const [selected, setSelected] = useState<PickedAccount>();
  // A ref, since it only steers the next load and must not cause a render.
  const loaded = useRef(false);

  // Used by the focus handler and by pull to refresh. Expected failures are shown here, so callers
  // only ever see unexpected errors.
  const load = useCallback(
    async (refresh: boolean) => {
      try {
        const [goals, accounts] = await Promise.all([
          locator.get(GoalsRepositoryToken).fetchGoals(refresh),
          locator.get(SavingsAccountRepositoryToken).fetchIndividualSavingsAccounts(refresh),
        ]);
        // The user may go back while the requests run. Without this check the error dialog for an
        // empty result could open over another page.
        if (!mounted.current) return;
        setLists({ goals, accounts });
        // Tested on the fresh results rather than on state, which still holds the old lists in
        // this closure. One goal and no accounts gives 1 and shows no message.
        if (goals.length + accounts.length === 0)
          await showError(navigator, 'You have no other investment accounts');
      } catch (e) {
        // Anything but an OperationFailure is passed on: the focus handler logs it, and a pull to
        // refresh hands it to TitledScreen.
        if (!(e instanceof OperationFailure)) throw e;
        // The lists are left alone on failure, so rows from an earlier load stay on screen behind
        // the message.
        if (mounted.current) await showError(navigator, e.message);
      }
    },
    [mounted, navigator],
  );

  usePageFocus((reason) => {
    // The first shown focus asks without refresh, so the repositories may answer as they like;
    // every later focus, whatever its reason, asks with refresh true.
    const refresh = reason !== 'shown' || loaded.current;
    // Set before the load finishes, so after a failed first load the next focus already counts as
    // a return and asks for fresh data.
    loaded.current = true;
    load(refresh).catch((e) => OrvaneCore.instance.logger.error(e));
  });

  // Plain concatenation without sorting, unlike the vault's own lists.
  const rows: PickedAccount[] = [...lists.goals, ...lists.accounts];
  // Called by both the card and its radio. If one tap reaches both, the second call stores the
  // same object and changes nothing.
  const pick = (account: PickedAccount) => setSelected(account);
  // Compares kind and id instead of the object, because a reload brings new objects for the same
  // accounts. The kind is needed as well: goal 7 and account 7 are different choices.
  const isSelected = (account: PickedAccount) =>
    selected !== undefined && selected.kind === account.kind && selected.id === account.id;

  return (
    <ScreenLayout
      scroll={false}
      footerDivider
      footer={
        <OrvanePrimaryButton label="Proceed" onPressed={selected ? () => close(selected) : undefined} />
      }
    >
      <TitledScreen
        title="Select investment account"
        subtitle={subtitle}
        scrollable
        compactHeader
        onRefresh={() => load(true)}
        appBarElement={
          selected ? (
            <button
              type="button"
              className={styles.forward}
              aria-label="Proceed"
              title="Proceed"
              onClick={() => {
                // Logged before the close, while the screen is still in place; the footer's
                // Proceed closes without this event.
                element.logTapEvent('Proceed');
                close(selected);
              }}
            >
              <AssetImage asset="assets/svg/back-icon.svg" size={28} />
            </button>
          ) : undefined
        }
      >
        <div className={styles.cards} role="radiogroup" aria-label="Investment accounts">
          {rows.map((account) => (
            // biome-ignore lint/a11y/noStaticElementInteractions: the radio inside is the card's control
            // biome-ignore lint/a11y/useKeyWithClickEvents: the radio inside takes the keyboard
            <div
              key={`${account.kind}:${account.id}`}
              className={styles.card}
              data-selected={isSelected(account)}
              onClick={() => pick(account)}
            >
              <span className={styles.bank} aria-hidden>
                <AssetImage asset="assets/svg/new/bank-outline.svg" size={24} />
              </span>
              <span className={styles.text}>
                {OrvaneText.paragraphMedium(account.name, { as: 'span', textColor: BLACK })}
                {OrvaneText.descriptionRegular(displayCedis(accountBalanceCents(account)), {
                  as: 'span',
                  textColor: OrvaneColors.gray.shade500,
                })}
              </span>
              <OrvaneRadioButton
                value={`${account.kind}:${account.id}`}
                groupValue={selected ? `${selected.kind}:${selected.id}` : undefined}
                aria-label={account.name}
                // The card takes the tap; the radio only shows the choice.
                onChanged={() => pick(account)}
              />
            </div>
          ))}
        </div>
      </TitledScreen>
    </ScreenLayout>
  );
}
