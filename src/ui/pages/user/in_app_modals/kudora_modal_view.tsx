/*
 * Draws a card from a template and turns presses into template callbacks and a close of the
 * surface. The okay button and the close icon bring their own handling from the shared modal
 * parts, while the later and don't-show-again buttons are handled here. The template's skippable
 * and dismissable flags decide which of those two are drawn, so with both unset only okay and the
 * close icon remain. In both handlers written here the callback runs before the surface closes.
 */
import { useState } from 'react';
import type { KudoraModalTemplate } from '@/app/in_app_modals/modal_templates';
import { OrvaneSecondaryButton } from '@/ui/widgets/buttons/orvane_secondary_button';
import { useSurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';
import { ScrollableWithBar } from '@/ui/widgets/scrollable_with_bar';
import { useAnalytics } from '@/utils/analytics/use_analytics';
import { shouldDismiss } from './modal_actions';
import { CloseIcon, ModalHeading, type ModalViewProps, OkayButton, useModalClose } from './modal_parts';
import styles from './modal_views.module.css';

/** A badge earned: confetti, the badge's picture, and okay / later / don't show again. */
export default function KudoraModalView({ template, callbacks }: ModalViewProps<KudoraModalTemplate>) {
  const surface = useSurfaceHandle();
  const analytics = useAnalytics();
  const closeIcon = useModalClose(template, callbacks, surface);
  const log = (name: string) => analytics.logInteractionEvent(name, template.trackingKey);
  // The || also replaces an empty label text, not just a missing one.
  const later = template.cancelButton?.label?.text || 'Later';
  // A badge picture that cannot load would leave its tall box empty: drawn as if there were none.
  const [badgeFailed, setBadgeFailed] = useState(false);

  const dontShowAgain = async () => {
    log('Dont show again button clicked');
    // Saying no, or closing the question unanswered, returns with no callback run and the modal
    // still open. The click is logged by then, so the second event tells confirmed dismissals from
    // abandoned ones.
    if (!(await shouldDismiss(surface.navigator))) return;
    log('Confirmed dismiss on KudoraModalDialog');
    callbacks.dismiss();
    surface.close();
  };

  return (
    <ScrollableWithBar>
      <div className={`${styles.card} ${styles.confetti}`}>
        <div className={styles.closeRow}>
          <CloseIcon onPressed={() => void closeIcon()} />
        </div>
        {template.image && !badgeFailed ? (
          <img className={styles.badge} src={template.image} alt="" onError={() => setBadgeFailed(true)} />
        ) : null}
        <ModalHeading template={template} />
        <div className={styles.buttons}>
          <OkayButton template={template} callbacks={callbacks} surface={surface} />
          {template.skippable ? (
            <OrvaneSecondaryButton
              label={later}
              onPressed={() => {
                // Logs the text on the button: a template label of "Not now" gives "Not now button
                // clicked", and the fallback gives "Later button clicked".
                log(`${later} button clicked`);
                callbacks.skip();
                surface.close();
              }}
            />
          ) : null}
          {template.dismissable ? (
            template.skippable ? (
              <button type="button" className={styles.link} onClick={() => void dontShowAgain()}>
                Don't show again
              </button>
            ) : (
              <OrvaneSecondaryButton label="Don't show again" onPressed={() => void dontShowAgain()} />
            )
          ) : null}
        </div>
      </div>
    </ScrollableWithBar>
  );
}
