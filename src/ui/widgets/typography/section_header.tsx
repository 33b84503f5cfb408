// The kit's SectionTitle (a small caption in a given colour): the dashboards' "RECENT TRANSACTIONS" uses it.
import { type Color, cssColor } from '@/ui/theme/color_swatch';
import styles from './section_header.module.css';

/** A small bold caption over a list, in the theme's headline-medium role at 12. */
export function SectionTitle({ title, color }: { title: string; color: Color }) {
  return (
    <h3 className={styles.title} style={{ color: cssColor(color) }}>
      {title}
    </h3>
  );
}
