/*
 * Draws a full-page invitation that greets the user by first name, explains the purpose of the
 * questionnaire and offers two ways on. The close icon leaves the screen, while the banner button
 * goes to the onboarding route; each logs its tap first.
 */
import { useId } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage, assetUrl } from '@/ui/widgets/asset_image';
import { KycBannerButton } from '@/ui/widgets/buttons/kyc_banner_button';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import styles from './kyc_intro_screen.module.css';

/**
 * Shown in this order. Each text is also its list item's key, so no two may be the same.
 */
export const bulletedPoints: readonly string[] = [
  'Secure your account against fraud.',
  'Prove that this account belongs to you.',
  'Know who to contact in case of emergency.',
];

const INTRO =
  'We’re thrilled that you have joined us! For you to be able to fully enjoy our services, we need to carry out an important activity known as “Know Your Customer” (KYC). The KYC will help us establish the following:';

/** The invitation to start the questionnaire, shown once the home tab finds the record incomplete. */
export function KYCIntroScreen() {
  const analytics = usePageAnalytics('KYC Intro Screen');
  const navigator = useAppNavigator();
  const { close } = useRouteEntry();
  // Falls back to empty text when there is no user or no first name, so the heading never prints
  // "undefined".
  const firstName = locator.get(AppStateManagerToken).user?.firstname ?? '';
  // Ties the main region to the heading, so assistive technology announces the region by the
  // greeting.
  const greetingId = useId();

  return (
    <div className={styles.page}>
      <img className={styles.picture} src={assetUrl('assets/svg/kyc-intro-screen-background.svg')} alt="" />
      <main className={styles.content} aria-labelledby={greetingId}>
        <div className={styles.close}>
          <SvgButton
            asset="assets/svg/cancel-icon.svg"
            size={32}
            tooltip="Close"
            onPressed={() => {
              // Logged before closing, while the screen is still in place.
              analytics.logTapEvent('Cancel');
              close();
            }}
          />
        </div>
        {OrvaneText.h3Bold(`${firstName}, let’s get to know you better`, {
          as: 'h1',
          id: greetingId,
          textColor: WHITE,
        })}
        {OrvaneText.paragraphRegular(INTRO, { as: 'p', textColor: WHITE })}
        <ul className={styles.points}>
          {bulletedPoints.map((point) => (
            <li key={point} className={styles.point}>
              <AssetImage asset="assets/svg/bullet-icon.svg" size={20} />
              {OrvaneText.paragraphMedium(point, { textColor: WHITE })}
            </li>
          ))}
        </ul>
        <div className={styles.action}>
          <KycBannerButton
            label="Set up my profile"
            onPressed={() => {
              analytics.logTapEvent('Set up my profile');
              // This handler does not call close itself; what becomes of the intro is up to the
              // navigator's go.
              navigator.go({ name: 'kyc_onboarding' });
            }}
          />
        </div>
      </main>
    </div>
  );
}

export default KYCIntroScreen;
