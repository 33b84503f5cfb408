import type { CSSProperties } from 'react';
import type { Color } from '@/ui/theme/color_swatch';
import { AssetImage } from '@/ui/widgets/asset_image';
import { cx } from '@/ui/widgets/class_names';
import { OrvaneTooltip } from '@/ui/widgets/tooltip';
import styles from './icon_button.module.css';

export interface SvgButtonProps {
  /** An SVG asset path, e.g. "assets/svg/back-icon.svg". */
  asset: string;
  onPressed?: () => void;
  size?: number;
  /** Shown on a long press and read as the button's name; an icon alone needs one. */
  tooltip: string;
  tintColor?: Color;
}

/** The app's icon button: an SVG at size × size with a round press splash and a tooltip. */
export function SvgButton({ asset, onPressed, size = 28, tooltip, tintColor }: SvgButtonProps) {
  return (
    <OrvaneTooltip message={tooltip}>
      {({ ref, ...handlers }) => (
        <button
          ref={ref}
          type="button"
          className={cx(styles.icon, styles.highlight)}
          style={{ '--icon-size': `${size}px` } as CSSProperties}
          aria-label={tooltip}
          // Without a handler the image still shows and the tooltip still works; presses do nothing.
          aria-disabled={onPressed ? undefined : true}
          onClick={onPressed ? () => onPressed() : undefined}
          {...handlers}
        >
          <AssetImage asset={asset} size={size} tintColor={tintColor} />
        </button>
      )}
    </OrvaneTooltip>
  );
}
