/*
 * Draws a button with a leading icon, a title over a subtitle, and an optional trailing node. The
 * row holds no state, and a tap goes straight to `onTap`.
 */
import type { ReactNode } from 'react';
import { type Color, cssColor } from '@/ui/theme/color_swatch';
import { AssetImage } from '@/ui/widgets/asset_image';
import styles from './cards.module.css';

export interface OptionSheetItemProps {
  title: string;
  subtitle: string;
  iconPath?: string;
  iconColor: Color;
  /** Drawn at 28 when no icon path is given. */
  iconGlyph?: ReactNode;
  /**
   * Sits inside the row's button, so a click on it bubbles up and runs `onTap` too.
   */
  trailing?: ReactNode;
  /** The title's colour when not black. */
  titleColor?: Color;
  onTap: () => void;
}

/** One row of an options sheet. */
export function OptionSheetItem({
  title,
  subtitle,
  iconPath,
  iconColor,
  iconGlyph,
  trailing,
  titleColor,
  onTap,
}: OptionSheetItemProps) {
  // The path wins when both a path and a glyph are given, and with neither the slot is left out.
  // Only undefined counts as not given, so an empty path still picks the image.
  const leading =
    iconPath !== undefined ? (
      <AssetImage asset={iconPath} size={28} tintColor={iconColor} />
    ) : iconGlyph !== undefined ? (
      <span style={{ color: cssColor(iconColor), fontSize: 28, display: 'inline-flex' }} aria-hidden>
        {iconGlyph}
      </span>
    ) : null;
  return (
    <button type="button" className={styles.sheetItem} onClick={onTap}>
      {leading}
      <span className={styles.column}>
        <span
          className={styles.bodySmall15}
          style={titleColor === undefined ? undefined : { color: cssColor(titleColor) }}
        >
          {title}
        </span>
        <span className={styles.bodySmall14}>{subtitle}</span>
      </span>
      {trailing}
    </button>
  );
}
