/*
 * Shows a referral banner whose messages turn over on a timer, follow a swipe, and open the
 * referral page when tapped. One index drives the dots, the slide exposed to assistive technology
 * and the autoplay. It has two writers: autoplay sets it and then scrolls the carousel, while the
 * carousel's own select event copies its position back. The counts in the second message come from
 * a load that runs apart from the rotation, so the banner is usable before they arrive.
 */
import { useEffect, useState } from 'react';
import type { ReferralStats } from '@/core/models/referral_stats';
import { AuthRepositoryToken } from '@/features/auth/auth_repository';
import { ReferralsRepositoryToken } from '@/features/referrals/referrals_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { useAutoplay } from '@/ui/widgets/carousel/use_autoplay';
import { useLazyCarousel } from '@/ui/widgets/carousel/use_lazy_carousel';
import { useDataWidget } from '@/ui/widgets/data/data_widget';
import styles from './kudora_widget.module.css';

export const BANNER_INTERVAL_MS = 3000;
// About 800 ms in embla's own duration units.
const SCROLL_DURATION = 40;

/** The banner's messages, in order; absent counts read 0. */
export function bannerMessages(stats: ReferralStats): { title: string; text: string }[] {
  // The titles double as React keys for both the dots and the slides, so they must stay distinct.
  return [
    { title: 'Enjoying Orvane?', text: 'Refer a friend and earn rewards' },
    {
      title: 'Your journey so far...',
      text: `${stats.totalReferrals ?? 0} referrals, ${stats.totalReferralsWithPayment ?? 0} sign ups`,
    },
    { title: 'It’s a win-win', text: 'Earn free points for referring ' },
  ];
}

/** The profile's referral banner: three rotating messages, each opening the referral page. */
export function KudoraWidget() {
  const navigator = useAppNavigator();
  // Read once; until then, or if it fails, the banner shows zero counts.
  const stats = useDataWidget(
    async () => {
      // The result is dropped, but the order counts: the stats are requested after this resolves,
      // and a rejection here skips that request.
      await locator.get(AuthRepositoryToken).fetchMe(false);
      return locator.get(ReferralsRepositoryToken).fetchReferralStats(false);
    },
    { reload: 'never' },
  ).data;
  const [index, setIndex] = useState(0);
  const [carouselRef, embla] = useLazyCarousel({ axis: 'y', loop: true, duration: SCROLL_DURATION });
  const messages = bannerMessages(stats ?? {});
  const open = () => void navigator.push({ name: 'refer_infomation' });

  useEffect(() => {
    // The carousel may not exist yet on the first run; the effect runs again when it appears.
    if (!embla) return;
    const select = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', select);
    return () => {
      // Needs the same function object that was registered, which is why the handler is held in a
      // constant.
      embla.off('select', select);
    };
  }, [embla]);

  // The index is set directly instead of waiting for the select event, so the dots advance even
  // while there is no carousel to scroll. When the scroll does fire select, it writes the same
  // index again.
  const { onPointerDown } = useAutoplay(index, messages.length, BANNER_INTERVAL_MS, (next) => {
    setIndex(next);
    embla?.scrollTo(next);
  });

  return (
    <section
      className={styles.banner}
      aria-label="Refer and earn"
      aria-roledescription="carousel"
      onPointerDown={onPointerDown}
    >
      <div className={styles.indicators} aria-hidden>
        {messages.map((m, i) => (
          <span key={m.title} className={styles.indicator} data-current={i === index || undefined} />
        ))}
      </div>
      <AssetImage asset="assets/svg/new/heart.svg" size={24} />
      <div className={styles.viewport} ref={carouselRef}>
        <div className={styles.track}>
          {messages.map((m, i) => (
            <button
              key={m.title}
              type="button"
              className={styles.message}
              aria-hidden={i !== index || undefined}
              tabIndex={i === index ? 0 : -1}
              onClick={open}
            >
              {OrvaneText.paragraphMedium(m.title, { as: 'span', textColor: WHITE })}
              {OrvaneText.descriptionRegular(m.text, { as: 'span', textColor: WHITE })}
            </button>
          ))}
        </div>
      </div>
      <button type="button" className={styles.arrow} aria-label="Open referrals" onClick={open}>
        <AssetImage asset="assets/svg/new/arrow-right.svg" size={24} tintColor={WHITE} />
      </button>
    </section>
  );
}
