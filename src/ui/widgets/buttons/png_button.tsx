import type { CSSProperties } from 'react';
import { AssetImage } from '@/ui/widgets/asset_image';
import styles from './icon_button.module.css';

export interface PngButtonProps {
  /** A bitmap asset path. */
  asset: string;
  onPressed?: () => void;
  size: number;
  /** The button's accessible name; it has no tooltip. */
  label: string;
}

/** A bitmap at size × size in a tappable area with a round press splash. */
export function PngButton({ asset, onPressed, size, label }: PngButtonProps) {
  return (
    <button
      type="button"
      className={styles.icon}
      style={{ '--icon-size': `${size}px` } as CSSProperties}
      aria-label={label}
      aria-disabled={onPressed ? undefined : true}
      onClick={onPressed ? () => onPressed() : undefined}
    >
      <AssetImage asset={asset} size={size} />
    </button>
  );
}
