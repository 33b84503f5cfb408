/*
 * Loads the user's portfolio and lays it out on the home page. The outer component owns the
 * hide-balances flag and the fetch and hands both to the view, so a single flag masks the
 * fixed-term card and the investment cards alike. The flag is read from stored preferences after
 * mounting and written back on a toggle. The eye is drawn in one place at a time: on the
 * fixed-term card when that is shown, otherwise beside the flexible investments heading.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { CsdAccountState } from '@/core/models/csd_account';
import { accountBalanceCents, investmentProduct } from '@/core/models/investment_account';
import type { Product } from '@/core/models/product';
import { useAppNavigator } from '@/router/navigator_host';
import { PrefKeys } from '@/services/core/components/preference/pref_keys';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { initPersonaFlow } from '@/ui/flows/persona_flow';
import { initSubscriptionFlow } from '@/ui/flows/subscription_flow';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { displayColor } from '@/ui/widgets/cards/investment_account_tile';
import { DataWidgetView, useDataWidget } from '@/ui/widgets/data/data_widget';
import { EmptyPortfolioState } from '@/ui/widgets/screens/empty_portfolio_state';
import styles from './home.module.css';
import { fetchPortfolio, type Portfolio } from './home_data';
import { InvestmentAccountCard } from './investment_account_card';
import { completedGoalsLink } from './investments';
import { LockvestCard } from './lockvest_card';
import { ToggleBalancesIcon, ToggleBalancesIconTheme } from './toggle_balances_icon';

/**
 * Gives an empty list when no app state manager is registered, so the page can render without one.
 * It reads the products at the time of the call and subscribes to nothing, so products that arrive
 * later appear only when something else renders the view again.
 */
function loadedProducts(): readonly Product[] {
  return locator.isRegistered(AppStateManagerToken) ? locator.get(AppStateManagerToken).products : [];
}

/** The hide-balances flag: hidden until the stored choice is read, then what the user last chose. */
function useHideBalances(): [boolean, () => void] {
  // Starts as true so that balances do not flash up for a user who hides them. If the stored
  // choice cannot be read, the error is logged and they stay hidden.
  const [hidden, setHidden] = useState(true);
  // Mirrors the state so that toggle can read the latest value without listing it as a dependency,
  // and so keeps the same identity between renders.
  const current = useRef(true);
  // Both the first read and the toggle go through here, which keeps the ref and the state in step.
  const show = useCallback((value: boolean) => {
    current.current = value;
    setHidden(value);
  }, []);
  useEffect(() => {
    // Needed besides cancelling the frame, because cancelling does not stop a read that has
    // already begun.
    let live = true;
    // The read begins in the next animation frame, not in the effect itself; if the component
    // unmounts before that, it never begins.
    const frame = requestAnimationFrame(() => {
      OrvaneCore.instance.sharedPref
        .getBool(PrefKeys.hideBalances)
        .then((stored) => {
          // With nothing stored, the balances go from masked to shown.
          if (live) show(stored ?? false);
        })
        .catch((e) => OrvaneCore.instance.logger.error(e));
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [show]);
  // Redrawn once stored, so what the screen says is what the next start reads.
  const toggle = useCallback(() => {
    // Taken from the ref, which changes only after the write succeeds. If putBool rejects, the
    // error is logged and the screen keeps its present state.
    const next = !current.current;
    OrvaneCore.instance.sharedPref
      .putBool(PrefKeys.hideBalances, next)
      .then(() => show(next))
      .catch((e) => OrvaneCore.instance.logger.error(e));
  }, [show]);
  return [hidden, toggle];
}

/** The user's fixed-term purchases, savings accounts and goals, or the empty portfolio. */
export function PorfolioSection() {
  // Held outside DataWidgetView, so the flag survives if the view inside is unmounted and mounted
  // again.
  const [hidden, toggle] = useHideBalances();
  const widget = useDataWidget(fetchPortfolio);

  return (
    <DataWidgetView widget={widget}>
      {(portfolio) => <PortfolioView portfolio={portfolio} hidden={hidden} onToggle={toggle} />}
    </DataWidgetView>
  );
}

export interface PortfolioViewProps {
  portfolio: Portfolio;
  hidden: boolean;
  onToggle: () => void;
}

/** The loaded portfolio: the fixed-term block, the first three investments, or the empty portfolio. */
export function PortfolioView({ portfolio, hidden, onToggle: toggle }: PortfolioViewProps) {
  const navigator = useAppNavigator();
  // Lets the persona flow ask whether this view is still mounted. It is a ref because stillShown
  // is called later and must see the value of that moment, not the one captured by a render.
  const shown = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef because React's StrictMode runs the effect, its cleanup and
    // the effect again in development; without this line the flag would stay false after that
    // cycle.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const { investments, completedGoals, purchases, csdAccount } = portfolio;
  // A missing account counts as not completed, which drops the fixed-term block and moves the eye
  // to the flexible heading. A completed account with no purchases still shows the block, with a
  // count of 0, and keeps the empty state away.
  const completed = csdAccount?.state === CsdAccountState.completed;
  const products = loadedProducts();
  // The arrow function looks the logger up at each warning and calls the method on the logger
  // itself, so it does not lose its "this".
  const log = { warning: (m: string) => OrvaneCore.instance.logger.warning(m) };
  return (
    <section className={styles.portfolio} aria-label="Portfolio">
      {completed ? (
        <>
          {OrvaneText.h6Bold('Your fixed investments', { as: 'h2', textColor: BLACK })}
          <LockvestCard
            purchases={purchases}
            hide={hidden}
            onToggle={toggle}
            onTap={() => void navigator.push({ name: 'lockvest_index' })}
          />
        </>
      ) : null}
      {investments.length > 0 ? (
        <>
          <div className={completed ? `${styles.headingRow} ${styles.afterFixed}` : styles.headingRow}>
            {OrvaneText.h6Bold('Your flexible investments', { as: 'h2', textColor: BLACK })}
            {!completed ? (
              <ToggleBalancesIcon hidden={hidden} onTap={toggle} theme={ToggleBalancesIconTheme.dark} />
            ) : null}
          </div>
          <ul
            className={styles.cards}
            aria-label="Your flexible investments"
            // The browser leaves a part-shown card where it is when it takes focus; bring all of it in.
            onFocus={(e) => e.target.scrollIntoView?.({ block: 'nearest', inline: 'nearest' })}
          >
            {investments.slice(0, 3).map((account) => (
              <li key={`${account.kind}-${account.id}`}>
                <InvestmentAccountCard
                  name={account.name}
                  balanceCents={accountBalanceCents(account)}
                  product={investmentProduct(account, products, log)}
                  targetCents={account.kind === 'goal' ? account.targetCents : undefined}
                  hideBalances={hidden}
                  accountId={account.id}
                  color={displayColor(account)}
                  onTap={() =>
                    void navigator.push({
                      name: account.kind === 'goal' ? 'goal_details' : 'investment_account',
                      params: { id: account.id },
                    })
                  }
                />
              </li>
            ))}
          </ul>
          <button
            type="button"
            className={styles.viewAllPill}
            onClick={() => void navigator.push({ name: 'investment_accounts_list' })}
          >
            {OrvaneText.descriptionMedium('View all', { as: 'span', textColor: BLACK })}
          </button>
        </>
      ) : null}
      {!completed && investments.length === 0 ? (
        <EmptyPortfolioState
          linkLabel={completedGoalsLink(completedGoals.length)}
          onStartInvesting={() => void initSubscriptionFlow(navigator)}
          onFindWhereToStart={(runner) =>
            void initPersonaFlow({ navigator, stillShown: () => shown.current, runner })
          }
        />
      ) : null}
    </section>
  );
}
