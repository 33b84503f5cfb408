import { ChevronRight } from 'lucide-react';
import styles from './flow.module.css';

export interface FlowFloatingButtonProps {
  /** Without it the button is grey and does nothing. */
  onPressed?: () => void;
  tooltip?: string;
}

/** The round floating button with the white right chevron. */
export function FlowFloatingButton({ onPressed, tooltip }: FlowFloatingButtonProps) {
  return (
    <button
      type="button"
      className={styles.floating}
      data-enabled={onPressed !== undefined}
      aria-label={tooltip ?? 'Next'}
      title={tooltip}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      <ChevronRight size={24} color="#fff" aria-hidden />
    </button>
  );
}
