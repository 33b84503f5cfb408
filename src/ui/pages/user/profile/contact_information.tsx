/*
 * Shows the signed-in user's phone number and e-mail address as two tappable rows. Each row pushes
 * a named route, where the change itself takes place, and the values come from the signed-in
 * user's record, so this page holds no state of its own.
 */
import { useAppNavigator } from '@/router/navigator_host';
import { BLACK, OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import styles from './profile_pages.module.css';
import { useSignedInUser } from './use_signed_in_user';

/**
 * The name under which the page reports its view; it is separate from the visible title, and the
 * page's test expects this exact text.
 */
export const CONTACT_INFORMATION_PAGE = 'Security Settings Screen';

interface ContactRowProps {
  icon: string;
  caption: string;
  value: string;
  onTap: () => void;
}

/**
 * The whole row is one button, so caption, value and "Change" together form its text and a tap
 * anywhere on it calls `onTap`.
 */
function ContactRow({ icon, caption, value, onTap }: ContactRowProps) {
  return (
    <button type="button" className={styles.contactRow} onClick={onTap}>
      <AssetImage asset={icon} size={24} />
      <span className={styles.contactText}>
        {OrvaneText.descriptionRegular(caption, { textColor: OrvaneColors.gray.shade600 })}
        <span className={styles.valueLine}>
          <span className={styles.value}>{OrvaneText.paragraphMedium(value, { textColor: BLACK })}</span>
          <span className={styles.change}>Change</span>
        </span>
      </span>
    </button>
  );
}

/** The user's phone number and e-mail address, each opening its change flow. */
export default function ContactInformation() {
  usePageAnalytics(CONTACT_INFORMATION_PAGE);
  const navigator = useAppNavigator();
  // May be absent; the rows then show an empty value and can still be tapped.
  const user = useSignedInUser();
  return (
    <ScreenLayout appBar={<OrvaneAppBar title="Contact information" />}>
      <div className={styles.rows}>
        <ContactRow
          icon="assets/svg/new/mobile.svg"
          caption="Phone number"
          value={user?.phone ?? ''}
          onTap={() => void navigator.push({ name: 'change_phone_number' })}
        />
        <hr className={styles.divider} />
        <ContactRow
          icon="assets/svg/new/mail.svg"
          caption="Email address"
          value={user?.email ?? ''}
          onTap={() => void navigator.push({ name: 'change_email_address' })}
        />
      </div>
    </ScreenLayout>
  );
}
