/*
 * Lays out a sheet's header, with its title and close button, above whatever content the caller
 * passes. Closing goes through the route entry the sheet is shown in, so it must be rendered
 * within one.
 */
import type { ReactNode } from 'react';
import { useRouteEntry, useSurface } from '@/router/navigator_host';
import { AssetImage } from '../asset_image';
import styles from './select_sheet.module.css';

export interface SelectSheetProps {
  /**
   * Without a title the heading is still rendered, but empty.
   */
  title?: string;
  children: ReactNode;
}

/** The body of the pickers' sheets: the title with a close icon above the content. */
export function SelectSheet({ title, children }: SelectSheetProps) {
  const { close } = useRouteEntry();
  // Its labelId becomes the heading's id, so a dialog can take its name from the title. Without a
  // surface the heading has no id.
  const surface = useSurface();
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <h2 id={surface?.labelId} className={styles.title}>
          {title}
        </h2>
        <button type="button" className={styles.close} aria-label="Close" onClick={() => close()}>
          <AssetImage asset="assets/svg/new/close-icon.svg" size={28} />
        </button>
      </div>
      {children}
    </div>
  );
}
