/*
 * Shows the reminder to update the identity card and reports how the user left it. The close
 * button and the back action report true through onClose, the update button reports false, and
 * contacting support closes the modal without a report. Where another flow follows, the navigator
 * is taken first, then the surface is closed, then the flow starts, so it is not launched while
 * the modal is still in charge.
 */
import { KYCSection } from '@/app/kyc_manager/kyc_section';
import { launchBrowser } from '@/router/launch_browser';
import { useBackHandler, useSurface } from '@/router/navigator_host';
import { ghanaCardHelpPage } from '@/router/website_pages';
import { ContactSupportOptions } from '@/ui/pages/shared/contact_support_options';
import { editKycSection } from '@/ui/pages/user/kyc/edit_kyc_section';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { assetUrl } from '@/ui/widgets/asset_image';
import { PngButton } from '@/ui/widgets/buttons/png_button';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { useSurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import styles from './id_card_modal_widget.module.css';

/**
 * One paragraph per entry, used only when the subtitle is undefined. Each line is also its own
 * React key, so no two may be equal.
 */
const SEC_TEXT = [
  'Did you know the Securities and Exchange Commission (SEC) directed that Ghana cards should be the only ID used for investment transactions?',
  'Due to this, \u00a0you are required to provide your Ghana Card information to prevent any restrictions on your account.',
  'DEADLINE: June 30, 2023',
];

export interface IdCardModalWidgetProps {
  /**
   * An empty title falls back to "Update your ID".
   */
  title: string;
  /**
   * Only undefined brings in the fixed text; an empty string is passed on as it is.
   */
  subtitle: string | undefined;
  trackingKey: string;
  /** true: dismissed; false: the user went to update the ID. */
  onClose: (dismissed: boolean) => void;
}

/** Asks the user to bring their identity card up to date. */
export default function IdCardModalWidget({ title, subtitle, trackingKey, onClose }: IdCardModalWidgetProps) {
  const surface = useSurfaceHandle();
  // Goes on the heading as its id, so that the surface can take the title as its accessible name.
  // It is undefined when there is no surface.
  const labelId = useSurface()?.labelId;
  const analytics = usePageAnalytics(trackingKey);
  const log = (name: string) => analytics.logInteractionEvent(name, trackingKey);
  // Undefined when the settings give no usable address, and the help link is then left out.
  const helpPage = ghanaCardHelpPage();

  // Reports the same dismissal as the close button but does not call surface.close() itself, as
  // that button does. The two are logged under names that differ in the case of their first
  // letter, so analytics can tell them apart.
  useBackHandler(() => {
    log('id card modal dismissed');
    onClose(true);
    return true;
  });

  const updateId = () => {
    log('Update your ID');
    // Reported before the surface closes, so the owner has the answer by the time the modal goes
    // away.
    onClose(false);
    // Kept for the call after close(), so that nothing is asked of the surface once it is closed.
    const navigator = surface.navigator;
    surface.close();
    void editKycSection(navigator, KYCSection.idInfo, analytics);
  };

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <PngButton
          asset="assets/img/cancel.png"
          size={36}
          label="Close"
          onPressed={() => {
            log('Id card modal dismissed');
            onClose(true);
            surface.close();
          }}
        />
      </div>
      <div className={styles.body}>
        <img className={styles.card} src={assetUrl('assets/img/new/id-card.png')} alt="" />
        <span className={styles.pill}>{OrvaneText.subHeadingBold('URGENT & IMPORTANT')}</span>
        {OrvaneText.h3Bold(title || 'Update your ID', { as: 'h2', id: labelId })}
        <div className={styles.text}>
          {subtitle === undefined
            ? SEC_TEXT.map((line) => <p key={line}>{line}</p>)
            : OrvaneText.paragraphRegular(subtitle, { as: 'p' })}
        </div>
        {helpPage === undefined ? null : (
          <button
            type="button"
            className={styles.noCard}
            onClick={() => {
              // Neither onClose nor close() is called here: the modal stays up, and the user can
              // still update the ID after returning from the help page.
              log('No Ghana card support clicked');
              void launchBrowser(surface.navigator, helpPage, false, 'Ghanacard update');
            }}
          >
            If you do not have your Ghana Card, <span className={styles.clickHere}>Click Here</span> to let us
            know.
          </button>
        )}
        <PrimaryButton
          label="Update your ID"
          onPressed={updateId}
          backgroundColor={OrvaneColors.primary.value}
        />
        <button
          type="button"
          className={styles.support}
          onClick={() => {
            log('Contact support');
            const navigator = surface.navigator;
            surface.close();
            void ContactSupportOptions.launch(navigator);
          }}
        >
          <img src={assetUrl('assets/svg/new/chat.svg')} alt="" width={20} height={20} />
          Contact support
        </button>
      </div>
    </div>
  );
}
