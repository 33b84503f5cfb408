import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import styles from './cards.module.css';

export interface WalletTypeListTileProps {
  label: string;
  icon: string;
  onTap: () => void;
}

/** One kind of wallet to add. */
export function WalletTypeListTile({ label, icon, onTap }: WalletTypeListTileProps) {
  return (
    <button type="button" className={styles.outlined} onClick={onTap}>
      <span className={styles.iconSquare}>
        <AssetImage asset={icon} size={28} />
      </span>
      {OrvaneText.descriptionMedium(label, { as: 'span', textColor: BLACK })}
    </button>
  );
}
