/*
 * Asks how the user likes the app and carries the answer through to its end. Either choice logs an
 * event, calls `onClose(false)`, pushes a page over the still open sheet and waits for that page
 * to go. The disappointed branch then shows the thank-you dialog; the satisfied one does so only
 * when its page closed with true. The sheet stays in the navigator meanwhile, so each path has to
 * replace it or close it.
 */
import { lazy, Suspense } from 'react';
import { useBackHandler } from '@/router/navigator_host';
import { slideBottomRoute } from '@/router/route_builders';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { BoxContainer } from '@/ui/widgets/box_container';
import { InfoAlert } from '@/ui/widgets/dialog/base_alert';
import { useSurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';
import { showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import { useAnalytics } from '@/utils/analytics/use_analytics';
import styles from './app_rating.module.css';

/**
 * Loaded on first use, so opening the sheet doesn't pull in either page. The null `Suspense`
 * fallback shows nothing until the module arrives.
 */
const PositiveSentimentPage = lazy(() => import('./positive_sentiment_page'));
const NegativeSentimentPage = lazy(() => import('./negative_sentiment_page'));

export interface AppRatingBottomSheetProps {
  title: string;
  trackingKey: string;
  skippable?: boolean;
  /** true: the sheet was left with the back action; false: the user chose an answer. */
  onClose?: (dismissed: boolean) => void;
  onSkip?: () => void;
}

/** How the user likes the app: satisfied leads to the store review, disappointed to written feedback. */
export default function AppRatingBottomSheet({
  title,
  trackingKey,
  skippable = false,
  onClose,
  onSkip,
}: AppRatingBottomSheetProps) {
  const sheet = useSurfaceHandle();
  const analytics = useAnalytics();
  const log = (name: string) => analytics.logInteractionEvent(name, trackingKey);
  const navigator = sheet.navigator;

  // Returning true lets the back action go on and remove the sheet, so there is no `close` call
  // here.
  useBackHandler(() => {
    log('rating modal dismissed');
    onClose?.(true);
    return true;
  });

  // In place of the sheet, which is on top again once the sentiment page has gone.
  const thankYou = () =>
    showOrvaneDialog(navigator, <InfoAlert message="Thanks for your feedback" messageAlignment="center" />, {
      navType: 'replace',
    });

  const satisfied = async () => {
    log('positive sentiment clicked');
    onClose?.(false);
    const rated = await slideBottomRoute<boolean>(
      navigator,
      <Suspense fallback={null}>
        <PositiveSentimentPage />
      </Suspense>,
      '/app-rating',
    );
    // Only a strict true earns the thanks. "No, thanks" and the app bar's back close the page
    // without a value, and then the sheet just closes.
    if (rated === true) await thankYou();
    else sheet.close();
  };

  const disappointed = async () => {
    log('negative sentiment clicked');
    onClose?.(false);
    await slideBottomRoute(
      navigator,
      <Suspense fallback={null}>
        <NegativeSentimentPage />
      </Suspense>,
      '/app-review',
    );
    // No result is checked, because the page sends the feedback on each way out, even with an
    // empty text.
    await thankYou();
  };

  return (
    <OrvaneBottomSheetTemplate title={title} minHeight={230}>
      <div className={styles.choices}>
        <Choice emoji="😀" caption="Satisfied" primary onPressed={() => void satisfied()} />
        <Choice emoji={'\u2639\uFE0F'} caption="Disappointed" onPressed={() => void disappointed()} />
      </div>
      {skippable ? (
        <button
          type="button"
          className={styles.later}
          onClick={() => {
            // Skipping calls `onSkip` and not `onClose`, so a caller that must hear of every
            // ending has to pass both.
            onSkip?.();
            log('skip later clicked');
            sheet.close();
          }}
        >
          Maybe Later
        </button>
      ) : null}
    </OrvaneBottomSheetTemplate>
  );
}

function Choice({
  emoji,
  caption,
  primary = false,
  onPressed,
}: {
  emoji: string;
  caption: string;
  primary?: boolean;
  onPressed: () => void;
}) {
  return (
    <BoxContainer hasBorder>
      <button type="button" className={styles.choice} onClick={onPressed}>
        <span className={styles.emoji} aria-hidden="true" data-primary={primary || undefined}>
          {emoji}
        </span>
        {OrvaneText.paragraphMedium(caption, { textColor: BLACK })}
      </button>
    </BoxContainer>
  );
}
