import { type Color, cssColor } from '@/ui/theme/color_swatch';
import styles from './button_spinner.module.css';

/** The circular progress a loading button shows: an arc in `color` on a faint black track. */
export function ButtonSpinner({ color, size = 31 }: { color: Color; size?: number }) {
  const stroke = 4;
  const r = (size - stroke) / 2;
  const c = size / 2;
  return (
    <svg className={styles.spinner} width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
      <circle cx={c} cy={c} r={r} fill="none" stroke="#000" strokeOpacity={0.2} strokeWidth={stroke} />
      <circle
        className={styles.arc}
        cx={c}
        cy={c}
        r={r}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={stroke}
        strokeLinecap="round"
        pathLength={100}
      />
    </svg>
  );
}
