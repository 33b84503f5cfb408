/*
 * Fixes two colours on OrvaneButton and passes the handler through; without one, OrvaneButton
 * swaps the fill for shade400 but keeps the label black.
 */
import { BLACK, OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneButton } from './orvane_button';

export interface OrvaneSecondaryButtonProps {
  label: string;
  onPressed?: () => void;
}

/** A black label on light grey; it never loads. */
export function OrvaneSecondaryButton({ label, onPressed }: OrvaneSecondaryButtonProps) {
  return (
    <OrvaneButton
      label={label}
      onPressed={onPressed}
      backgroundColor={OrvaneColors.gray.shade200}
      labelColor={BLACK}
    />
  );
}
