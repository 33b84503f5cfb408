// The flow TitledScreen (scrolling, pull-to-refresh or fixed body): flow screens and payment pages use it.
import type { ReactNode } from 'react';
import { useAppNavigator, useBackHandler } from '@/router/navigator_host';
import type { Insets } from '@/ui/theme/theme';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { PageHeader } from '@/ui/widgets/page_header';
import {
  type BackButtonStyle,
  OrvaneAppBar,
  OrvaneAppBarNotifier,
  OrvaneAppBarScope,
  useOrvaneAppBarScope,
} from '@/ui/widgets/scroll_title_app_bar';
import styles from './flow_titled_screen.module.css';

const SIDE_INSET: Insets = { top: 0, right: 16, bottom: 0, left: 16 };

export interface TitledScreenProps {
  title: string;
  /** False: a fixed body whose children fill the height between the header and the bottom gap. */
  scrollable: boolean;
  children: ReactNode;
  /** Around the children; 16 left and right by default. */
  padding?: Insets;
  subtitle?: string;
  /** At the bar's end: a flow's progress, a small header row. */
  appBarElement?: ReactNode;
  /** Asked before the page is left (the bar's back arrow and the system back); answer false to stay. */
  onWillPop?: () => boolean | Promise<boolean>;
  /** The header takes only its text's height instead of at least 120 pixels. */
  compactHeader?: boolean;
  /** A scrolling body that can be pulled down to refresh. */
  onRefresh?: () => Promise<unknown>;
  floatingButton?: ReactNode;
  /** Below the body, outside its scroll: the page's main button. */
  footer?: ReactNode;
}

interface LayoutProps extends TitledScreenProps {
  backStyle: BackButtonStyle;
}

/** A white page: the scroll-title bar, a large header with the title, the content, an optional button. */
export function TitledScreen(props: TitledScreenProps) {
  return <TitledScreenLayout {...props} backStyle="back" />;
}

/** The layout both titled screens share. */
export function TitledScreenLayout({
  title,
  scrollable,
  children,
  padding = SIDE_INSET,
  subtitle,
  appBarElement,
  onWillPop,
  compactHeader = false,
  onRefresh,
  floatingButton,
  footer,
  backStyle,
}: LayoutProps) {
  const navigator = useAppNavigator();
  useBackHandler(onWillPop ?? (() => true), onWillPop !== undefined);
  const blocks = (
    <>
      <div className={styles.header}>
        <PageHeader title={title} subtitle={subtitle} fixedHeight={!compactHeader} />
      </div>
      <div
        className={styles.children}
        style={{ padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }}
      >
        {children}
      </div>
    </>
  );
  let body: ReactNode;
  if (!scrollable) body = <div className={`${styles.body} ${styles.fixed}`}>{blocks}</div>;
  else if (onRefresh)
    body = (
      <RefreshBody title={title} onRefresh={onRefresh}>
        {blocks}
      </RefreshBody>
    );
  else
    body = (
      <OrvaneAppBarNotifier title={title}>
        <div className={styles.body}>{blocks}</div>
      </OrvaneAppBarNotifier>
    );
  return (
    <OrvaneAppBarScope>
      <ScreenLayout
        scroll={false}
        footer={footer}
        appBar={
          <OrvaneAppBar
            backButtonStyle={backStyle}
            // With a back handler the arrow asks it first, as the system back does.
            onBack={onWillPop ? () => void navigator.back() : undefined}
            action={appBarElement}
          />
        }
      >
        {body}
        {floatingButton ? <div className={styles.fab}>{floatingButton}</div> : null}
      </ScreenLayout>
    </OrvaneAppBarScope>
  );
}

function RefreshBody({
  title,
  onRefresh,
  children,
}: {
  title: string;
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const scope = useOrvaneAppBarScope();
  return (
    <div className={styles.refresh}>
      <RefreshWrapper
        onRefresh={onRefresh}
        onScroll={(e) => scope.notifyScroll(e.currentTarget.scrollTop, title)}
      >
        <div className={styles.body}>{children}</div>
      </RefreshWrapper>
    </div>
  );
}
