/*
 * Presents the flagship product in a bottom sheet and leads the customer from "Get started" to a
 * subscription. On mount it picks the product from the loaded ones and fetches the profile state,
 * and the button has no handler until that fetch has settled. A press then goes through the
 * investor profile, the terms and the subscription in that order, and stopping at one of the first
 * two leaves the sheet open for another try. The sheet closes itself when the product is missing
 * or once a subscription attempt has ended, with the outcome as its result.
 */
import { CircleCheck } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { KYCManager } from '@/app/kyc_manager/kyc_manager';
import type { Product } from '@/core/models/product';
import { ProductsRepositoryToken } from '@/features/products/products_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { slideBottomRoute } from '@/router/route_builders';
import { locator } from '@/services/locator';
import { productTermsScreen } from '@/ui/flows/product_terms_flow';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvaneTypography } from '@/ui/theme/orvane_typography';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { useSurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';
import { runSucceeded } from '@/ui/widgets/overlay/operation_runner';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { OrvaneStyledText } from '@/ui/widgets/typography/orvane_styled_text';
import { useMounted } from '@/utils/use_mounted';
import { askForInvestorProfile } from './investor_profile_prompt';
import styles from './subscription.module.css';

/** The product every customer is offered first. */
export const FLAGSHIP_SLUG = 'fundora';

/** The pause between one screen closing and the next step, so the two motions do not overlap. */
const SETTLE_MS = 200;
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, SETTLE_MS));

/** Terms the sheet asks to accept: present, and not the server's stand-in text. */
export function hasTermsToAccept(product: Product): boolean {
  const terms = product.termsOfService?.terms;
  return terms !== undefined && terms !== 'TODO';
}

/**
 * The flagship product and its "Get started": closes with true once subscribed, false when the subscription
 * failed, and nothing when the customer stopped.
 */
export function ProductInfoBottomSheet() {
  const runner = useOperationRunner('Tavero Fund Info Sheet');
  const navigator = useAppNavigator();
  const { close } = useSurfaceHandle();
  const mounted = useMounted();
  // Undefined until the profile fetch settles, which keeps the button without a handler. A missing
  // `kyc` inside it means that the fetch gave no result.
  const [state, setState] = useState<{ product: Product; kyc?: KYCManager }>();
  // Keeps the product lookup and the fetch to a single run, even if the effect fires again through
  // changed dependencies or React's strict mode.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const products = locator.isRegistered(AppStateManagerToken)
      ? locator.get(AppStateManagerToken).products
      : [];
    const product = products.find((p) => p.slug === FLAGSHIP_SLUG);
    // Without the product there is nothing to present or subscribe to.
    if (!product) {
      close();
      return;
    }
    void runner
      .runOperation('fetch kyc', () => KYCManager.build({ remoteOnly: true }))
      .then((kyc) => {
        // The state is set even when `kyc` is undefined, so a failed fetch still enables the
        // button.
        if (mounted.current) setState({ product, kyc });
      });
  }, [close, mounted, runner]);

  const getStarted = async (product: Product, kyc: KYCManager | undefined) => {
    runner.logTapEvent('Subscribe', { product: product.slug });
    // An unknown profile counts as incomplete, so after a failed fetch the customer is asked too.
    if (kyc?.kycInfo.complete !== true) {
      const answer = await askForInvestorProfile(navigator, 'Complete your Investor Profile', (w) =>
        runner.logTapEvent(w),
      );
      // Closed without an answer, the prompt ends the attempt and leaves this sheet open. "Skip"
      // gives false and goes straight on to the terms.
      if (answer === undefined) return;
      if (answer) {
        if (mounted.current) void navigator.push({ name: 'kyc_onboarding' });
        await settle();
      }
    }
    if (hasTermsToAccept(product)) {
      const accepted = await slideBottomRoute(
        navigator,
        productTermsScreen(product.termsOfService),
        `${product.slug}_terms_and_conditions`,
      );
      // Anything but an explicit true counts as not accepted, including a terms screen that was
      // simply closed. Nothing is subscribed and the sheet stays.
      if (accepted !== true) return;
      await settle();
    }
    // Turns the operation's outcome into a plain boolean, so the caller can tell a failed attempt
    // (false) from a sheet closed without a result.
    const subscribed = await runSucceeded(
      runner.runOperation,
      'subscribe',
      () => locator.get(ProductsRepositoryToken).subscribe(product.id),
      { props: { product: product.slug } },
    );
    if (mounted.current) close(subscribed);
  };

  // Undefined before the state is set, so the sheet first renders with an empty title, description
  // and feature list.
  const detail = state?.product.options.info.detail;
  return (
    <OrvaneBottomSheetTemplate>
      <div className={styles.info}>
        {OrvaneText.h5Bold(detail?.title ?? '', { as: 'h2', textColor: BLACK, textAlign: 'center' })}
        <OrvaneStyledText
          text={detail?.description ?? ''}
          style={{ ...OrvaneTypography.paragraphRegular(BLACK), fontSize: 15, height: 1.5 }}
          textAlign="center"
        />
        <ul className={styles.features}>
          {(detail?.features ?? []).map((feature) => (
            <li key={feature}>
              <CircleCheck size={18} aria-hidden />
              {OrvaneText.paragraphRegular(feature, { as: 'span', textColor: BLACK })}
            </li>
          ))}
        </ul>
        <OrvanePrimaryButton
          label="Get started"
          onPressed={state ? () => void getStarted(state.product, state.kyc) : undefined}
        />
      </div>
    </OrvaneBottomSheetTemplate>
  );
}
