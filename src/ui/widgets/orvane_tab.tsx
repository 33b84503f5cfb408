import type { ReactNode } from 'react';
import { useAppNavigator } from '@/router/navigator_host';
import { BLACK, OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneTypography, textStyleCss } from '@/ui/theme/orvane_typography';
import styles from './orvane_tab.module.css';

/** The segmented switcher between sibling pages: a grey track holding its items. */
export function OrvaneTab({ children }: { children: ReactNode }) {
  return (
    <div className={styles.tab} role="tablist">
      {children}
    </div>
  );
}

export interface OrvaneTabItemProps {
  selected: boolean;
  label: string;
  /** The named route this item opens in place of the current page. */
  routeName: string;
  routeParams?: Readonly<Record<string, string>>;
  /** A red dot after the label (something waits there). */
  dot?: boolean;
}

/** One segment: white and raised when selected; a tap, also on the selected one, replaces the page. */
export function OrvaneTabItem({ selected, label, routeName, routeParams, dot = false }: OrvaneTabItemProps) {
  const navigator = useAppNavigator();
  const labelStyle = textStyleCss(
    OrvaneTypography.subHeadingBold(selected ? BLACK : OrvaneColors.gray.shade500),
  );
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={styles.item}
      data-selected={selected || undefined}
      onClick={() => void navigator.replace({ name: routeName, params: routeParams })}
    >
      <span className={styles.label} style={labelStyle}>
        {label}
        {dot ? (
          <span style={textStyleCss(OrvaneTypography.paragraphBold(OrvaneColors.alert.value))} aria-hidden>
            {' •'}
          </span>
        ) : null}
      </span>
      {dot ? <span className={styles.hidden}>, new</span> : null}
    </button>
  );
}
