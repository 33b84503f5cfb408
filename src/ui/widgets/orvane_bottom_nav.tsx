import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from './asset_image';
import styles from './orvane_bottom_nav.module.css';

export interface OrvaneBottomNavItem<Name extends string = string> {
  /** The item's key and the stem of its icons "assets/svg/new/<name>-active.svg" / "-inactive.svg". */
  readonly name: Name;
  readonly label: string;
}

/** The tab shell's four items: the labels, each lower-cased as its name (the name of its route too). */
export const TAB_SHELL_ITEMS: readonly OrvaneBottomNavItem<'home' | 'discover' | 'more' | 'profile'>[] = [
  { name: 'home', label: 'Home' },
  { name: 'discover', label: 'Discover' },
  { name: 'more', label: 'More' },
  { name: 'profile', label: 'Profile' },
];

export interface OrvaneBottomNavProps<Name extends string = string> {
  /** Called with the tapped item, also when it is the selected one. */
  onTap: (item: OrvaneBottomNavItem<Name>) => void;
  items: readonly OrvaneBottomNavItem<Name>[];
  /** The name of the selected item. */
  selected: string;
}

/** The bar at the bottom of the tab shell; the selected item has a green bar above its icon. */
export function OrvaneBottomNav<Name extends string>({ onTap, items, selected }: OrvaneBottomNavProps<Name>) {
  return (
    <nav className={styles.nav} aria-label="Main">
      {items.map((item) => {
        const active = item.name === selected;
        return (
          <button
            key={item.name}
            type="button"
            className={styles.item}
            aria-current={active ? 'page' : undefined}
            onClick={() => onTap(item)}
          >
            {active ? <span className={styles.bar} /> : null}
            {active ? (
              <AssetImage
                className={styles.icon}
                asset={`assets/svg/new/${item.name}-active.svg`}
                size={24}
              />
            ) : (
              <AssetImage
                className={styles.icon}
                asset={`assets/svg/new/${item.name}-inactive.svg`}
                size={24}
                tintColor={OrvaneColors.gray.shade600}
              />
            )}
            {active
              ? OrvaneText.captionBold(item.label, { as: 'span', textColor: OrvaneColors.primary.value })
              : OrvaneText.captionRegular(item.label, { as: 'span', textColor: OrvaneColors.gray.shade600 })}
          </button>
        );
      })}
    </nav>
  );
}
