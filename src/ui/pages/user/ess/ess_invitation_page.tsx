/*
 * Presents an employer's invitation with a list of what the app offers, and leads on to joining or
 * declining. Joining goes straight to the sign-in when the link brought a code, and to the
 * onboarding when it did not. Declining first asks in a dialog and then goes to "/".
 */
import { useAppNavigator } from '@/router/navigator_host';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { ConfirmAlert } from '@/ui/widgets/dialog/base_alert';
import { showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { useMounted } from '@/utils/use_mounted';
import styles from './ess_invitation.module.css';

/**
 * Each pair is the icon and then its text, shown in this order. The icon path doubles as the React
 * key, so every row needs its own.
 */
const FEATURES: readonly (readonly [icon: string, text: string])[] = [
  ['assets/svg/new/payslip.svg', 'View and download your monthly payslips'],
  ['assets/svg/new/leave.svg', 'Make leave requests and view your leave status'],
  ['assets/svg/new/personal_information.svg', 'Access your personal and employee data'],
  ['assets/svg/new/employee_directory.svg', 'Connect with other personnel within the organization'],
  ['assets/svg/new/clock-in.svg', 'Clock in and out (soon)'],
  ['assets/svg/new/tasks.svg', 'View assigned tasks (soon)'],
  ['assets/svg/new/salary-advance.svg', 'Access salary advance \n(soon)'],
];

/**
 * Exported so that the test can look for the dialog by the very text shown.
 */
export const DECLINE_MESSAGE =
  'Your invite is valid up to 14 days from when it was sent. After that, you`ll have to request for a new invite from your employer';

/** Where an employer's invitation link lands: what the app offers, then joining or declining. */
export default function EssInvitationPage({ code }: { code?: string }) {
  const navigator = useAppNavigator();
  const mounted = useMounted();

  // An empty code counts as no code. The page is pushed in both cases, which puts it on top of the
  // invitation; "?code=398229" leads to the sign-in with that code in its query.
  const join = () =>
    void (code
      ? navigator.push({ name: 'ess_authentication', query: { code } })
      : navigator.push({ name: 'ess_onboarding' }));

  // The dialog's roles are turned round: the positive button is "Cancel" and answers false, which
  // keeps the invitation, while the negative one is "Decline" and answers true. Swapping the texts
  // without the answers would reverse the outcome.
  const decline = async () => {
    const answer = await showOrvaneDialog<boolean>(
      navigator,
      <ConfirmAlert
        title="Decline"
        message={DECLINE_MESSAGE}
        positiveText="Cancel"
        negativeText="Decline"
        onPositive={(dialog) => dialog.close(false)}
        onNegative={(dialog) => dialog.close(true)}
      />,
    );
    // The dialog can stay open for any length of time, so the page checks that it is still mounted
    // before it navigates.
    if (answer !== false && mounted.current) navigator.go('/');
  };

  return (
    <ScreenLayout
      bodyClassName={styles.scroll}
      footerClassName={styles.actions}
      footer={
        <>
          <OrvanePrimaryButton label="Join the team" onPressed={join} />
          <button type="button" className={styles.textButton} onClick={() => void decline()}>
            More options
          </button>
        </>
      }
    >
      {OrvaneText.h4Bold('Invitation from your employer', { as: 'h1', textColor: BLACK })}
      <div className={styles.lines}>
        {OrvaneText.paragraphRegular(
          'Your employer has invited you to \nmanage your work using \norvanePayroll.',
          {
            as: 'p',
          },
        )}
      </div>
      <hr className={styles.divider} />
      {OrvaneText.paragraphMedium('With the Orvane app you can:', { as: 'p', textColor: BLACK })}
      <ul className={styles.features}>
        {FEATURES.map(([icon, text]) => (
          <li key={icon} className={styles.feature}>
            <AssetImage asset={icon} size={32} />
            <span className={styles.lines}>{OrvaneText.descriptionRegular(text, { as: 'span' })}</span>
          </li>
        ))}
      </ul>
    </ScreenLayout>
  );
}
