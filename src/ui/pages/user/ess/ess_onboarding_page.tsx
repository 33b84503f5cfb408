/*
 * Shows a looping carousel of introductory slides above two buttons. One index from
 * useLoopingCarousel ties the parts together: it decides which slide assistive technology can
 * read, which dot is marked and which picture stands below. Choosing a dot goes back through the
 * same hook, so the dots and the slides can't disagree. "Continue" replaces this page with the
 * sign-in, so going back from there does not return here, while "Later" pops to whatever was
 * underneath.
 */
import { useAppNavigator } from '@/router/navigator_host';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { assetUrl } from '@/ui/widgets/asset_image';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { OrvaneSecondaryButton } from '@/ui/widgets/buttons/orvane_secondary_button';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { CarouselDots, ESS_SLIDE_INTERVAL_MS, useLoopingCarousel } from './ess_home_carousel';
import styles from './ess_onboarding.module.css';

/**
 * The titles double as React keys, so two slides must not share one. The order here is the order
 * shown, and "as const" makes this a fixed tuple whose first entry is known to exist.
 */
export const ESS_ONBOARDING_SLIDES = [
  {
    title: 'Connect your employer',
    description:
      'You can connect to an employer via invite link sent to your inbox, or by manually entering the company ID',
    image: 'assets/svg/new/onboarding-img-01.svg',
  },
  {
    title: 'The all-in-one Employee Management tool',
    description: 'All-in-one platform to manage your payslips, salary, personal information and more.',
    image: 'assets/svg/new/onboarding-img-02.svg',
  },
  {
    title: 'More than just an Employee Management tool',
    description:
      'Do so much more than managing your work. Access exclusive financial tools offered by Calvorn.',
    image: 'assets/svg/new/onboarding-img-03.svg',
  },
] as const;

/** Three slides about the self-service, then on to the payroll sign-in. */
export default function EssOnboardingPage() {
  const navigator = useAppNavigator();
  const { viewportRef, index, choose, onPointerDown } = useLoopingCarousel(
    ESS_ONBOARDING_SLIDES.length,
    ESS_SLIDE_INTERVAL_MS,
  );
  // An index with no slide falls back to the first one, so the picture has a source to show. The
  // picture sits outside the sliding track and changes by swapping its source: index 1 gives
  // onboarding-img-02.
  const current = ESS_ONBOARDING_SLIDES[index] ?? ESS_ONBOARDING_SLIDES[0];
  return (
    <ScreenLayout
      appBar={<OrvaneAppBar />}
      bodyClassName={styles.scroll}
      footerClassName={styles.actions}
      footer={
        <>
          <OrvanePrimaryButton
            label="Continue"
            onPressed={() => void navigator.replace({ name: 'ess_authentication' })}
          />
          <OrvaneSecondaryButton label="Later" onPressed={() => navigator.pop()} />
        </>
      }
    >
      <section
        className={styles.viewport}
        ref={viewportRef}
        aria-roledescription="carousel"
        aria-label="About"
        onPointerDown={onPointerDown}
      >
        <div className={styles.track}>
          {ESS_ONBOARDING_SLIDES.map((slide, i) => (
            <div key={slide.title} className={styles.slide} aria-hidden={i !== index}>
              {OrvaneText.h4Bold(slide.title, { as: 'h1', textAlign: 'center', textColor: BLACK })}
              {OrvaneText.paragraphRegular(slide.description, { as: 'p', textAlign: 'center' })}
            </div>
          ))}
        </div>
      </section>
      <CarouselDots count={ESS_ONBOARDING_SLIDES.length} index={index} onChoose={choose} />
      <img className={styles.picture} src={assetUrl(current.image)} alt="" />
    </ScreenLayout>
  );
}
