/*
 * Wraps a box with a fixed icon, title and subtitle in one button, so the whole box takes the tap.
 * It reads no wallet data, and where the tap leads is up to the caller.
 */
import { AssetImage } from '@/ui/widgets/asset_image';
import { BoxContainer } from '@/ui/widgets/box_container';
import styles from './cards.module.css';

/** The way into the user's mobile money wallets. */
export function WalletCard({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.itemRow} onClick={onTap}>
      <BoxContainer>
        <span className={styles.itemRowInner}>
          <AssetImage asset="assets/svg/momo-icon.svg" size={40} />
          <span className={styles.column}>
            <span className={styles.bodySmall15}>Mobile wallets</span>
            <span className={styles.bodySmall14}>Click to view your mobile money wallets</span>
          </span>
        </span>
      </BoxContainer>
    </button>
  );
}
