/*
 * Runs a looping carousel with dots and shows three promotion slides with it. The hook's `index`
 * is the shared state: swipes reach it through the carousel's select event, while dots and
 * autoplay set it through moveTo, which also scrolls. The widget hands that index to the slides
 * and the dots, so what is visible, focusable and highlighted agrees. Autoplay can hold on touch
 * because the widget attaches the returned onPointerDown to its section.
 */
import { useCallback, useEffect, useState } from 'react';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { assetUrl } from '@/ui/widgets/asset_image';
import { useAutoplay } from '@/ui/widgets/carousel/use_autoplay';
import { useLazyCarousel } from '@/ui/widgets/carousel/use_lazy_carousel';
import styles from './ess_home.module.css';

export const ESS_SLIDE_INTERVAL_MS = 5000;
/**
 * The values are compared with the carousel's index, so they must stay 0, 1, 2 in order.
 */
const SLIDES = [0, 1, 2];

/**
 * A looping carousel that moves on by itself every `intervalMs`, holds while touched and, after a slide
 * chosen by hand, moves on again from there.
 */
export function useLoopingCarousel(count: number, intervalMs: number) {
  const [viewportRef, embla] = useLazyCarousel({ loop: true });
  const [index, setIndex] = useState(0);

  // The carousel object may be absent at first; the effect runs again when it arrives. The cleanup
  // passes the same function to `off`, without which an old listener would stay attached.
  useEffect(() => {
    if (!embla) return;
    const select = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', select);
    return () => {
      embla.off('select', select);
    };
  }, [embla]);

  const moveTo = useCallback(
    (next: number) => {
      // Setting the index here, not just through the select event, keeps the dots and autoplay
      // moving while there is no carousel object yet.
      setIndex(next);
      embla?.scrollTo(next);
    },
    [embla],
  );
  const { onPointerDown } = useAutoplay(index, count, intervalMs, moveTo);
  return { viewportRef, index, choose: moveTo, onPointerDown };
}

/** One dot per slide; the current one stands out, a tap moves to that slide. */
export function CarouselDots({
  count,
  index,
  onChoose,
  wide = false,
}: {
  count: number;
  index: number;
  onChoose: (index: number) => void;
  wide?: boolean;
}) {
  // Labels count from 1 and positions from 0: a tap on "Slide 3" calls onChoose(2).
  return (
    <div className={styles.dots}>
      {Array.from({ length: count }, (_, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, fixed in number
          key={i}
          type="button"
          aria-label={`Slide ${i + 1}`}
          aria-current={i === index}
          className={`${styles.dot} ${i === index ? (wide ? styles.dotWide : styles.dotCurrent) : ''}`}
          onClick={() => onChoose(i)}
        />
      ))}
    </div>
  );
}

/** The promotions at the top of the self-service home. */
export function HomeCarouselWidget() {
  const { viewportRef, index, choose, onPointerDown } = useLoopingCarousel(
    SLIDES.length,
    ESS_SLIDE_INTERVAL_MS,
  );
  // Slides out of view are hidden from assistive technology, and their buttons get tabIndex -1 so
  // that keyboard focus cannot land on something unseen.
  return (
    <section
      className={styles.carousel}
      aria-roledescription="carousel"
      aria-label="Promotions"
      onPointerDown={onPointerDown}
    >
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.track}>
          {SLIDES.map((slide) => (
            <div key={slide} className={styles.slide} aria-hidden={slide !== index}>
              <div className={styles.slideCard}>
                <img src={assetUrl('assets/img/new/ess-slider.png')} alt="" className={styles.slideImage} />
                <div className={styles.slideTexts}>
                  {OrvaneText.paragraphBold('Next payday is some days away. Check out Loans')}
                  <button type="button" className={styles.soonButton} tabIndex={slide === index ? 0 : -1}>
                    Coming soon
                  </button>
                </div>
              </div>
            </div>
          ))}
        </div>
      </div>
      <CarouselDots count={SLIDES.length} index={index} onChoose={choose} wide />
    </section>
  );
}
