/*
 * Derives four CSS colour properties from whether a handler is given and passes them to KitButton,
 * which does the disabling and the press handling.
 */
import { cssColor } from '@/ui/theme/color_swatch';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { cx } from '@/ui/widgets/class_names';
import { KitButton } from './kit_button';
import styles from './orvane_button.module.css';

export interface OrvaneOutlinedButtonProps {
  label: string;
  onPressed?: () => void;
}

/** A primary outline in every state; without a handler a grey label on grey. */
export function OrvaneOutlinedButton({ label, onPressed }: OrvaneOutlinedButtonProps) {
  const gray = OrvaneColors.gray;
  const foreground = onPressed ? OrvaneColors.primary.value : gray.shade600;
  // The enabled fill follows the scaffold background, or white if that property is unset. The
  // overlay matches the label when enabled, but takes shade200 beside a shade600 label when
  // disabled.
  const vars = {
    '--button-background': onPressed ? 'var(--theme-scaffold-background, #fff)' : cssColor(gray.shade400),
    '--button-label': cssColor(foreground),
    '--button-overlay': cssColor(onPressed ? foreground : gray.shade200),
    '--button-outline': cssColor(OrvaneColors.primary),
  };
  return (
    <KitButton
      label={label}
      onPressed={onPressed}
      className={cx(styles.orvane, styles.outlined)}
      vars={vars}
    />
  );
}
