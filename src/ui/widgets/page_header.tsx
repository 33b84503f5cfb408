/*
 * Renders a heading from plain text or from ready-made nodes, where a node given for the title or
 * subtitle wins over its text. Layout variants are passed to the stylesheet as data attributes,
 * while padding is set inline.
 */
import type { ReactNode } from 'react';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvaneTypography, textStyleCss } from '@/ui/theme/orvane_typography';
import type { Insets } from '@/ui/theme/theme';
import styles from './page_header.module.css';

export interface PageHeaderProps {
  title: string;
  /** Replaces the title. */
  richTitle?: ReactNode;
  subtitle?: string;
  /** Replaces the subtitle text. */
  subtitleView?: ReactNode;
  fixedHeight?: boolean;
  padding?: Insets;
}

const SUBTITLE = textStyleCss(OrvaneTypography.paragraphRegular(0xff8c8c8c));

/** A screen's heading: the title in h3 bold, then an optional grey subtitle. */
export function PageHeader({
  title,
  richTitle,
  subtitle,
  subtitleView,
  fixedHeight = false,
  padding,
}: PageHeaderProps) {
  // Tests for `undefined`, so an empty subtitle string still counts and renders its paragraph.
  // When there is none, `false || undefined` makes React leave `data-subtitle` off altogether
  // instead of writing "false".
  const hasSubtitle = subtitleView !== undefined || subtitle !== undefined;
  return (
    <header
      className={styles.header}
      data-fixed-height={fixedHeight}
      data-subtitle={hasSubtitle || undefined}
      style={
        padding
          ? { padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }
          : undefined
      }
    >
      <div className={styles.title}>
        {richTitle ?? OrvaneText.h3Bold(title, { textColor: BLACK, as: 'h1' })}
      </div>
      {subtitleView ??
        (subtitle !== undefined ? (
          <p className={styles.subtitle} style={SUBTITLE}>
            {subtitle}
          </p>
        ) : null)}
    </header>
  );
}
