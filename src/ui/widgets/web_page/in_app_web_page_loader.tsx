import { useEffect, useState } from 'react';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import { opensInApp } from '@/router/website_pages';
import { locator } from '@/services/locator';
import { SystemBrowserToken } from '@/services/platform_tokens';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { LoadingScreen } from '@/ui/widgets/loading/loading_screen';
import { OrvaneAppBar, OrvaneAppBarScope } from '@/ui/widgets/scroll_title_app_bar';
import { withPostFrameCallback } from '@/utils/post_frame';
import { WebPageLoader } from './web_page_loader';

export interface InAppWebPageLoaderProps {
  title?: string;
  url?: string;
}

/** A web page shown inside the app under its title, with share, open-in-browser and refresh. */
export default function InAppWebPageLoader({ title, url }: InAppWebPageLoaderProps) {
  const navigator = useAppNavigator();
  const { close } = useRouteEntry();
  const [shown, setShown] = useState<string | undefined>(undefined);

  useEffect(
    () =>
      withPostFrameCallback(() => {
        if (url && opensInApp(url)) {
          setShown(url);
          return;
        }
        // Addresses the app may not show itself (not https, or not a listed host) go to the system browser.
        if (url) void locator.get(SystemBrowserToken).open(url);
        if (navigator.canPop()) close();
        else navigator.go('/');
      }),
    [url, navigator, close],
  );

  if (shown === undefined) return <LoadingScreen />;
  return (
    <OrvaneAppBarScope>
      <ScreenLayout appBar={<OrvaneAppBar title={title ?? ''} backButtonStyle="back" />} scroll={false}>
        <WebPageLoader url={shown} showActions />
      </ScreenLayout>
    </OrvaneAppBarScope>
  );
}
