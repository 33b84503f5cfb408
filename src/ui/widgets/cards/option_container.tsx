/*
 * Draws a labelled button whose icon is tinted with the primary colour at 0.8 opacity, and leaves
 * the tap wholly to the caller.
 */
import { withOpacity } from '@/ui/theme/color_swatch';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { AssetImage } from '@/ui/widgets/asset_image';
import styles from './cards.module.css';

export interface OptionContainerProps {
  label: string;
  /**
   * The full asset path, handed to `AssetImage` with no folder put before it.
   */
  icon: string;
  onTap: () => void;
}

/** A bordered choice with an icon. */
export function OptionContainer({ label, icon, onTap }: OptionContainerProps) {
  return (
    <button type="button" className={styles.option} onClick={onTap}>
      <AssetImage asset={icon} size={22} tintColor={withOpacity(OrvaneColors.primary.value, 0.8)} />
      <span className={styles.optionLabel}>{label}</span>
    </button>
  );
}
