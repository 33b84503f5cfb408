/*
 * Lays out the offers of the Discover tab and turns taps into a route, a bottom sheet or a
 * call-back request. The page takes the navigator from context and hands it to the loan section
 * and the options sheet. Both ways into groups, the grid tile and the sheet's row, pass through
 * one subscription check before they navigate. The loan section reads its switch and products
 * while rendering, whereas the insurance card follows local state, updated after a request and a
 * refresh of the user. The app state manager must be in the locator before the page renders, the
 * other services before the taps that use them.
 */
import { lazy, Suspense, useRef, useState } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { SubscriptionManagerToken } from '@/app/subscription_manager';
import type { MassMarketLoanProduct } from '@/core/models/loans/mass_market_loan_product';
import { InsuranceRepositoryToken } from '@/features/insurance/insurance_repository';
import type { AppNavigator, ParamlessRouteName, To } from '@/router/app_navigator';
import { useAppNavigator } from '@/router/navigator_host';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { BLACK, OrvaneColors, WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage, assetUrl } from '@/ui/widgets/asset_image';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { askToProceed } from '@/ui/widgets/dialog/orvane_dialog';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import styles from './discover_page.module.css';
import {
  DiscoverCard,
  DiscoverInsureCard,
  DiscoverInvestmentOptionsListTile,
  SectionTitle,
} from './discover_parts';

/**
 * Loaded on first render, so a customer who already has group savings does not fetch it from here.
 * lazy needs the module's default export to be the component.
 */
const GroupIntroSheet = lazy(() => import('./group_intro_sheet'));

export const DISCOVER_PAGE = 'Discover page';
export const LOAN_FEATURE_KEY = 'enabled_loan_feature';
const GROUP_SAVINGS = 'group_savings';
/**
 * Compared exactly with the `list` of each waitlist entry of the user.
 */
const INSURANCE = 'insurance';

/** Without a group-savings subscription the introduction opens instead of the groups. */
async function groupCheck(navigator: AppNavigator, to: To): Promise<void> {
  // Looked up on each call and not kept, so a customer who subscribes while this page stays open
  // reaches the groups on the next tap.
  const subscription = await locator.get(SubscriptionManagerToken).getProductSubscription(GROUP_SAVINGS);
  if (!subscription) {
    // The destination is dropped on this path: the customer stays on the page beneath the sheet.
    // The Suspense boundary is needed here because the sheet's code may still be loading, and
    // until then the sheet is empty.
    void showOrvaneBottomSheet(navigator, () => (
      <Suspense fallback={null}>
        <GroupIntroSheet />
      </Suspense>
    ));
    return;
  }
  // The callers differ only in this destination: the grid tile passes 'group_savings', the options
  // sheet 'create_group_savings'.
  void navigator.push(to);
}

function InvestmentOptionsSheet({ navigator }: { navigator: AppNavigator }) {
  // Wraps a choice so that this sheet is popped before the choice acts. The other way round, the
  // pop could remove the route just pushed instead of the sheet. For "Groups" the pop also comes
  // before the subscription check, so the introduction does not open on top of the options.
  const choose = (then: () => void) => () => {
    navigator.pop();
    then();
  };
  // Gives back a handler, so nothing is pushed while the sheet renders; the push waits until
  // `choose` calls it.
  const open = (name: ParamlessRouteName) => () => void navigator.push({ name });
  return (
    <OrvaneBottomSheetTemplate title="Investment options">
      <div className={styles.options}>
        <DiscoverInvestmentOptionsListTile
          title="Flexible investments"
          text="Top-up or withdraw any amount from your investments whenever."
          iconName="savings-wallet.svg"
          onTap={choose(open('investment_account_select_product'))}
        />
        <DiscoverInvestmentOptionsListTile
          title="Goals"
          text="Set up separate accounts for different purposes, such as an emergency fund, vacation, or retirement fund."
          iconName="goal-icon.svg"
          onTap={choose(open('goal_select_product'))}
        />
        <DiscoverInvestmentOptionsListTile
          title="Groups"
          text="Save together with your friends in one account towards a common goal"
          iconName="profiles.svg"
          onTap={choose(() => void groupCheck(navigator, { name: 'create_group_savings' }))}
        />
        <DiscoverInvestmentOptionsListTile
          title="Fixed investments"
          text="Lock your money away for a fixed period with no access until maturity."
          iconName="vault.svg"
          onTap={choose(open('lockvest_index'))}
        />
      </div>
    </OrvaneBottomSheetTemplate>
  );
}

/**
 * The whole card is one button, so its texts are rendered as spans: HTML allows no headings or
 * paragraphs inside a button. `single` picks the other style and widens the logo from 100 to 150.
 */
function LoanCard({
  product,
  single,
  onTap,
}: {
  product: MassMarketLoanProduct;
  single: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={single ? styles.loanSingle : styles.loan} onClick={onTap}>
      <span className={styles.loanGear}>
        <AssetImage asset="assets/svg/new/gear.svg" size={24} />
      </span>
      <img
        className={styles.loanLogo}
        src={product.loanProvider.imageUrl}
        width={single ? 150 : 100}
        alt={product.loanProvider.name}
      />
      {OrvaneText.h6Bold(product.name, { as: 'span' })}
      {OrvaneText.descriptionRegular(product.offerDescription, { as: 'span' })}
    </button>
  );
}

function Loans({ navigator }: { navigator: AppNavigator }) {
  // Read on every render and not watched, so a switch that changes while the page is open shows
  // only when something else renders this section again.
  const enabled = OrvaneCore.instance.remoteConfig.getBool(LOAN_FEATURE_KEY);
  const products = locator.get(AppStateManagerToken).massMarketLoanProducts;
  const open = (product: MassMarketLoanProduct) => () =>
    void navigator.push({ name: 'loans_index', params: { id: product.id } });
  // Decided before the products are looked at: with the switch off the banner shows even when
  // there are offers.
  if (!enabled) {
    return (
      <>
        <SectionTitle title="Loans" subtitle="Coming soon" />
        <div className={styles.banner}>
          <div className={styles.bannerVeil} />
          {OrvaneText.h4Bold('Access low \ninterest loans with \nflexible payment \nterms.', {
            as: 'p',
            textColor: WHITE,
          })}
          <img
            className={styles.bannerPicture}
            src={assetUrl('assets/img/new/loan.png')}
            width={103}
            height={103}
            alt=""
          />
        </div>
      </>
    );
  }
  // Exactly one product fills the section as a single card; any other number goes into the list,
  // so two products make two items and none leaves the list empty. The extra test of `products[0]`
  // lets the type checker treat it as present.
  return (
    <>
      <SectionTitle title="Loans" subtitle="Loan offers available" />
      {products.length === 1 && products[0] ? (
        <LoanCard product={products[0]} single onTap={open(products[0])} />
      ) : (
        <ul className={styles.loanList}>
          {products.map((p) => (
            <li key={p.id}>
              <LoanCard product={p} single={false} onTap={open(p)} />
            </li>
          ))}
        </ul>
      )}
    </>
  );
}

/** The catalogue tab: invest, loans, work and insurance, each leading to where the user starts it. */
export default function DiscoverPage() {
  const navigator = useAppNavigator();
  const runner = useOperationRunner(DISCOVER_PAGE);
  const manager = locator.get(AppStateManagerToken);
  // A function and not a value, because it has to look at the user again after a refresh. With no
  // user the answer is false, so the card offers the request.
  const onWaitlist = () => manager.user?.waitlists.some((w) => w.list === INSURANCE) ?? false;
  // Read when the page opens and again once a call-back request has refreshed the user.
  const [requested, setRequested] = useState(onWaitlist);
  const go = (name: ParamlessRouteName) => () => void navigator.push({ name });

  // One request at a time: the button rests from the tap until the answer is in.
  const [sending, setSending] = useState(false);
  // Kept beside the state because state changes only with the next render: two taps handled before
  // it would both see `sending` as false. The ref changes at once and stops the second; the state
  // is what disables the button.
  const sendingNow = useRef(false);
  const requestCallback = async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      // The question is asked inside the operation, so the guard also covers the time the dialog
      // is open, and a second tap cannot open another one.
      await runner.runOperation(
        'request callback',
        async () => {
          const agreed = await askToProceed(
            navigator,
            'Please be advised that one of our agents will reach to you within the next 24 hours',
          );
          // Refusing ends the operation without a request; the `finally` below still frees the
          // button.
          if (!agreed) return;
          // The order matters: the refresh has to finish before the waitlist is read, or the old
          // user would answer. The card changes only if the refreshed user carries the entry: from
          // `[]` to `[{ list: 'insurance' }]`, `requested` becomes true. If the request or the
          // refresh throws, the label stays as it was.
          await locator.get(InsuranceRepositoryToken).requestCallback();
          await manager.refreshUser();
          setRequested(onWaitlist());
        },
        { showLoader: false },
      );
    } finally {
      // Runs after success, refusal and failure alike. Both must be cleared: a ref left true would
      // swallow later taps, and a state left true would keep the button disabled.
      sendingNow.current = false;
      setSending(false);
    }
  };

  // A card without `onPressed` has a disabled button. The insurance card loses its handler while a
  // request is running and for good once `requested` is true, but its label follows `requested`
  // alone, so during a request it still reads "Request Callback". The retirement card is given no
  // handler at all.
  return (
    <div className={styles.page}>
      <SectionTitle
        title="Invest"
        subtitle={
          <button
            type="button"
            className={styles.tapHere}
            onClick={() =>
              void showOrvaneBottomSheet(navigator, () => <InvestmentOptionsSheet navigator={navigator} />)
            }
          >
            {'Don’t know which one to choose? '}
            <u>Tap here</u>
          </button>
        }
      />
      <div className={styles.grid}>
        <div className={styles.column}>
          <div className={styles.square}>
            <DiscoverCard
              iconName="savings-wallet.svg"
              label="Flexible Investments"
              color={OrvaneColors.primary.value}
              onTap={go('investment_accounts_list')}
            />
          </div>
          <div className={styles.square}>
            <DiscoverCard
              iconName="vault.svg"
              label="Fixed Investments"
              color={OrvaneColors.purple}
              onTap={go('lockvest_index')}
            />
          </div>
        </div>
        <div className={styles.column}>
          <div className={styles.short}>
            <DiscoverCard
              iconName="profiles.svg"
              label="Groups"
              color={BLACK}
              onTap={() => void groupCheck(navigator, { name: 'group_savings' })}
            />
          </div>
          <div className={styles.short}>
            <DiscoverCard
              iconName="goal-icon.svg"
              label="Goals"
              color={OrvaneColors.tertiary.value}
              onTap={go('investment_accounts_list')}
            />
          </div>
        </div>
      </div>

      <Loans navigator={navigator} />

      <SectionTitle title="Work" subtitle="Manage your work" />
      <DiscoverInsureCard
        iconName="ess"
        title="Manage your work"
        text="View your payslips, make leave requests and do so much more with orvanePayroll"
        color={OrvaneColors.secondary}
        buttonText="Get started"
        onPressed={() => void navigator.go({ name: 'more' })}
      />

      <SectionTitle title="Insure/Protect" subtitle="Innovative policies made just for you" />
      <div className={styles.stack}>
        <DiscoverInsureCard
          iconName="insurance"
          title="Insurance cover"
          text="Insurance for you, your kids, wife/husband, parents and parents in-law"
          color={OrvaneColors.success}
          buttonText={requested ? 'Callback Requested' : 'Request Callback'}
          onPressed={requested || sending ? undefined : () => void requestCallback()}
        />
        <DiscoverInsureCard
          iconName="pension"
          title="Plan Retirement"
          text="Secure your retirement lifestyle. We'll help you save enough money to eliminate any financial worries."
          color={OrvaneColors.warning}
          buttonText="Coming soon"
        />
      </div>
    </div>
  );
}
