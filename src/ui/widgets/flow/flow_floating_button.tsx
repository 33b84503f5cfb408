import { ChevronRightIcon } from '@/ui/widgets/icons/stroke_icons';
import styles from './flow.module.css';

export interface FlowFloatingButtonProps {
  /** Without it the button is grey and does nothing. */
  onPressed?: () => void;
  /** The button's accessible name: it shows only a chevron. */
  label: string;
  /** Also shows the label as a tooltip. */
  withTooltip?: boolean;
}

/** The round floating button with the white right chevron. */
export function FlowFloatingButton({ onPressed, label, withTooltip = false }: FlowFloatingButtonProps) {
  return (
    <button
      type="button"
      className={styles.floating}
      data-enabled={onPressed !== undefined}
      aria-label={label}
      title={withTooltip ? label : undefined}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      <ChevronRightIcon size={24} color="#fff" />
    </button>
  );
}
