import type { Color } from '@/ui/theme/color_swatch';
import { cssColor } from '@/ui/theme/color_swatch';
import styles from './base_button.module.css';
import { KitButton } from './kit_button';

export interface BaseButtonProps {
  onPressed?: () => void;
  label: string;
  backgroundColor: Color;
  labelColor: Color;
}

/** The second button line: 50 high, radius 10, the label in the theme's title-medium role. */
export function BaseButton({ onPressed, label, backgroundColor, labelColor }: BaseButtonProps) {
  const vars = {
    // Disabled: 0xFFD0D0D0 at opacity 0.8.
    '--button-background': onPressed ? cssColor(backgroundColor) : '#d0d0d0cc',
    '--button-label': cssColor(labelColor),
  };
  return <KitButton label={label} onPressed={onPressed} className={styles.base} vars={vars} />;
}
