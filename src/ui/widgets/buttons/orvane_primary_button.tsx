import type { Color } from '@/ui/theme/color_swatch';
import { OrvaneColors, WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneButton } from './orvane_button';

export interface OrvanePrimaryButtonProps {
  label: string;
  onPressed?: () => void;
  loading?: boolean;
  backgroundColor?: Color;
  labelColor?: Color;
}

/** The app's main action button; without a handler its label turns grey whatever colour was given. */
export function OrvanePrimaryButton({
  label,
  onPressed,
  loading = false,
  backgroundColor = OrvaneColors.primary.shade900,
  labelColor = WHITE,
}: OrvanePrimaryButtonProps) {
  return (
    <OrvaneButton
      label={label}
      onPressed={onPressed}
      loading={loading}
      backgroundColor={backgroundColor}
      labelColor={onPressed ? labelColor : OrvaneColors.gray.shade600}
    />
  );
}
