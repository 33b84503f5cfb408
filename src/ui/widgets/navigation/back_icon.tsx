import { useAppNavigator } from '@/router/navigator_host';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';

export interface BackIconProps {
  onPressed?: () => void;
  /** The cancel cross instead of the back arrow. */
  close?: boolean;
}

/** The app bars' back (or close) icon; without a handler it pops the current entry when there is one. */
export function BackIcon({ onPressed, close = false }: BackIconProps) {
  const navigator = useAppNavigator();
  const press =
    onPressed ??
    (() => {
      if (navigator.canPop()) navigator.pop();
    });
  return (
    <SvgButton
      asset={close ? 'assets/svg/cancel.svg' : 'assets/svg/back-icon.svg'}
      size={28}
      tooltip={close ? 'Close' : 'Back'}
      onPressed={press}
    />
  );
}
