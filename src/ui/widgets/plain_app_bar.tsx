// The plain OrvaneAppBar, with a fixed title: most pages (settings, wallets, groups, payroll) use it.
import type { Color } from '@/ui/theme/color_swatch';
import { OrvaneText } from '@/ui/theme/orvane_text';
import styles from './app_bar.module.css';
import { type AppBarBaseProps, AppBarFrame } from './app_bar_frame';

export { BackButtonStyle } from './app_bar_frame';

export interface OrvaneAppBarProps extends AppBarBaseProps {
  centerTitle?: boolean;
  elevation?: number;
  backgroundColor?: Color;
  /** Title and back icon colour on a coloured bar; black title by default. */
  foregroundColor?: Color;
  /** A second, smaller line under the title. */
  subtitle?: string;
}

/** The plain app bar with a fixed title. */
export function OrvaneAppBar({
  title,
  action,
  onBack,
  backButtonStyle = 'back',
  centerTitle = true,
  elevation = 0.5,
  backgroundColor = 0xffffffff,
  foregroundColor,
  subtitle,
}: OrvaneAppBarProps) {
  // An empty heading would still be announced, so a bar without a title has none.
  const as = title ? 'h1' : 'div';
  // Either way the title fills the row: centred in it, or at its start with the free space after it.
  const heading = (
    <div className={styles.title}>
      {OrvaneText.h5Bold(title ?? '', {
        as,
        textAlign: centerTitle ? 'center' : undefined,
        textColor: foregroundColor,
      })}
      {subtitle
        ? OrvaneText.captionRegular(subtitle, {
            textAlign: centerTitle ? 'center' : undefined,
            textColor: foregroundColor,
          })
        : null}
    </div>
  );
  return (
    <AppBarFrame
      name={title}
      title={heading}
      action={action}
      onBack={onBack}
      backButtonStyle={backButtonStyle}
      elevation={elevation}
      backgroundColor={backgroundColor}
      foregroundColor={foregroundColor}
    />
  );
}
