/*
 * A button without state of its own that reports taps to its owner. Its icon and label name what a
 * tap will do, while aria-pressed carries the present state.
 */
import { AssetImage } from '@/ui/widgets/asset_image';
import styles from './home.module.css';

/**
 * The value reaches the stylesheet as data-theme; light also tints the icon, while dark leaves it
 * untinted.
 */
export enum ToggleBalancesIconTheme {
  /** On dark backgrounds. */
  light = 'light',
  /** On light backgrounds. */
  dark = 'dark',
}

export interface ToggleBalancesIconProps {
  hidden: boolean;
  onTap: () => void;
  theme: ToggleBalancesIconTheme;
}

/** The eye that shows or hides the balances. */
export function ToggleBalancesIcon({ hidden, onTap, theme }: ToggleBalancesIconProps) {
  return (
    <button
      type="button"
      className={styles.toggle}
      data-theme={theme}
      aria-label={hidden ? 'Show balances' : 'Hide balances'}
      aria-pressed={hidden}
      onClick={onTap}
    >
      <AssetImage
        asset={hidden ? 'assets/svg/new/eye.svg' : 'assets/svg/new/eye-slash.svg'}
        size={20}
        tintColor={theme === ToggleBalancesIconTheme.light ? 0xffffffff : undefined}
      />
    </button>
  );
}
