/*
 * Draws a group as an outlined button with its picture, name and a chevron, and pushes the
 * `group_details` route with the group's id on a tap. It keeps no state and does not wait for the
 * push to finish.
 */
import type { ReactNode } from 'react';
import { useAppNavigator } from '@/router/navigator_host';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import styles from './cards.module.css';
import { CircularImageWidget } from './circular_image_widget';

export interface GroupListTileProps {
  /**
   * A null or absent `imageUrl` reaches the picture widget as an empty string, with `placeholder`
   * handed over beside it either way.
   */
  group: { id: string; name: string; imageUrl?: string | null };
  placeholder: ReactNode;
}

/** One savings group; a tap anywhere opens its dashboard. */
export function GroupListTile({ group, placeholder }: GroupListTileProps) {
  const navigator = useAppNavigator();
  return (
    <button
      type="button"
      className={styles.outlined}
      onClick={() => void navigator.push({ name: 'group_details', params: { id: group.id } })}
    >
      <CircularImageWidget imageUrl={group.imageUrl ?? ''} placeholder={placeholder} width={50} height={50} />
      <span className={styles.fill}>
        {OrvaneText.paragraphMedium(group.name, { as: 'span', textColor: BLACK })}
      </span>
      <span className={styles.chevron}>
        <AssetImage asset="assets/svg/new/chevron-right.svg" size={24} />
      </span>
    </button>
  );
}
