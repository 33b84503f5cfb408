import type { ReactNode } from 'react';
import type { RouteName, RouteParams, RouteTo } from '@/router/app_navigator';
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

export type OrvaneTabItemProps<N extends RouteName = RouteName> = {
  selected: boolean;
  label: string;
  /** The named route this item opens in place of the current page. */
  routeName: N;
  /** A red dot after the label (something waits there). */
  dot?: boolean;
} & (object extends RouteParams<N> ? { routeParams?: RouteParams<N> } : { routeParams: RouteParams<N> });

/** One segment: white and raised when selected; a tap, also on the selected one, replaces the page. */
export function OrvaneTabItem<N extends RouteName>({
  selected,
  label,
  routeName,
  routeParams,
  dot = false,
}: OrvaneTabItemProps<N>) {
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
      // The props pair the name with its parameters; the compiler cannot follow a generic name into the union.
      onClick={() => void navigator.replace({ name: routeName, params: routeParams } as RouteTo<N>)}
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
