import { createContext, type ReactNode, useContext, useState } from 'react';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { OverlayManager } from '@/ui/widgets/overlay/overlay_manager';

const ContentContext = createContext<ReactNode>(null);

function Content() {
  return <>{useContext(ContentContext)}</>;
}

/**
 * A one-page app shell for the hosts that have no route table (splash, maintenance, forced update):
 * their sheets and dialogs still need a navigator to sit on. It reports no route of its own; the host
 * announces itself.
 */
export function PlainShell({ children }: { children: ReactNode }) {
  const [navigator] = useState(
    () => new AppNavigator({ routes: [{ path: '/', reports: null, build: () => <Content /> }] }),
  );
  return (
    <ContentContext.Provider value={children}>
      <OverlayManager navigator={navigator}>
        <NavigatorHost navigator={navigator} />
      </OverlayManager>
    </ContentContext.Provider>
  );
}
