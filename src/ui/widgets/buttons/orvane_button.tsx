import { type Color, cssColor } from '@/ui/theme/color_swatch';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { ButtonSpinner } from './button_spinner';
import { KitButton } from './kit_button';
import styles from './orvane_button.module.css';

export interface OrvaneButtonProps {
  label: string;
  onPressed?: () => void;
  loading?: boolean;
  labelColor: Color;
  backgroundColor: Color;
}

/** The main button line: 49 high, radius 10, the label in paragraph medium or a spinner while loading. */
export function OrvaneButton({
  label,
  onPressed,
  loading = false,
  labelColor,
  backgroundColor,
}: OrvaneButtonProps) {
  const disabled = !onPressed && !loading;
  const vars = {
    '--button-background': cssColor(disabled ? OrvaneColors.gray.shade400 : backgroundColor),
    // The label keeps its explicit colour when disabled; only the press overlay takes the disabled foreground.
    '--button-label': cssColor(labelColor),
    '--button-overlay': cssColor(disabled ? OrvaneColors.gray.shade200 : labelColor),
  };
  return (
    <KitButton
      label={label}
      onPressed={onPressed}
      loading={loading}
      className={styles.orvane}
      vars={vars}
      content={loading ? <ButtonSpinner color={labelColor} /> : undefined}
    />
  );
}
