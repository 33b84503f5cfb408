import type { Color } from '@/ui/theme/color_swatch';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import styles from './cards.module.css';

export interface WalletTypeListTileProps {
  label: string;
  icon: string;
  /** Draws the icon in this one colour; its own colours when none. */
  color?: Color;
  onTap: () => void;
}

/** One kind of wallet to add. */
export function WalletTypeListTile({ label, icon, color, onTap }: WalletTypeListTileProps) {
  return (
    <button type="button" className={styles.outlined} onClick={onTap}>
      <span className={styles.iconSquare}>
        <AssetImage asset={icon} size={28} tintColor={color} />
      </span>
      {OrvaneText.descriptionMedium(label, { as: 'span', textColor: BLACK })}
    </button>
  );
}
