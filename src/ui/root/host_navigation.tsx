import type { AppNavigator } from '@/router/app_navigator';
import type { LinkTable } from '@/router/deeplink_allow_list';
import { NavigatorHost } from '@/router/navigator_host';
import { OverlayManager } from '@/ui/widgets/overlay/overlay_manager';
import { DeeplinkHandler } from './deeplink_handler';

/** A host's navigation: its route table behind the deep-link handler, overlays above the pages. */
export function HostNavigation({ navigator, table }: { navigator: AppNavigator; table: LinkTable }) {
  return (
    <DeeplinkHandler navigator={navigator} table={table}>
      <OverlayManager navigator={navigator}>
        <NavigatorHost navigator={navigator} browserHistory />
      </OverlayManager>
    </DeeplinkHandler>
  );
}
