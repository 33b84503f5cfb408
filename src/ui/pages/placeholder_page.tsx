import { useId } from 'react';
import { useAppNavigator } from '@/router/navigator_host';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import styles from './placeholder_page.module.css';

export interface PlaceholderPageProps {
  /** The screen this page stands for. */
  screen: string;
  /** What the route gave the screen, shown so a link can be checked before the screen exists. */
  inputs?: Readonly<Record<string, unknown>>;
  /** The id its heading takes when it is what names a surface (a sheet standing in for a screen). */
  titleId?: string;
}

/** Stands in for a screen that is not in this version of the app yet; it says so and lets the user leave. */
export default function PlaceholderPage({ screen, inputs = {}, titleId: givenId }: PlaceholderPageProps) {
  const navigator = useAppNavigator();
  // One per page: several placeholders can be mounted at once (a tab under a pushed page).
  const ownId = useId();
  const titleId = givenId ?? ownId;
  const shown = Object.entries(inputs).filter(([, v]) => v !== undefined);
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        {navigator.canPop() ? (
          <SvgButton
            asset="assets/svg/back-icon.svg"
            tooltip="Back"
            onPressed={() => void navigator.maybePop()}
          />
        ) : null}
      </div>
      <main className={styles.body} aria-labelledby={titleId}>
        {OrvaneText.h4Bold(screen, { as: 'h1', id: titleId })}
        {OrvaneText.paragraphRegular('This page is not available in this version of the app yet.', {
          textColor: OrvaneColors.gray.shade600,
        })}
        {shown.length > 0 ? (
          <dl className={styles.details}>
            {shown.map(([key, value]) => (
              <div key={key} style={{ display: 'contents' }}>
                <dt>{key}</dt>
                <dd>{typeof value === 'string' ? value : JSON.stringify(value)}</dd>
              </div>
            ))}
          </dl>
        ) : null}
      </main>
    </div>
  );
}
