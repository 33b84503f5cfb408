/*
 * Turns typed props into one inline style laid over the module's box class. Padding and flex
 * alignment are written on each render, while margin, background and border are added only when
 * asked for and are otherwise left to the stylesheet.
 */
import type { CSSProperties, ReactNode } from 'react';
import { type Color, cssColor } from '@/ui/theme/color_swatch';
import type { Insets } from '@/ui/theme/theme';
import styles from './box_container.module.css';

export type BoxAlignment = 'topLeft' | 'topCenter' | 'centerLeft' | 'center';

/**
 * Each pair is [alignItems, justifyContent], so vertical comes first in a row: topCenter gives
 * flex-start, then center.
 */
const ALIGN: Record<BoxAlignment, [string, string]> = {
  topLeft: ['flex-start', 'flex-start'],
  topCenter: ['flex-start', 'center'],
  centerLeft: ['center', 'flex-start'],
  center: ['center', 'center'],
};

export interface BoxContainerProps {
  children?: ReactNode;
  padding?: Insets;
  margin?: Insets;
  hasBorder?: boolean;
  borderColor?: Color;
  color?: Color;
  borderWidth?: number;
  alignment?: BoxAlignment;
}

const DEFAULT_PADDING: Insets = { top: 12, right: 11, bottom: 12, left: 11 };
const insets = (i: Insets) => `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;

/** The app's standard rounded panel; a border only when `hasBorder` is set. */
export function BoxContainer({
  children,
  padding = DEFAULT_PADDING,
  margin,
  hasBorder = false,
  borderColor = 0xff656ce0,
  color,
  borderWidth = 0.5,
  alignment = 'topLeft',
}: BoxContainerProps) {
  const [alignItems, justifyContent] = ALIGN[alignment];
  const style: CSSProperties = {
    padding: insets(padding),
    alignItems,
    justifyContent,
  };
  if (margin) style.margin = insets(margin);
  // Compared with undefined because 0 is a valid colour number that a truthiness test would drop.
  if (color !== undefined) style.background = cssColor(color);
  if (hasBorder) style.border = `${borderWidth}px solid ${cssColor(borderColor)}`;
  return (
    <div className={styles.box} style={style}>
      {children}
    </div>
  );
}
