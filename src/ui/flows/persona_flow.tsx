/*
 * Leads a customer from an introductory sheet to the account creation page of a suggested product.
 * The sheet opens the persona page above itself and passes that page's result on as its own, which
 * the flow then checks for a product. After that come the KYC onboarding if the record is
 * incomplete, and the terms with the subscription if none is held. Each step waits for the one
 * before it, and an early return ends the flow with no further page opened.
 */
import type { ReactNode } from 'react';
import { KYCManager } from '@/app/kyc_manager/kyc_manager';
import { SubscriptionManagerToken } from '@/app/subscription_manager';
import type { Product } from '@/core/models/product';
import type { TermsOfService } from '@/core/models/terms_of_service';
import type { AppNavigator } from '@/router/app_navigator';
import { useSurface } from '@/router/navigator_host';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { BLACK, OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { useSurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';
import type { OperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { acceptTermsAndSubscribe, productTermsScreen } from './product_terms_flow';
import styles from './shared_flows.module.css';

export const PERSONA_TEXT =
  'In line with our obsession to serve your financial needs to the best of our abilities, we are introducing investment personas to help us better understand your investment knowledge, short, medium and long term financial goals. All you have to do is select any of the personas you can relate with and we’ll take it from there.';

/**
 * Closes with whatever the persona page closed with, so leaving that page without a choice closes
 * the sheet too, and the flow gets no product.
 */
function PersonaIntroSheet() {
  const { close, navigator } = useSurfaceHandle();
  // The template gets no title here, so the bold paragraph carries this id and gives the dialog
  // its accessible name.
  const labelId = useSurface()?.labelId;
  const okay = async () => {
    const product = await navigator.push({ name: 'financial_advisory' });
    close(product);
  };
  return (
    <OrvaneBottomSheetTemplate>
      <div className={styles.persona}>
        <AssetImage className={styles.personaIcon} asset="assets/img/new/info-message.svg" size={54} />
        <div className={styles.personaText}>
          {OrvaneText.paragraphBold('Introducing investment personas ✨', {
            as: 'p',
            id: labelId,
            textColor: BLACK,
          })}
          {OrvaneText.descriptionRegular(PERSONA_TEXT, { as: 'p', textColor: OrvaneColors.gray.shade600 })}
        </div>
        <div className={styles.button}>
          <OrvanePrimaryButton label="Okay" onPressed={() => void okay()} />
        </div>
      </div>
    </OrvaneBottomSheetTemplate>
  );
}

/**
 * Checks just the two fields the flow can't do without: `id` for the subscribe request and `slug`
 * for the lookup and the routes. `termsOfService` goes unchecked, as the default terms screen
 * accepts undefined.
 */
function isProduct(value: unknown): value is Product {
  if (typeof value !== 'object' || value === null) return false;
  const p = value as Partial<Product>;
  return typeof p.id === 'number' && typeof p.slug === 'string';
}

export interface PersonaFlowContext {
  navigator: AppNavigator;
  /** Whether the page that started the flow is still on screen. */
  stillShown: () => boolean;
  runner: OperationRunner;
  /**
   * Replaces the default terms page. Its screen must close with exactly true to count as accepted.
   */
  termsScreen?: (terms: TermsOfService | undefined) => ReactNode;
}

/** Introduces the personas, then opens an account on the product the persona page suggests. */
export async function initPersonaFlow({
  navigator,
  stillShown,
  runner,
  termsScreen = productTermsScreen,
}: PersonaFlowContext): Promise<void> {
  const product = await showOrvaneBottomSheet(navigator, () => <PersonaIntroSheet />);
  if (!isProduct(product)) return;
  let kycComplete: boolean;
  try {
    kycComplete = (await KYCManager.build()).kycInfo.complete;
  } catch (error) {
    // Without the record the flow cannot tell what comes next; the user can start it again.
    OrvaneCore.instance.logger.error(error);
    return;
  }
  // The onboarding's result is not looked at and the record is not read again, so the flow goes on
  // even if the customer left it unfinished.
  if (!kycComplete) await navigator.push({ name: 'kyc_onboarding' });
  const slug = product.slug;
  const subscription = await locator.get(SubscriptionManagerToken).getProductSubscription(slug);
  if (!subscription) {
    const subscribed = await acceptTermsAndSubscribe(
      navigator,
      product,
      termsScreen(product.termsOfService),
      runner.runOperation,
    );
    // False stands for declined terms and for a failed subscription alike.
    if (!subscribed) return;
  }
  // The customer may have left the starting page during the waits above, and a new page should not
  // open over another one.
  if (stillShown()) {
    // Not awaited, so the flow settles once the page is opened, not when it closes. The slug
    // "fundora" leads to /accounts/fundora/create?fromOnboarding=true.
    void navigator.push({
      name: 'investment_account_create',
      params: { slug },
      query: { fromOnboarding: 'true' },
    });
  }
}
