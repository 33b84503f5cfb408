/*
 * Invites the user on to the store review and sends a positive rating on the way out. `leave`
 * sends the rating and closes with the value it is given: true after "Rate Orvane", nothing after
 * "No, thanks" or the app bar's back. The opener reads that value to decide whether thanks are
 * shown.
 */
import { AppStateManagerToken } from '@/app/app_state_manager';
import { useBackHandler, useRouteEntry } from '@/router/navigator_host';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvaneOutlinedButton } from '@/ui/widgets/buttons/orvane_outlined_button';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { PageHeader } from '@/ui/widgets/page_header';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import styles from './app_rating.module.css';

const logFailure = (e: unknown) => OrvaneCore.instance.logger.error(e);

/** Invites a satisfied user to rate the app in the store; closes with true when they chose to. */
export default function PositiveSentimentPage() {
  const manager = locator.get(AppStateManagerToken);
  const analytics = usePageAnalytics('Positive Sentiment Page');
  const { close } = useRouteEntry();
  // Every way out sends the rating first.
  const leave = (value?: true) => {
    // Not awaited, so a slow or failing request doesn't hold the page open; a failure reaches only
    // the log.
    manager.rateApp('positive').catch(logFailure);
    close(value);
  };
  // Sends the rating without closing, since the back action removes the page itself once this
  // returns true.
  useBackHandler(() => {
    manager.rateApp('positive').catch(logFailure);
    return true;
  });

  return (
    <ScreenLayout
      appBar={<OrvaneAppBar title="Rate Orvane" onBack={() => leave()} />}
      bodyClassName={styles.body}
      footerClassName={styles.buttons}
      footer={
        <>
          <OrvanePrimaryButton
            label="Rate Orvane"
            onPressed={() => {
              analytics.logTapEvent('Rate Orvane');
              // Started before `leave` and not awaited, so the page closes with true even when
              // launching the review fails. The true says that the user chose to rate, not that a
              // review was written.
              manager.launchReview().catch(logFailure);
              leave(true);
            }}
          />
          <OrvaneOutlinedButton
            label="No, thanks"
            onPressed={() => {
              analytics.logTapEvent('No, thanks');
              leave();
            }}
          />
        </>
      }
    >
      <PageHeader
        title="Glad you like it"
        subtitleView={
          <>
            {OrvaneText.paragraphRegular(
              'Your feedback helps us create a better experience for you, and we really appreciate it.',
              { as: 'p' },
            )}
            <br />
            {OrvaneText.paragraphMedium('How would you rate us?', { as: 'p' })}
            <p className={styles.stars} role="img" aria-label="Five stars">
              ★★★★★
            </p>
          </>
        }
      />
    </ScreenLayout>
  );
}
