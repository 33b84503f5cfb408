import type { Color } from '@/ui/theme/color_swatch';
import { OrvaneColors, WHITE } from '@/ui/theme/orvane_colors';
import { BaseButton } from './base_button';

export interface PrimaryButtonProps {
  onPressed?: () => void;
  label: string;
  backgroundColor?: Color;
}

/** The main button of the sign-in screens: a white label on primary. */
export function PrimaryButton({
  onPressed,
  label,
  backgroundColor = OrvaneColors.primary.value,
}: PrimaryButtonProps) {
  return (
    <BaseButton onPressed={onPressed} label={label} backgroundColor={backgroundColor} labelColor={WHITE} />
  );
}
