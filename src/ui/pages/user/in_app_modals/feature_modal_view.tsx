/*
 * Draws a feature announcement from a template. The close icon and the okay button work through
 * the shared modal parts, which receive the template, the callbacks and the surface. The optional
 * read-more link is handled here instead: it logs, opens the browser and closes the surface, and
 * calls none of the callbacks itself.
 */
import type { FeatureModalTemplate } from '@/app/in_app_modals/modal_templates';
import { launchBrowser } from '@/router/launch_browser';
import { cssColor } from '@/ui/theme/color_swatch';
import { WHITE } from '@/ui/theme/orvane_colors';
import { useSurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';
import { ScrollableWithBar } from '@/ui/widgets/scrollable_with_bar';
import { useAnalytics } from '@/utils/analytics/use_analytics';
import {
  CloseIcon,
  ModalHeading,
  type ModalViewProps,
  modalColor,
  OkayButton,
  useModalClose,
} from './modal_parts';
import styles from './modal_views.module.css';

/** A new feature: its banner, what it is, the okay button and, when given, a link to read more. */
export default function FeatureModalView({ template, callbacks }: ModalViewProps<FeatureModalTemplate>) {
  const surface = useSurfaceHandle();
  const analytics = useAnalytics();
  const closeIcon = useModalClose(template, callbacks, surface);
  // An undefined or empty address leaves the link out. Because this is a constant, TypeScript
  // keeps the result of that check inside the click handler.
  const learnMore = template.learnMoreUrl;
  // A template without a usable colour gets a white card. The ?? operator replaces only null and
  // undefined, so a value of 0 would be kept.
  const background = modalColor(template.backgroundColor) ?? WHITE;

  return (
    <ScrollableWithBar>
      <div className={styles.card} style={{ backgroundColor: cssColor(background) }}>
        <div className={styles.banner}>
          {template.bannerImageUrl ? (
            <img className={styles.bannerImage} src={template.bannerImageUrl} alt="" />
          ) : null}
          <div className={styles.bannerClose}>
            <CloseIcon onPressed={() => void closeIcon()} />
          </div>
        </div>
        <div className={styles.featureBody}>
          <ModalHeading template={template} />
          <div className={styles.buttons}>
            <OkayButton template={template} callbacks={callbacks} surface={surface} />
          </div>
          {learnMore ? (
            <button
              type="button"
              className={styles.link}
              onClick={() => {
                analytics.logInteractionEvent('Learn more clicked', template.trackingKey);
                // Not awaited, so the modal closes without waiting for the browser. The navigator
                // is taken from the surface before the surface is closed.
                void launchBrowser(surface.navigator, learnMore, true);
                surface.close();
              }}
            >
              Learn more.
            </button>
          ) : null}
        </div>
      </div>
    </ScrollableWithBar>
  );
}
