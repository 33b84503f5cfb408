import { useAppNavigator } from '@/router/navigator_host';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvaneTypography, textStyleCss } from '@/ui/theme/orvane_typography';
import styles from './data_error.module.css';

const BACK_STYLE = textStyleCss(OrvaneTypography.paragraphRegular());

/**
 * For a page whose record the server says does not exist for this customer: retrying cannot help, so it
 * says so and offers the way back (home when there is nothing to go back to).
 */
export function NotFoundView({ text }: { text: string }) {
  const navigator = useAppNavigator();
  return (
    <div className={styles.root}>
      <div role="alert">{OrvaneText.paragraphMedium(text, { textAlign: 'center', textColor: BLACK })}</div>
      <button
        type="button"
        className={styles.retry}
        style={{ ...BACK_STYLE, color: undefined }}
        onClick={() => (navigator.canPop() ? navigator.pop() : navigator.go('/'))}
      >
        Go back
      </button>
    </div>
  );
}
