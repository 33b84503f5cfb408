/*
 * Shows app bars, tabs and the bottom navigation working inside small stages, each with its own
 * route list. Pages are built by those routes, and the bars and buttons on them move between the
 * routes through the navigator. The route lists stand beside the pages they build, and `AppBars`
 * gives one list to each `SurfaceStage`.
 */
import { useState } from 'react';
import type { RouteEntry } from '@/router/app_navigator';
import { useAppNavigator } from '@/router/navigator_host';
import { Demo, Stack } from '@/ui/gallery/demo';
import type { GallerySection } from '@/ui/gallery/gallery_section';
import styles from '@/ui/gallery/kit_gallery.module.css';
import { SurfaceStage } from '@/ui/gallery/surface_stage';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvaneSecondaryButton } from '@/ui/widgets/buttons/orvane_secondary_button';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { heroAppBar } from '@/ui/widgets/hero_appbar';
import { BackIcon as PlainBackIcon } from '@/ui/widgets/navigation/plain_back_icon';
import { OrvaneBottomNav, TAB_SHELL_ITEMS } from '@/ui/widgets/orvane_bottom_nav';
import { OrvaneTab, OrvaneTabItem } from '@/ui/widgets/orvane_tab';
import { OrvaneAppBar as PlainAppBar } from '@/ui/widgets/plain_app_bar';
import { OrvaneAppBar, OrvaneAppBarNotifier, OrvaneAppBarScope } from '@/ui/widgets/scroll_title_app_bar';

/**
 * `as const` keeps "column" a literal type; widened to string, it would not fit React's style type
 * for `flexDirection`. The full height lets a page fill its stage.
 */
const column = { display: 'flex', flexDirection: 'column', height: '100%' } as const;

/**
 * The navigator comes from the surroundings, so this page has to be rendered by a stage whose
 * routes include "/card". It puts the variants of the plain bar under one another, then offers a
 * button that pushes the page with the close bar.
 */
function PlainBars() {
  const navigator = useAppNavigator();
  return (
    <div style={column}>
      <Stack gap={8}>
        <PlainAppBar
          title="Wallets"
          action={<SvgButton asset="assets/svg/add-new-icon.svg" tooltip="Add a wallet" />}
        />
        <PlainAppBar title="Settings" backButtonStyle="none" />
        <PlainAppBar title="Statements" centerTitle={false} />
        {heroAppBar(<PlainAppBar title="Under maintenance" backButtonStyle="none" elevation={0} />)}
      </Stack>
      <div className={styles.actions}>
        <OrvaneSecondaryButton
          label="Open a page with a close bar"
          onPressed={() => void navigator.push('/card')}
        />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <PlainBackIcon />
          {OrvaneText.descriptionRegular('The dashboards’ back arrow: does only what it is given.', {
            as: 'span',
          })}
        </div>
      </div>
    </div>
  );
}

/**
 * Held outside the component, so the list keeps its identity across renders. The first route
 * builds the page of bars; the second is reached by the push from its button.
 */
const barRoutes: RouteEntry[] = [
  { path: '/', transition: 'none', build: () => <PlainBars /> },
  {
    path: '/card',
    // The close bar needs a page beneath it to return to, which is why this one is pushed and not
    // shown in the first page's column.
    build: () => (
      <div style={column}>
        <PlainAppBar title="Add a card" backButtonStyle="close" />
        <div className={styles.actions}>{OrvaneText.paragraphRegular('The cross closes this page.')}</div>
      </div>
    ),
  },
];

/**
 * The bar and the scrolling body have no props in common; the scope around both is what links
 * them, so neither can be moved out of it. The notifier carries the longer title, with a line
 * break where the heading in the body has a space. The 14 filler lines give the body length to
 * scroll.
 */
function ScrollTitlePage() {
  return (
    <OrvaneAppBarScope>
      <div style={column}>
        <OrvaneAppBar title="Verify" />
        <OrvaneAppBarNotifier title={'Enter the code\nwe sent to 024 *** 5678'}>
          <div className={styles.actions}>
            {OrvaneText.h3Bold('Enter the code we sent to 024 *** 5678', { as: 'h2' })}
            {Array.from({ length: 14 }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: filler lines that never move
              <div key={i}>{OrvaneText.paragraphRegular(`Line ${i + 1} of the page body.`)}</div>
            ))}
          </div>
        </OrvaneAppBarNotifier>
      </div>
    </OrvaneAppBarScope>
  );
}

/**
 * Holds no state: the route decides `completed`, and the selected tab and the text follow from it.
 * On "/completed" the flag is true, so the second tab is selected and the text reads "Completed
 * investments". Each `routeName` has to equal a `name` in `tabRoutes`.
 */
function InvestmentList({ completed }: { completed: boolean }) {
  return (
    <div className={styles.actions}>
      <OrvaneTab>
        <OrvaneTabItem selected={!completed} label="Active" routeName="investment_accounts_list" />
        <OrvaneTabItem
          selected={completed}
          label="Completed"
          routeName="investment_accounts_list_completed"
          dot
        />
      </OrvaneTab>
      {OrvaneText.paragraphRegular(completed ? 'Completed investments' : 'Active investments')}
    </div>
  );
}

/**
 * Two routes for one component, told apart by the flag their `build` passes. Without a transition,
 * a tab change looks like a switch in place and not like a new page.
 */
const tabRoutes: RouteEntry[] = [
  {
    path: '/',
    name: 'investment_accounts_list',
    transition: 'none',
    build: () => <InvestmentList completed={false} />,
  },
  {
    path: '/completed',
    name: 'investment_accounts_list_completed',
    transition: 'none',
    build: () => <InvestmentList completed />,
  },
];

/** One shell for the four tabs: its state (the tap count) survives every switch. */
function TabShell({ tab }: { tab: string }) {
  const navigator = useAppNavigator();
  const [taps, setTaps] = useState(0);
  // A tab name that is not in `TAB_SHELL_ITEMS` is shown as it is, so the heading is not left
  // blank.
  const label = TAB_SHELL_ITEMS.find((i) => i.name === tab)?.label ?? tab;
  return (
    <div style={column}>
      <div className={styles.actions} style={{ flex: 1 }}>
        {OrvaneText.h4Bold(`${label} page`, { as: 'h2' })}
        {OrvaneText.descriptionRegular(`Tabs tapped: ${taps}`)}
      </div>
      <OrvaneBottomNav
        items={TAB_SHELL_ITEMS}
        selected={tab}
        onTap={(item) => {
          // Counted from the previous value, so quick taps in a row each add one.
          setTaps((n) => n + 1);
          // Goes by name, which matches because `shellRoutes` takes its names from the same items.
          // Replacing, where a push would add a page per tap, keeps the stack from growing.
          void navigator.replace({ name: item.name });
        }}
      />
    </div>
  );
}

/**
 * One route per tab: the first item sits at "/", the others at "/" plus their name. All share the
 * key "tab-shell", and that is what keeps a single `TabShell` mounted from tab to tab; with a key
 * of its own for each route, the tap count would start again from 0.
 */
const shellRoutes: RouteEntry[] = TAB_SHELL_ITEMS.map((item, i) => ({
  path: i === 0 ? '/' : `/${item.name}`,
  name: item.name,
  key: 'tab-shell',
  transition: 'none',
  build: () => <TabShell tab={item.name} />,
}));

/**
 * Four stages with separate route lists, so "/" can mean a different page in each without a clash.
 */
function AppBars() {
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      <Demo label="OrvaneAppBar (plain): back, none, left title, hero; close on a pushed page">
        <SurfaceStage label="Plain app bars" height={480} routes={barRoutes} />
      </Demo>
      <Demo label="OrvaneAppBar (scroll title): scroll the body past 110">
        <SurfaceStage
          label="Scroll-title app bar"
          height={360}
          routes={[{ path: '/', transition: 'none', build: () => <ScrollTitlePage /> }]}
        />
      </Demo>
      <Demo label="OrvaneTab: a tap replaces the page">
        <SurfaceStage label="Tabs" height={160} routes={tabRoutes} />
      </Demo>
      <Demo label="OrvaneBottomNav: the items replace the tab page">
        <SurfaceStage label="Tab shell" height={300} routes={shellRoutes} />
      </Demo>
    </div>
  );
}

export const appBarsSection: GallerySection = {
  id: 'app-bars',
  title: 'App bars, tabs and bottom navigation',
  Component: AppBars,
};
