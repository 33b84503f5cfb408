import { KYCManager } from '@/app/kyc_manager/kyc_manager';
import { VerificationStatus } from '@/core/models/kyc/verification_status';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { assetUrl } from '@/ui/widgets/asset_image';
import { BoxContainer } from '@/ui/widgets/box_container';
import { useDataWidget } from '@/ui/widgets/data/data_widget';
import styles from './verification_info_card.module.css';

const FAILED_FALLBACK = 'An error occurred while verifying your identity.';

/** The picture and lines the card shows for a record, or nothing when it shows no card. */
export function verificationInfo(manager: KYCManager): { picture: string; lines: string[] } | undefined {
  const info = manager.kycInfo;
  if (!info.ghanaCard) return undefined;
  switch (info.idVerificationState) {
    case VerificationStatus.processing:
      return {
        picture: 'assets/img/shield_loading.png',
        lines: ['Your ID is being verified.', 'We will communicate the status within one working day.'],
      };
    case VerificationStatus.failed:
      return {
        picture: 'assets/img/shield_red.png',
        lines: [info.idVerificationFailureReason || FAILED_FALLBACK],
      };
    case VerificationStatus.verified:
      return { picture: 'assets/img/shield.png', lines: ['Your account has been verified.'] };
    default:
      return undefined;
  }
}

/** Tells, over the Ghana Card page, whether the card is being verified, was verified or failed. */
export function VerificationInfoCard() {
  // A record that cannot be read leaves the card hidden.
  const manager = useDataWidget(() => KYCManager.build({ remoteOnly: true }), { reload: 'never' }).data;

  const shown = manager && verificationInfo(manager);
  if (!shown) return null;
  return (
    <BoxContainer hasBorder>
      <div className={styles.row}>
        <img src={assetUrl(shown.picture)} width={42} alt="" />
        <div className={styles.lines}>
          {shown.lines.map((line) => (
            <span key={line}>{OrvaneText.paragraphRegular(line, { textColor: BLACK })}</span>
          ))}
        </div>
      </div>
    </BoxContainer>
  );
}
