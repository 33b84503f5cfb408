/*
 * Collects written feedback and sends it as a negative rating whichever way the page is left. The
 * two buttons and the app bar's back go through `leave`, which sends and then closes the route;
 * the back action runs the registered handler, which only sends and lets the navigator remove the
 * page. Sending isn't awaited, so the page goes at once and a failed request ends up in the log,
 * not in front of the user.
 */
import { useRef, useState } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { useBackHandler, useRouteEntry } from '@/router/navigator_host';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvaneOutlinedButton } from '@/ui/widgets/buttons/orvane_outlined_button';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { filledInputDecoration, InputDecorator } from '@/ui/widgets/inputs/filled_input_decoration';
import { TextFieldInput } from '@/ui/widgets/inputs/text_field_input';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { PageHeader } from '@/ui/widgets/page_header';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import styles from './app_rating.module.css';

const logFailure = (e: unknown) => OrvaneCore.instance.logger.error(e);

/** Asks a disappointed user what went wrong; however the page is left, the feedback is sent. */
export default function NegativeSentimentPage() {
  const manager = locator.get(AppStateManagerToken);
  const analytics = usePageAnalytics('Negative Sentiment Page');
  const { close } = useRouteEntry();
  const [text, setText] = useState('');
  // Mirrors `text` on each render, so that a handler kept from an earlier render would still read
  // the latest input and not the value it closed over.
  const current = useRef('');
  current.current = text;
  // Trims when sending, so "  too slow  " goes out as "too slow" and an untouched field as an
  // empty string. Nobody awaits the promise, so without the catch a rejection would go unhandled.
  const send = () => manager.rateApp('negative', { feedback: current.current.trim() }).catch(logFailure);
  const leave = () => {
    send();
    close();
  };
  // Doesn't call `leave`: returning true already lets the back action remove the page, and `leave`
  // would close the route as well.
  useBackHandler(() => {
    send();
    return true;
  });
  // Both buttons do the same apart from the label that is logged; "No, thanks" still sends
  // whatever was typed.
  const tap = (label: string) => {
    analytics.logTapEvent(label, { review: current.current.trim() });
    leave();
  };

  return (
    <ScreenLayout
      appBar={<OrvaneAppBar onBack={leave} />}
      footerClassName={styles.buttons}
      footer={
        <>
          <OrvanePrimaryButton label="Submit feedback" onPressed={() => tap('Submit feedback')} />
          <OrvaneOutlinedButton label="No, thanks" onPressed={() => tap('No, thanks')} />
        </>
      }
    >
      <div
        className={styles.body}
        onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      >
        <PageHeader
          title="Sorry for your experience"
          subtitleView={
            <>
              {OrvaneText.paragraphRegular('Please tell us more.', { as: 'p' })}
              <br />
              {OrvaneText.paragraphRegular(
                'Your feedback helps us create a better experience for you, and we really appreciate it.',
                { as: 'p' },
              )}
              <br />
              <div className={styles.field}>
                <InputDecorator decoration={filledInputDecoration(undefined)} messageId="feedback-message">
                  <TextFieldInput
                    id="feedback"
                    messageId="feedback-message"
                    value={text}
                    onChange={setText}
                    keyboardType="multiline"
                    capitalization="sentences"
                    textInputAction="enter"
                    placeholder="Write your feedback"
                    ariaLabel="Write your feedback"
                    autoFocus
                    maxLines={3}
                  />
                </InputDecorator>
              </div>
            </>
          }
        />
      </div>
    </ScreenLayout>
  );
}
