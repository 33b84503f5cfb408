import type { Color } from '@/ui/theme/color_swatch';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';

/** What both back icons draw: the 28-point back arrow, or the cancel cross, with the given handler. */
export function BackIconButton({
  onPressed,
  close = false,
  color,
}: {
  onPressed?: () => void;
  close?: boolean;
  color?: Color;
}) {
  return (
    <SvgButton
      asset={close ? 'assets/svg/cancel.svg' : 'assets/svg/back-icon.svg'}
      size={28}
      tooltip={close ? 'Close' : 'Back'}
      tintColor={color}
      onPressed={onPressed}
    />
  );
}
