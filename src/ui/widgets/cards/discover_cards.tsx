/*
 * Paints the same SVG twice inside one button, at 400 as the backdrop and at 24 as the icon
 * proper, both in white over a fill taken from the caller's colour. The label shares a row with a
 * chevron at 0.8 opacity, and a tap anywhere runs `onTap`.
 */
import { type Color, cssColor, withOpacity } from '@/ui/theme/color_swatch';
import { WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import styles from './cards.module.css';

export interface DiscoverCardsProps {
  /**
   * Needs its extension, as nothing is added after it: `bell.svg` becomes
   * `assets/svg/new/bell.svg`.
   */
  iconName: string;
  label: string;
  onTap: () => void;
  color: Color;
}

/** A coloured way in on the discover tab, its icon drawn large and faint behind it. */
export function DiscoverCards({ iconName, label, onTap, color }: DiscoverCardsProps) {
  const icon = `assets/svg/new/${iconName}`;
  return (
    <button type="button" className={styles.discover} style={{ background: cssColor(color) }} onClick={onTap}>
      <span className={styles.discoverBackdrop}>
        <AssetImage asset={icon} size={400} tintColor={WHITE} />
      </span>
      <span className={styles.discoverIcon}>
        <AssetImage asset={icon} size={24} tintColor={WHITE} />
      </span>
      <span className={styles.discoverRow}>
        <span className={styles.fill}>
          {OrvaneText.descriptionMedium(label, { as: 'span', textColor: WHITE })}
        </span>
        <AssetImage asset="assets/svg/new/chevron-right.svg" size={20} tintColor={withOpacity(WHITE, 0.8)} />
      </span>
    </button>
  );
}
