import { type ReactNode, useState } from 'react';
import { AppNavigator, type RouteEntry } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import styles from './kit_gallery.module.css';

type StageContent =
  | { children: (navigator: AppNavigator) => ReactNode; routes?: undefined; initialLocation?: undefined }
  | { routes: readonly RouteEntry[]; initialLocation?: string; children?: undefined };

/**
 * A phone-sized frame with its own navigator, so dialogs, sheets and pages open inside it rather than
 * over the whole gallery: one page drawn by `children`, or a route table of its own.
 */
export function SurfaceStage({
  label,
  height = 560,
  ...content
}: { label: string; height?: number } & StageContent) {
  const [navigator] = useState((): AppNavigator => {
    if (content.routes) {
      return new AppNavigator({ routes: content.routes, initialLocation: content.initialLocation });
    }
    const build = content.children;
    const nav: AppNavigator = new AppNavigator({
      routes: [{ path: '/', transition: 'none', reports: null, build: (): ReactNode => build(nav) }],
    });
    return nav;
  });
  return (
    <section aria-label={label} className={styles.frame} style={{ height }}>
      <NavigatorHost navigator={navigator} />
    </section>
  );
}
