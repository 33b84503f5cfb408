/*
 * Passes three colour properties straight to KitButton, bypassing BaseButton, which would put a
 * grey fill behind the label when there is no handler.
 */
import { type Color, cssColor } from '@/ui/theme/color_swatch';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { cx } from '@/ui/widgets/class_names';
import styles from './base_button.module.css';
import { KitButton } from './kit_button';

export interface OutlinedWashButtonProps {
  onPressed?: () => void;
  label: string;
  outlineColor?: Color;
  labelColor?: Color;
}

/** An unfilled button with a 1-wide outline, kept also when disabled. */
export function OutlinedWashButton({
  onPressed,
  label,
  outlineColor = OrvaneColors.primary.value,
  labelColor = OrvaneColors.primary.value,
}: OutlinedWashButtonProps) {
  // None of these depends on `onPressed`. The two colours default separately, so giving only
  // `outlineColor` leaves the label primary.
  const vars = {
    '--button-background': 'transparent',
    '--button-label': cssColor(labelColor),
    '--button-outline': cssColor(outlineColor),
  };
  return (
    <KitButton label={label} onPressed={onPressed} className={cx(styles.base, styles.wash)} vars={vars} />
  );
}
