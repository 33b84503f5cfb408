/*
 * Asks a new user which product brought them and closes the page with that product or with
 * undefined. A tap on a row opens a dialog presenting the product; its buttons report a choice,
 * which is logged before the dialog closes, and the page then closes after it. "None of the above"
 * skips the dialog and closes the page directly. Two route entries are involved, the page's and
 * the dialog's, and each has its own `close`.
 */
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { Product } from '@/core/models/product';
import type { AppNavigator } from '@/router/app_navigator';
import { useAppNavigator, useBackHandler, useRouteEntry, useSurface } from '@/router/navigator_host';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvaneTypography } from '@/ui/theme/orvane_typography';
import { AssetImage, assetUrl } from '@/ui/widgets/asset_image';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import { OrvaneStyledText } from '@/ui/widgets/typography/orvane_styled_text';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import styles from './what_brought_you.module.css';
import { answerEvent, onboardingProducts } from './what_brought_you_model';

type Choice = 'start' | 'notNow';

/** The caller removes the flag again once the page has closed, so a failure here must not hold the user. */
async function removeNewSignUpFlag(): Promise<void> {
  try {
    await locator.get(AppStateManagerToken).removeNewSignUpVal();
  } catch (e) {
    // The error stops here, so this promise resolves either way and the code awaiting it goes on
    // to close.
    OrvaneCore.instance.logger.error(e);
  }
}

/**
 * Only draws the product and reports which button was pressed; logging, flag removal and closing
 * belong to the callback.
 */
function Presentation({ product, onChoice }: { product: Product; onChoice: (c: Choice) => void }) {
  const surface = useSurface();
  return (
    <div className={styles.presentationArea}>
      <div className={styles.presentation} role="document">
        {/* The product's name names the dialog. */}
        {OrvaneText.h4Bold(product.name, { as: 'h2', id: surface?.labelId })}
        <div className={styles.teaser}>
          <OrvaneStyledText text={product.teaser} style={OrvaneTypography.paragraphRegular(BLACK)} />
        </div>
        <OrvanePrimaryButton label="Let's get started" onPressed={() => onChoice('start')} />
        <button type="button" className={styles.notNow} onClick={() => onChoice('notNow')}>
          {OrvaneText.paragraphMedium('Not now', { textAlign: 'center' })}
        </button>
      </div>
    </div>
  );
}

function PresentationDialog({ product, answer }: { product: Product; answer: (c: Choice) => Promise<void> }) {
  // Called inside the dialog, so this `close` ends the dialog's entry and not the page beneath it.
  const { close } = useRouteEntry();
  return (
    <Presentation
      product={product}
      onChoice={(choice) => {
        // The dialog closes only after the answer has been handled, so the choice is already
        // recorded when the code waiting for the dialog reads it.
        void answer(choice).then(() => close());
      }}
    />
  );
}

/** Asked once after sign-up: which product brought the user; closes with it, or with nothing. */
export function WhatBroughtYou() {
  const analytics = usePageAnalytics('what brought you');
  const navigator = useAppNavigator();
  const { close } = useRouteEntry();
  // It answers only through its own choices.
  useBackHandler(() => false);
  const manager = locator.get(AppStateManagerToken);
  // The filter yields a new array, so sorting it by name leaves the manager's own list in its
  // order.
  const products = onboardingProducts(manager.products);
  const remoteConfig = OrvaneCore.instance.remoteConfig;
  // A function and not a value, so the id is read at the moment of the answer; it is undefined
  // while there is no user.
  const orvaneId = () => manager.user?.orvaneId;

  const present = (product: Product) => presentProduct(navigator, product, orvaneId, analytics, close);

  // The event is logged after the removal attempt and before closing. `close()` without an
  // argument makes the page's result undefined.
  const noneOfTheAbove = async () => {
    await removeNewSignUpFlag();
    analytics.logAnalyticEvent(answerEvent(undefined, orvaneId()));
    close();
  };

  return (
    <div className={styles.page}>
      <div className={styles.safe}>
        <div className={styles.column}>
          <img className={styles.chat} src={assetUrl('assets/img/new/chat.png')} alt="" />
          <div className={styles.heading}>
            {OrvaneText.h3Bold('So... what brought you \nto Orvane?', { as: 'h1', textAlign: 'center' })}
            {OrvaneText.paragraphRegular(
              'Which of these products have you \nheard of before or excited to try out?',
              {
                as: 'p',
                textAlign: 'center',
              },
            )}
          </div>
          <ul className={styles.list}>
            {products.map((product) => (
              <li key={product.id}>
                <button type="button" className={styles.row} onClick={() => present(product)}>
                  <span className={styles.rowText}>
                    {OrvaneText.paragraphBold(product.name)}
                    {OrvaneText.paragraphRegular(remoteConfig.getString(product.slug))}
                  </span>
                  <AssetImage asset="assets/svg/new/chevron-right.svg" size={24} />
                </button>
              </li>
            ))}
          </ul>
          <button type="button" className={styles.none} onClick={() => void noneOfTheAbove()}>
            {OrvaneText.paragraphMedium('None of the above')}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the presentation and closes the page according to what happened in it. With Zeta, "Let's
 * get started" sets both variables and the page closes with Zeta; "Not now" sets only `answered`
 * and the page closes with undefined; a tap on the barrier sets neither and the page stays open.
 */
function presentProduct(
  navigator: AppNavigator,
  product: Product,
  orvaneId: () => string | undefined,
  analytics: ReturnType<typeof usePageAnalytics>,
  closePage: (result?: unknown) => void,
): void {
  let chosen: Product | undefined;
  // Needed besides `chosen`, which is undefined both for "Not now" and for a dialog that was
  // dismissed without an answer.
  let answered = false;
  const answer = async (choice: Choice) => {
    answered = true;
    if (choice === 'start') {
      chosen = product;
      analytics.logAnalyticEvent(answerEvent(product, orvaneId()));
      await removeNewSignUpFlag();
    } else {
      // Logs the same event as "None of the above", but does not touch the sign-up flag.
      analytics.logAnalyticEvent(answerEvent(undefined, orvaneId()));
    }
  };
  void showOrvaneDialog(navigator, <PresentationDialog product={product} answer={answer} />, {
    barrierClosable: true,
  }).then(() => {
    // A tap beside the presentation only returns to the list.
    if (answered) closePage(chosen);
  });
}

export default WhatBroughtYou;
