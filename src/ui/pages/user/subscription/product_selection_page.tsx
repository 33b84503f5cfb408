/*
 * Lets the customer pick a fund and then carries them to creating a goal or an account on it. The
 * list, the opening selection and the opening scroll position are worked out once from the
 * products loaded at first render; after that, taps change the selection alone. The continue
 * button hands the selected product to a separate async function, which checks the investor
 * profile, then the subscription, then the terms, and opens the creation screen last. Because that
 * function can outlive the page, it asks whether the page is still shown before that final step.
 */
import { ExternalLink } from 'lucide-react';
import { useLayoutEffect, useRef, useState } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { KYCManager } from '@/app/kyc_manager/kyc_manager';
import { SubscriptionManagerToken } from '@/app/subscription_manager';
import type { Product } from '@/core/models/product';
import { TransactableType } from '@/core/models/transaction';
import type { AppNavigator } from '@/router/app_navigator';
import { launchBrowser } from '@/router/launch_browser';
import { useAppNavigator } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { acceptTermsAndSubscribe, productTermsScreen } from '@/ui/flows/product_terms_flow';
import { BLACK, OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { ProductCard } from '@/ui/widgets/cards/product_card';
import { showError } from '@/ui/widgets/dialog/orvane_dialog';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import type { OperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { useMounted } from '@/utils/use_mounted';
import { askForInvestorProfile } from './investor_profile_prompt';
import { initialCardOffset, initialProduct, selectableProducts } from './product_selection';
import styles from './subscription.module.css';

export const PRODUCT_SELECTION_PAGE = 'Product Selection Screen';

/**
 * Gives an empty list when no app state is registered, so the page shows its "No fund" text
 * instead of failing on the lookup.
 */
function loadedProducts(): readonly Product[] {
  return locator.isRegistered(AppStateManagerToken) ? locator.get(AppStateManagerToken).products : [];
}

interface ContinueContext {
  navigator: AppNavigator;
  runner: OperationRunner;
  product: Product;
  type: TransactableType;
  /**
   * A function and not a boolean, because the answer is needed after several awaits, when a value
   * captured at the start could be out of date.
   */
  isShown: () => boolean;
}

/** The continue button: the investor profile first when incomplete, the terms and subscription, creation. */
export async function continueWithProduct({
  navigator,
  runner,
  product,
  type,
  isShown,
}: ContinueContext): Promise<void> {
  const kyc = await runner.runOperation('fetch kyc', () => KYCManager.build({ remoteOnly: true }));
  // Undefined means that the fetch gave no result. Without a known profile state the run stops
  // here, and the customer can press the button again.
  if (kyc === undefined) return;
  if (kyc.kycInfo.complete !== true) {
    const answer = await askForInvestorProfile(navigator, 'Complete your investor profile', (w) =>
      runner.logTapEvent(w),
    );
    // "Proceed" ends this run at the onboarding. Nothing resumes it afterwards, so the customer
    // presses continue again and the profile is fetched anew. "Skip" goes on to the subscription
    // with the profile still incomplete.
    if (answer === true) {
      void navigator.push({ name: 'kyc_onboarding' });
      return;
    }
  }
  // An existing subscription skips the terms and the subscribing, and leads directly to the
  // creation screen.
  const subscription = await locator.get(SubscriptionManagerToken).getProductSubscription(product.slug);
  if (subscription === undefined) {
    // Nothing may be subscribed to without terms that were read and accepted.
    if (!product.termsOfService?.terms) {
      await showError(navigator, 'The terms of this product are not available yet. Please try again later.');
      return;
    }
    const subscribed = await acceptTermsAndSubscribe(
      navigator,
      product,
      productTermsScreen(product.termsOfService),
      runner.runOperation,
    );
    // Without a completed subscription there is nothing to create a goal or an account on, so the
    // customer stays on this page.
    if (!subscribed) return;
  }
  // The customer may have left during the requests or the terms screen; pushing now would open a
  // creation screen over wherever they went.
  if (!isShown()) return;
  const params = { slug: product.slug };
  // Types other than goal and account match neither branch, so the run ends without navigating.
  if (type === TransactableType.Goal) void navigator.push({ name: 'goal_create', params });
  else if (type === TransactableType.Account)
    void navigator.push({ name: 'investment_account_create', params });
}

export interface ProductSelectionPageProps {
  /** Slug of the product to open with; absent or empty: the first of the list. */
  product?: string;
  /**
   * Decides which creation screen follows the subscription; it does not filter the funds on offer.
   */
  type: TransactableType;
}

/** "Select a fund to invest in": the open funds as cards, the chosen one's story, and its continue button. */
export default function ProductSelectionPage({ product: slug, type }: ProductSelectionPageProps) {
  const runner = useOperationRunner(PRODUCT_SELECTION_PAGE);
  const navigator = useAppNavigator();
  const mounted = useMounted();
  // Computed once, so the cards keep their order and number while the page is open, even if the
  // loaded products change.
  const [list] = useState(() => selectableProducts(loadedProducts()));
  // The slug is searched among all loaded products, so the selected one may have no card: its
  // story and button show, but no card is highlighted. An unknown slug leaves this undefined and
  // shows the empty text.
  const [selected, setSelected] = useState(() => initialProduct(list, loadedProducts(), slug));
  const cards = useRef<HTMLElement>(null);
  // Kept from the opening selection on purpose: recomputing it from `selected` would move the row
  // each time a card is tapped.
  const [openingOffset] = useState(() => initialCardOffset(list, selected));

  // A layout effect sets the position before the browser paints, so the row does not visibly jump
  // from its start. The ref is null when nothing is selected, as the card section is not rendered
  // then.
  useLayoutEffect(() => {
    // With the second of three cards selected, the offset is (1 + 1) * 155 = 310. The browser
    // limits the value to the row's scrollable width, so a large offset for a late card ends at
    // the right edge.
    if (cards.current) cards.current.scrollLeft = openingOffset;
  }, [openingOffset]);

  return (
    <ScreenLayout
      appBar={<OrvaneAppBar />}
      footer={
        selected === undefined ? null : (
          <OrvanePrimaryButton
            label={`Continue with ${selected.name}`}
            onPressed={() =>
              void continueWithProduct({
                navigator,
                runner,
                product: selected,
                type,
                // Reads the ref when called, so `continueWithProduct` gets the state of that
                // moment and not of the press.
                isShown: () => mounted.current,
              })
            }
          />
        )
      }
    >
      {selected === undefined ? (
        <div className={styles.empty}>
          {OrvaneText.h4Bold('No fund to choose here', { as: 'h1', textColor: BLACK, textAlign: 'center' })}
          {OrvaneText.paragraphRegular(
            'There is no fund to invest in here at the moment. Go back and try again later.',
            {
              textColor: OrvaneColors.gray.shade500,
              textAlign: 'center',
            },
          )}
        </div>
      ) : (
        <div className={styles.body}>
          <div className={styles.heading}>
            {OrvaneText.h3Bold('Save and invest', { as: 'h1', textColor: BLACK })}
            {OrvaneText.paragraphRegular('Select a fund to invest in', { textColor: BLACK })}
          </div>
          <section ref={cards} className={styles.cards} aria-label="Funds">
            {list.map((p) => (
              <ProductCard
                key={p.id}
                product={p}
                selected={p.id === selected.id}
                isNew={p.slug !== 'fundora'}
                onTap={() => setSelected(p)}
              />
            ))}
          </section>
          <div className={styles.story}>
            {OrvaneText.paragraphBold(selected.name, { as: 'h2', textColor: BLACK })}
            {OrvaneText.paragraphRegular(selected.description, { textColor: BLACK })}
            {selected.options.learnMoreUrl ? (
              <button
                type="button"
                className={styles.learnMore}
                onClick={() =>
                  void launchBrowser(navigator, selected.options.learnMoreUrl ?? '', false, selected.name)
                }
              >
                Learn more
                <ExternalLink size={16} aria-hidden />
              </button>
            ) : null}
          </div>
        </div>
      )}
    </ScreenLayout>
  );
}
