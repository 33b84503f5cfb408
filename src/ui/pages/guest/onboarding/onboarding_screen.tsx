/*
 * Shows the guest's first page, a self-advancing picture carousel above a panel with a caption,
 * dots and the ways to register or log in. Carousel events feed one tracking callback, which
 * scales the slides directly in the DOM and stores the position as state; the panel derives its
 * caption, active dot and dimming from that state. Separately, a check after mounting clears
 * stored user data if this is a first launch.
 */
import type { EmblaCarouselType } from 'embla-carousel';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { useAppNavigator, useBackHandler } from '@/router/navigator_host';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { launchContactSupport } from '@/ui/pages/shared/launch_contact_support';
import { assetUrl } from '@/ui/widgets/asset_image';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { useAutoAdvance } from '@/ui/widgets/carousel/use_auto_advance';
import { useLazyCarousel } from '@/ui/widgets/carousel/use_lazy_carousel';
import { cx } from '@/ui/widgets/class_names';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import { ONBOARDING_PAGE_COUNT, onboardingPanelState } from './onboarding_position';
import styles from './onboarding_screen.module.css';

export const ONBOARDING_PAGE = 'Onboarding Screen';

/**
 * Pictures, captions and ONBOARDING_PAGE_COUNT belong together by index and count. Adding or
 * removing a page means changing all three, or the position will point at the wrong caption.
 */
const PICTURES = [
  'assets/img/onboarding-01.png',
  'assets/img/onboarding-02.png',
  'assets/img/onboarding-03.png',
] as const;

export const ONBOARDING_CAPTIONS = [
  'Take charge of your finances with ease anytime anywhere.',
  'Do more than ever before with Orvane.',
  'Unlock the future. Be who you want to be.',
] as const;

const AUTO_ADVANCE_MS = 5000;
const ENLARGE_FACTOR = 0.3;

/** The carousel's page position: 0 on the first page, fractional while the pages move. */
function positionOf(embla: EmblaCarouselType): number {
  // Progress runs from 0 to 1 over the whole track, so with three pages it is multiplied by 2: a
  // progress of 0.25 gives 0.5, half-way between the first two pages.
  return embla.scrollProgress() * (ONBOARDING_PAGE_COUNT - 1);
}

function Indicator({ active }: { active: boolean }) {
  return <span className={cx(styles.dot, active && styles.dotActive)} />;
}

/** The guest's first page: three pictures that advance by themselves, "Get started" and "Log in". */
export function OnboardingScreen() {
  const analytics = usePageAnalytics(ONBOARDING_PAGE);
  const navigator = useAppNavigator();
  const [position, setPosition] = useState(0);
  const slides = useRef<(HTMLDivElement | null)[]>([]);
  const [carouselRef, embla] = useLazyCarousel({ loop: false, align: 'start', duration: 32 });

  // Returning false refuses the system back, so the guest stays on this page.
  useBackHandler(() => false);
  useAutoAdvance(embla, AUTO_ADVANCE_MS);

  // The empty dependency list keeps this function identical between renders, so the off calls
  // below remove the same listener that on added.
  const track = useCallback((api: EmblaCarouselType) => {
    const p = positionOf(api);
    setPosition(Number.isFinite(p) ? p : 0);
    // The page in the middle is shown full size; its neighbours shrink as they move away.
    slides.current.forEach((slide, k) => {
      if (!slide) return;
      // Distance is capped at one page, so no slide gets smaller than 0.7. At position 0.4 the
      // second slide is 0.6 away and gets a scale of 1 - 0.6 * 0.3 = 0.82.
      const distance = Math.min(1, Math.abs(k - p));
      slide.style.transform = `scale(${1 - distance * ENLARGE_FACTOR})`;
    });
  }, []);

  useEffect(() => {
    if (!embla) return;
    // The direct call sets the scales and position once at the start, before any scroll event has
    // arrived. After that, reInit covers the cases where the carousel rebuilds itself.
    track(embla);
    embla.on('scroll', track);
    embla.on('reInit', track);
    return () => {
      embla.off('scroll', track);
      embla.off('reInit', track);
    };
  }, [embla, track]);

  useEffect(() => {
    // After the first frame: a fresh install may find a previous install's entries in the stores.
    const frame = requestAnimationFrame(() => {
      const manager = locator.get(AppStateManagerToken);
      manager
        .isFirstLaunch()
        .then((first) => (first ? manager.clearUserData() : undefined))
        .catch((e: unknown) => OrvaneCore.instance.logger.error(e));
    });
    // If the page unmounts before the frame arrives, the check never starts. Once it has started,
    // this does not stop it.
    return () => cancelAnimationFrame(frame);
  }, []);

  // The caption changes at the half-way point, where the panel is dimmed most. Position 0.49 still
  // gives the first caption and 0.51 the second, both at opacity 0.9, and the text is back to full
  // opacity when the page comes to rest.
  const { index, fade } = onboardingPanelState(position);
  const dim = { opacity: 1 - fade };

  return (
    <main className={styles.screen} aria-label="Welcome to Orvane">
      <section
        className={styles.carousel}
        ref={carouselRef}
        aria-roledescription="carousel"
        aria-label="Orvane"
      >
        <div className={styles.track}>
          {PICTURES.map((picture, k) => (
            <div key={picture} className={styles.slide} aria-hidden>
              <div
                className={styles.picture}
                ref={(el) => {
                  // React passes null here when the element goes away, which is why the tracking
                  // callback skips empty entries.
                  slides.current[k] = el;
                }}
                style={{ backgroundImage: `url("${assetUrl(picture)}")` }}
              />
            </div>
          ))}
        </div>
      </section>
      <div className={styles.gradient} aria-hidden />
      <header className={styles.appBar}>
        <SvgButton
          asset="assets/svg/contact_support.svg"
          tooltip="Contact Support"
          size={28}
          onPressed={() => void launchContactSupport(navigator)}
        />
      </header>
      <div className={styles.panel}>
        <h1 className={styles.caption} style={dim} aria-live="polite">
          {ONBOARDING_CAPTIONS[index]}
        </h1>
        <div className={styles.dots} style={dim} aria-hidden>
          {PICTURES.map((picture, k) => (
            <Indicator key={picture} active={k === index} />
          ))}
        </div>
        <PrimaryButton
          label="Get started"
          onPressed={() => {
            analytics.logTapEvent('Get started');
            navigator.go({ name: 'register' });
          }}
        />
        <button
          type="button"
          className={styles.login}
          onClick={() => {
            analytics.logTapEvent('Log in');
            navigator.go({ name: 'login' });
          }}
        >
          Log in
        </button>
      </div>
    </main>
  );
}
