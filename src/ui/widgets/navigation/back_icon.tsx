// The app bars' BackIcon (arrow or cross; pops the page by itself): both OrvaneAppBars use it.
import { useAppNavigator } from '@/router/navigator_host';
import type { Color } from '@/ui/theme/color_swatch';
import { BackIconButton } from './back_icon_button';

export interface BackIconProps {
  onPressed?: () => void;
  /** The cancel cross instead of the back arrow. */
  close?: boolean;
  /** The icon's tint on a coloured bar. */
  color?: Color;
}

/** The app bars' back (or close) icon; without a handler it pops the current entry when there is one. */
export function BackIcon({ onPressed, close = false, color }: BackIconProps) {
  const navigator = useAppNavigator();
  const press =
    onPressed ??
    (() => {
      if (navigator.canPop()) navigator.pop();
    });
  return <BackIconButton close={close} color={color} onPressed={press} />;
}
