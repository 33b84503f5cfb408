import type { ReactNode } from 'react';
import { firstGrapheme } from '@/core/text';
import { cssColor } from '@/ui/theme/color_swatch';
import { BLACK, OrvaneColors, WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import styles from './savings_goal_list_tile.module.css';

export interface SavingsGoalListTileProps {
  name: string;
  subtitle: string;
  color: number;
  trailing?: ReactNode;
  goal?: boolean;
  onTap?: () => void;
}

/** One account of a picker: its coloured initial, name and subtitle, and the caller's trailing control. */
export function SavingsGoalListTile({
  name,
  subtitle,
  color,
  trailing,
  goal = false,
  onTap,
}: SavingsGoalListTileProps) {
  // An empty name leaves the square blank.
  const initial = firstGrapheme(name);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the trailing radio is the row's control; the row only widens its target
    // biome-ignore lint/a11y/useKeyWithClickEvents: the trailing radio takes the keyboard
    <div className={styles.row} onClick={onTap}>
      <span className={styles.square} style={{ background: cssColor(color) }} aria-hidden>
        {OrvaneText.h6Bold(initial, { as: 'span', textColor: WHITE })}
        {goal ? (
          <span className={styles.badge} data-testid="goal-badge">
            <AssetImage asset="assets/svg/new/goal-icon.svg" size={10} />
          </span>
        ) : null}
      </span>
      <span className={styles.text}>
        {OrvaneText.paragraphMedium(name, { as: 'span', textColor: BLACK })}
        {OrvaneText.descriptionRegular(subtitle, { as: 'span', textColor: OrvaneColors.gray.shade500 })}
      </span>
      {trailing ?? null}
    </div>
  );
}
