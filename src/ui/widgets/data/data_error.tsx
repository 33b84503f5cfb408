import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvaneTypography, textStyleCss } from '@/ui/theme/orvane_typography';
import styles from './data_error.module.css';

const RETRY_STYLE = textStyleCss(OrvaneTypography.paragraphRegular());

export interface DataErrorProps {
  onRetry: () => void;
}

/** The shared "could not load" body, with its "Retry". */
export function DataError({ onRetry }: DataErrorProps) {
  return (
    <div className={styles.root}>
      {/* An alert is read out when it is mounted; a re-render keeps the node, so it is not read again.
          The button stays outside it so the announcement is the failure alone. */}
      <div role="alert">{OrvaneText.paragraphMedium('Failed to load content', { textAlign: 'center' })}</div>
      <button
        type="button"
        className={styles.retry}
        style={{ ...RETRY_STYLE, color: undefined }}
        onClick={onRetry}
      >
        Retry
      </button>
    </div>
  );
}
