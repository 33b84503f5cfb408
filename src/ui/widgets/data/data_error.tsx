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
      {OrvaneText.paragraphMedium('Failed to load content', { textAlign: 'center' })}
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
