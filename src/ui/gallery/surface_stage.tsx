import { type ReactNode, useState } from 'react';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import styles from './kit_gallery.module.css';

/**
 * A phone-sized frame with its own navigator, so dialogs and sheets open over a page of their own
 * rather than over the whole gallery.
 */
export function SurfaceStage({
  label,
  height = 560,
  children,
}: {
  label: string;
  height?: number;
  children: (navigator: AppNavigator) => ReactNode;
}) {
  const [navigator] = useState((): AppNavigator => {
    const nav: AppNavigator = new AppNavigator({
      routes: [{ path: '/', transition: 'none', reports: null, build: (): ReactNode => children(nav) }],
    });
    return nav;
  });
  return (
    <section aria-label={label} className={styles.frame} style={{ height }}>
      <NavigatorHost navigator={navigator} />
    </section>
  );
}
