/*
 * Lays out a titled card in one of two shapes, chosen by showViewAll: a header with its own button
 * above free-standing children, or one button wrapped around heading and children. The same onTap
 * serves both shapes, and the title also labels the section for assistive technology.
 */
import type { ReactNode } from 'react';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import styles from './group_savings.module.css';

const ARROW = 'assets/svg/new/arrow-right.svg';

export interface GroupContainerProps {
  title: string;
  showViewAll?: boolean;
  /**
   * Read in the whole-card shape alone; the "View all" button draws its arrow whatever this says.
   */
  showArrow?: boolean;
  onTap?: () => void;
  children: ReactNode;
}

/**
 * A section card of a group's page. With "View all" only that label runs the action; without it the whole
 * card does.
 */
export function GroupContainer({
  title,
  showViewAll = false,
  showArrow = false,
  onTap,
  children,
}: GroupContainerProps) {
  const heading = OrvaneText.captionBold(title, { as: 'h2', textColor: BLACK });
  if (showViewAll) {
    return (
      <section className={styles.card} aria-label={title}>
        <div className={styles.cardHeader}>
          {heading}
          <button
            type="button"
            className={styles.viewAll}
            onClick={onTap}
            aria-label={`View all ${title.toLowerCase()}`}
          >
            {OrvaneText.captionMedium('View all', { as: 'span', textColor: BLACK })}
            <AssetImage asset={ARROW} size={16} />
          </button>
        </div>
        {children}
      </section>
    );
  }
  // Here the children sit inside a button, so they must hold no buttons or links of their own;
  // tappable content belongs in the branch above.
  return (
    <section className={styles.card} aria-label={title}>
      <button type="button" className={styles.cardButton} onClick={onTap}>
        <span className={styles.cardBody}>
          {heading}
          {children}
        </span>
        {showArrow ? (
          <span className={styles.cardArrow}>
            <AssetImage asset={ARROW} size={20} />
          </span>
        ) : null}
      </button>
    </section>
  );
}
