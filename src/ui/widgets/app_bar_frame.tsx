import type { CSSProperties, ReactNode } from 'react';
import { type Color, cssColor } from '@/ui/theme/color_swatch';
import styles from './app_bar.module.css';
import { BackIcon } from './navigation/back_icon';

/** What the bar shows at its start: the back arrow, the cancel cross, or nothing. */
export const BackButtonStyle = { back: 'back', close: 'close', none: 'none' } as const;
export type BackButtonStyle = (typeof BackButtonStyle)[keyof typeof BackButtonStyle];

/** What both app bars take. */
export interface AppBarBaseProps {
  title?: string;
  /** At the end of the bar, e.g. a row of icon buttons. */
  action?: ReactNode;
  /** Called by the back icon; without it the icon pops the current entry. */
  onBack?: () => void;
  backButtonStyle?: BackButtonStyle;
}

/** A material elevation as a soft shadow; 0.5 is the bars' hairline. */
function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0 ${elevation}px ${elevation * 2}px rgb(0 0 0 / 20%)`;
}

export interface AppBarFrameProps {
  /** The bar's accessible name: the title of the page it heads. */
  name: string | undefined;
  title: ReactNode;
  action?: ReactNode;
  onBack?: () => void;
  backButtonStyle: BackButtonStyle;
  elevation: number;
  backgroundColor: Color;
  /** The back icon's tint; its own colours when absent. */
  foregroundColor?: Color;
}

/** The row both app bars lay out: back icon, the title (13 after the icon, a balancing 28 after it), the action. */
export function AppBarFrame({
  name,
  title,
  action,
  onBack,
  backButtonStyle,
  elevation,
  backgroundColor,
  foregroundColor,
}: AppBarFrameProps) {
  const withBack = backButtonStyle !== 'none';
  const vars = {
    '--app-bar-background': cssColor(backgroundColor),
    '--app-bar-shadow': elevationShadow(elevation),
  } as CSSProperties;
  return (
    // A named group, not a landmark: the page's own regions may carry the same title.
    // biome-ignore lint/a11y/useSemanticElements: a bar of controls, not a form's fieldset
    <div className={styles.bar} style={vars} role="group" aria-label={name || undefined}>
      <div className={styles.content} data-back={withBack || undefined}>
        {withBack ? (
          <BackIcon onPressed={onBack} close={backButtonStyle === 'close'} color={foregroundColor} />
        ) : null}
        {title}
        {action === undefined ? null : <div className={styles.trailing}>{action}</div>}
      </div>
    </div>
  );
}
