import type { CSSProperties, ReactNode } from 'react';
import { type SpaceSize, space } from '@/ui/theme/orvane_spacing';
import styles from './kit_gallery.module.css';

/** One labelled state of a component on the gallery page. */
export function Demo({
  label,
  children,
  style,
  onPrimary = false,
}: {
  label: string;
  children: ReactNode;
  style?: CSSProperties;
  /** On the primary colour, for a control made to sit on it. */
  onPrimary?: boolean;
}) {
  return (
    <figure className={styles.demo}>
      <figcaption className={styles.caption}>{label}</figcaption>
      <div className={onPrimary ? `${styles.stage} ${styles.onPrimary}` : styles.stage} style={style}>
        {children}
      </div>
    </figure>
  );
}

/** Its children in a column, `gap` of the spacing scale apart. */
export function Stack({ gap, children }: { gap: SpaceSize; children: ReactNode }) {
  return (
    <div className={styles.stack} style={{ gap: space(gap) }}>
      {children}
    </div>
  );
}

/** Lays demos out in a row that wraps. */
export function DemoRow({ children }: { children: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}
