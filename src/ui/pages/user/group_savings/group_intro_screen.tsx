/*
 * Presents group savings in a three-slide carousel and, on the button, subscribes the user to the
 * product and moves on to creating a group. The carousel reports its selected slide into index,
 * which drives the background, the dots and which slide is hidden from screen readers. The
 * button's path runs in a fixed order: terms if the product has any to accept, then the
 * subscription, then navigation, and each step that doesn't succeed ends it there.
 */
import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect, useRef, useState } from 'react';
import { ProductsRepositoryToken } from '@/features/products/products_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { slideBottomRoute } from '@/router/route_builders';
import { locator } from '@/services/locator';
import { productTermsScreen } from '@/ui/flows/product_terms_flow';
import { hasTermsToAccept } from '@/ui/pages/user/subscription/product_info_bottom_sheet';
import { cssColor } from '@/ui/theme/color_swatch';
import { BLACK, OrvaneColors, WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { useAutoAdvance } from '@/ui/widgets/carousel/use_auto_advance';
import { useLazyCarousel } from '@/ui/widgets/carousel/use_lazy_carousel';
import { cx } from '@/ui/widgets/class_names';
import { runSucceeded } from '@/ui/widgets/overlay/operation_runner';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { useMounted } from '@/utils/use_mounted';
import styles from './group_intro_screen.module.css';
import { groupSavingsProduct } from './group_products';

export const GROUP_INTRO_PAGE = 'Group Intro Screen';

export interface GroupIntroInfoItem {
  image: string;
  text: string;
}

/**
 * Position matters: slide k is paired with background k and dot k. The image path serves as React
 * key for both slide and dot, so no two slides may share one. A fourth slide without a fourth
 * background would fall back to the secondary colour.
 */
export const GROUP_INTRO_ITEMS: readonly GroupIntroInfoItem[] = [
  { image: 'assets/svg/new/group_intro_1.svg', text: 'Easy to create and \ninvite friends and \nfamily!' },
  { image: 'assets/svg/new/group_intro_2.svg', text: 'Earn interest on \ncontributions!' },
  { image: 'assets/svg/new/group_intro_3.svg', text: 'Keep track of member \ncontributions!' },
];

/** One background per slide: shade 700 of the secondary, tertiary and primary colours. */
export const GROUP_INTRO_BACKGROUNDS = [
  OrvaneColors.secondary.shade700,
  OrvaneColors.tertiary.shade700,
  OrvaneColors.primary.shade700,
] as const;

const ADVANCE_MS = 4000;
// Embla's own speed unit, close to an 800 ms glide across one phone-wide slide.
const GLIDE = 45;
/**
 * Pause in milliseconds between the terms page returning its acceptance and the start of the
 * subscription.
 */
const SETTLE_MS = 200;

/** Three slides on group savings, then the subscription and the way to a first group. */
export default function GroupIntroScreen() {
  const navigator = useAppNavigator();
  const runner = useOperationRunner(GROUP_INTRO_PAGE, { logPageView: true });
  const mounted = useMounted();
  // groupSavingsProduct is passed uncalled, so React runs it once on the first render and keeps
  // the result; a product that turns up later is not noticed while this screen stays mounted. With
  // no product the button gets no handler.
  const [product] = useState(groupSavingsProduct);
  const [index, setIndex] = useState(0);
  // Remembers acceptance for the life of the screen, so a retry after a failed subscription
  // doesn't ask again. It is a ref because nothing drawn depends on it.
  const termsAccepted = useRef(false);
  const [carouselRef, embla] = useLazyCarousel({ loop: false, align: 'start', duration: GLIDE });
  useAutoAdvance(embla, ADVANCE_MS);

  useEffect(() => {
    // The carousel loads lazily, so there is no api on the first pass; the effect runs again once
    // embla is set.
    if (!embla) return;
    const select = (api: EmblaCarouselType) => setIndex(api.selectedScrollSnap());
    embla.on('select', select);
    return () => {
      // Needs the same function object that was registered, which is why select is held in a
      // constant.
      embla.off('select', select);
    };
  }, [embla]);

  const createGroup = async () => {
    // Narrows the type for the code below; the button already passes no handler without a product.
    if (!product) return;
    // Both parts matter: a product with nothing to accept goes straight to the subscription, and
    // so does one whose terms were accepted on an earlier try.
    if (hasTermsToAccept(product) && !termsAccepted.current) {
      const accepted = await slideBottomRoute<boolean>(
        navigator,
        productTermsScreen(product.termsOfService),
        'group_savings_terms_and_conditions',
      );
      // Leaving the terms page without a result gives a value other than true, and counts as a
      // refusal just as false does. Nothing is subscribed and the next tap asks again.
      if (accepted !== true) return;
      termsAccepted.current = true;
      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    }
    // Goes through the operation runner, and the plain outcome decides whether to move on. On
    // failure the user stays here and can press the button again.
    const subscribed = await runSucceeded(
      runner.runOperation,
      'subscribe',
      () => locator.get(ProductsRepositoryToken).subscribe(product.id),
      { props: { product: product.slug } },
    );
    // The mounted check keeps a subscription that finishes after the user has left from pulling
    // them into group creation. Replacing rather than pushing takes the intro off the stack, so
    // going back from creation doesn't land here.
    if (subscribed && mounted.current) void navigator.replace({ name: 'create_group_savings' });
  };

  return (
    <main
      className={styles.screen}
      style={{ background: cssColor(GROUP_INTRO_BACKGROUNDS[index] ?? OrvaneColors.secondary.shade700) }}
      aria-label="Group Savings"
    >
      <button
        type="button"
        className={styles.back}
        aria-label="Back"
        onClick={() => void navigator.maybePop()}
      >
        <AssetImage asset="assets/svg/new/chevron-left.svg" size={24} tintColor={WHITE} />
      </button>
      <section
        className={styles.carousel}
        ref={carouselRef}
        aria-roledescription="carousel"
        aria-label="Group Savings"
      >
        <div className={styles.track}>
          {GROUP_INTRO_ITEMS.map((item, k) => (
            <div key={item.image} className={styles.slide} aria-hidden={k !== index}>
              <AssetImage asset={item.image} size={220} />
              <span className={styles.slideText}>
                {OrvaneText.h5Bold(item.text, { as: 'span', textColor: WHITE, textAlign: 'center' })}
              </span>
            </div>
          ))}
        </div>
      </section>
      <div className={styles.dots} aria-hidden>
        {GROUP_INTRO_ITEMS.map((item, k) => (
          <span key={item.image} className={cx(styles.dot, k === index && styles.dotActive)} />
        ))}
      </div>
      <div className={styles.bottom}>
        <OrvanePrimaryButton
          label="Create a group"
          backgroundColor={WHITE}
          labelColor={BLACK}
          onPressed={product ? () => void createGroup() : undefined}
        />
      </div>
    </main>
  );
}
