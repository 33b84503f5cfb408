/*
 * Runs the in-app page, its loader and the address rules against in-memory versions of the web
 * view, the share sheet and the system browser. Components find these through the service locator,
 * so they are registered before anything renders. A test then plays the web view's part by hand,
 * finishing loads or following links inside act, and reads what the page shows and what the
 * in-memory services recorded. The last group reloads the address module under different settings.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryShare } from '@/platform/share';
import { InMemorySystemBrowser } from '@/platform/system_browser';
import { InMemoryWebView } from '@/platform/web_view';
import { AppNavigator } from '@/router/app_navigator';
import { launchBrowser } from '@/router/launch_browser';
import { NavigatorHost } from '@/router/navigator_host';
import { browseLocation, inAppBrowserHosts, opensInApp, WebsitePages } from '@/router/website_pages';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { locator } from '@/services/locator';
import { ShareToken, SystemBrowserToken, WebViewToken } from '@/services/platform_tokens';
import { freshCore } from '@/test/core_fixture';
import InAppWebPageLoader from './in_app_web_page_loader';
import { LOAD_ERROR_TEXT, WebPageLoader } from './web_page_loader';

const BLOG = WebsitePages.blog;

let webView: InMemoryWebView;
let share: InMemoryShare;
let browser: InMemorySystemBrowser;

// The order matters: the locator is emptied first, then filled with new instances, so that no
// recorded address or view carries over from an earlier test.
beforeEach(() => {
  freshCore();
  locator.reset();
  locator.registerSingleton(EventBusToken, new EventBus());
  webView = new InMemoryWebView();
  share = new InMemoryShare();
  browser = new InMemorySystemBrowser();
  locator.registerSingleton(WebViewToken, webView);
  locator.registerSingleton(ShareToken, share);
  locator.registerSingleton(SystemBrowserToken, browser);
});
afterEach(() => locator.reset());

/**
 * Starts a small router with a home page, the in-app page and a bare loader. A test that starts at
 * the in-app page has nothing beneath it, whereas one that pushes it over home can see it close
 * again.
 */
function host(initialLocation = '/') {
  const navigator = new AppNavigator({
    initialLocation,
    routes: [
      { path: '/', name: 'home', build: () => <p>Home page</p> },
      {
        path: '/browse/:url',
        name: 'in_app_webroute',
        build: (s) => <InAppWebPageLoader url={s.params.url} title={s.query.get('title') ?? undefined} />,
      },
      { path: '/plain', build: () => <WebPageLoader url={BLOG} /> },
    ],
  });
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

/**
 * The newest view made; use it once a view exists, as the assertion hides an undefined one.
 */
const view = () => webView.last!;
// The heading can draw before the page's effect has made the view; wait for both.
async function shown(title: string) {
  await screen.findByRole('heading', { name: title });
  await waitFor(() => expect(webView.views).toHaveLength(1));
}
const loadingLayer = () => screen.queryByRole('progressbar', { name: 'Loading page' });

describe('the in-app web page', () => {
  it('shows the loading body for a frame, then the titled page that loads the address', async () => {
    host(browseLocation(BLOG, 'Orvane-U'));
    // The address is handed on in a post-frame callback, so right after the render no view may
    // exist yet.
    expect(webView.views).toHaveLength(0);
    await shown('Orvane-U');
    expect(view().address).toBe(BLOG);
    // The loader counts as loading from its first draw, before the view has reported anything.
    expect(loadingLayer()).not.toBeNull();
    act(() => view().finish());
    expect(loadingLayer()).toBeNull();
    expect(screen.getByRole('toolbar', { name: 'Page actions' })).toBeInTheDocument();
  });

  it('shares and opens the first address even after a link moved the view on, and refreshes the view', async () => {
    host(browseLocation(BLOG, 'Blog'));
    await shown('Blog');
    act(() => view().finish());
    // Moves the view to another page, so that the shared and opened address can be told apart from
    // the one on show.
    act(() => view().follow('https://orvane.app/blog/post-1'));
    act(() => view().finish());
    fireEvent.click(screen.getByRole('button', { name: 'Share Link' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open in Browser' }));
    await waitFor(() => expect(browser.opened).toEqual([BLOG]));
    // Both actions use the address given to the loader, not the page that the link reached.
    expect(share.shared).toEqual([BLOG]);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh Page' }));
    expect(view().reloads).toBe(1);
    expect(loadingLayer()).not.toBeNull();
  });

  it('offline shows the error box; "Reload page" with the network back loads the page', async () => {
    // Must be set before the page renders, because the first load starts as soon as the view is
    // made.
    webView.online = false;
    host(browseLocation(BLOG));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(LOAD_ERROR_TEXT);
    webView.online = true;
    fireEvent.click(screen.getByRole('button', { name: 'Reload page' }));
    // The box goes when the new load starts, not when it ends, and the loading layer takes its
    // place.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(loadingLayer()).not.toBeNull();
    act(() => view().finish());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(loadingLayer()).toBeNull();
  });

  // The last column says whether the browser should record the address. The script address must
  // leave its list empty, and the page closes all the same.
  it.each([
    ['plain http', 'http://orvane.app/blog/', true],
    ['a host not on the list', 'https://example.com/', true],
    ['a script address', 'javascript:alert(1)', false],
  ])('hands %s to the system browser and closes itself', async (_, address, handed) => {
    const navigator = host();
    // Pushed over home so that there is something to pop back to, which is why the location
    // returns to '/'.
    act(() => void navigator.push(browseLocation(address)));
    await waitFor(() => expect(navigator.location).toBe('/'));
    expect(browser.opened).toEqual(handed ? [address] : []);
    expect(webView.views).toHaveLength(0);
  });

  it('without actions has no bottom bar', () => {
    // This route draws the loader directly, without the post-frame wait, so the view already
    // exists when the render returns.
    host('/plain');
    expect(view().address).toBe(BLOG);
    expect(screen.queryByRole('toolbar')).toBeNull();
  });
});

describe('launchBrowser', () => {
  it('opens the in-app page with the address and title and answers true before it has loaded', async () => {
    const navigator = host();
    let answer: boolean | undefined;
    // The navigation redraws the host, so the call is awaited inside act. The true answer arrives
    // although no load has been finished.
    await act(async () => {
      answer = await launchBrowser(navigator, BLOG, false, 'Blog');
    });
    expect(answer).toBe(true);
    expect(navigator.location).toBe(browseLocation(BLOG, 'Blog'));
    expect(browser.opened).toEqual([]);
  });

  it('opens externally, and sends an address the app may not show there too, answering the browser', async () => {
    const navigator = host();
    expect(await launchBrowser(navigator, BLOG, true)).toBe(true);
    // No external flag is passed here: the host is not on the list, so the address goes to the
    // browser anyway.
    expect(await launchBrowser(navigator, 'https://example.com/x')).toBe(true);
    expect(await launchBrowser(navigator, 'file:///etc/passwd', true)).toBe(false);
    expect(browser.opened).toEqual([BLOG, 'https://example.com/x']);
    expect(navigator.location).toBe('/');
  });
});

describe('opensInApp', () => {
  // The spaces and the capital are deliberate input: the entries must still match
  // 'help.orvane.app' and 'partner.example'. Hosts are compared whole, so a subdomain of a listed
  // host is refused, and so is an address carrying a user name and password.
  const hosts = inAppBrowserHosts(' help.orvane.app , Partner.example ');
  it.each([
    ['https://orvane.app/blog/', true],
    ['https://help.orvane.app/a', true],
    ['https://partner.example/x?y=1', true],
    ['http://orvane.app/blog/', false],
    ['https://evil.orvane.app.example/', false],
    ['https://user:pw@orvane.app/', false],
    ['https://sub.partner.example/', false],
    ['not a url', false],
  ])('%s → %s', (address, expected) => {
    expect(opensInApp(address, hosts)).toBe(expected);
  });

  describe('with a website setting that is no full address', () => {
    // Undoes both the settings and the module cache, so later tests import the module with the
    // normal values.
    afterEach(() => {
      vi.unstubAllEnvs();
      vi.resetModules();
    });

    // 'localhost:5173' does parse as a URL, but with 'localhost:' as its scheme and no host; the
    // other three do not parse at all.
    it.each(['orvane.app', 'orvane.app/blog', 'localhost:5173', '://'])(
      '"%s" opens nothing in the app, and the extra hosts still do',
      async (setting) => {
        vi.stubEnv('VITE_WEBSITE_URL', setting);
        vi.stubEnv('VITE_IN_APP_BROWSER_HOSTS', 'help.orvane.app');
        // The import below has to evaluate the module anew to see the stubbed settings; the copy
        // imported at the top was built from the earlier ones.
        vi.resetModules();
        const pages = await import('@/router/website_pages');
        expect(pages.opensInApp('https://orvane.app/blog/')).toBe(false);
        // Even an address built from the broken setting itself must be refused.
        expect(pages.opensInApp(pages.WebsitePages.faqs)).toBe(false);
        expect(pages.opensInApp('https://help.orvane.app/a')).toBe(true);
      },
    );
  });
});
