import type { CSSProperties, ReactNode } from 'react';
import type { TextStyle } from '@/ui/theme/orvane_typography';
import { OrvaneTypography, textStyleCss } from '@/ui/theme/orvane_typography';
import type { Insets } from '@/ui/theme/theme';
import styles from './cards.module.css';

export interface ItemRowProps {
  title: string;
  titleStyle: TextStyle;
  subtitle?: string;
  subtitleStyle?: TextStyle;
  leading?: ReactNode;
  /** An information bubble (`SleekPeek`). */
  trailing?: ReactNode;
  onTap?: () => void;
  padding?: Insets;
  divider?: boolean;
}

const insets = (i: Insets) => `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;
const BLOCK: CSSProperties = { display: 'block', margin: 0 };

/** A title with an optional subtitle, picture and information bubble; optionally ruled off below. */
export function ItemRow({
  title,
  titleStyle,
  subtitle,
  subtitleStyle,
  leading,
  trailing,
  onTap,
  padding,
  divider = false,
}: ItemRowProps) {
  const text = (
    <>
      {leading}
      <span className={styles.column}>
        <span style={{ ...BLOCK, ...textStyleCss(titleStyle) }}>{title}</span>
        {subtitle !== undefined ? (
          <span style={{ ...BLOCK, ...textStyleCss(subtitleStyle ?? OrvaneTypography.paragraphRegular()) }}>
            {subtitle}
          </span>
        ) : null}
      </span>
    </>
  );
  // The bubble is a control of its own, so it sits beside the row's button, not inside it.
  return (
    <div style={padding ? { padding: insets(padding) } : undefined}>
      <div className={styles.itemRowInner}>
        {onTap ? (
          <button type="button" className={`${styles.itemRow} ${styles.itemRowInner}`} onClick={onTap}>
            {text}
          </button>
        ) : (
          <div className={`${styles.fill} ${styles.itemRowInner}`}>{text}</div>
        )}
        {trailing}
      </div>
      {divider ? <div className={styles.divider} /> : null}
    </div>
  );
}
