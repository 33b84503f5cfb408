// The scroll-title OrvaneAppBar: titled screens, the bank list, the in-app web page and the ID setup use it.
import { createContext, type ReactNode, type UIEvent, useContext, useEffect, useState } from 'react';
import { Listenable } from '@/core/listenable';
import { useListenable } from '@/ui/use_listenable';
import styles from './app_bar.module.css';
import { type AppBarBaseProps, AppBarFrame } from './app_bar_frame';

export { BackButtonStyle } from './app_bar_frame';

/** The page's scroll position and the title its body offers once scrolled. */
export interface AppBarScrollState {
  /** Scroll offset from the top of the content; absent until the body first scrolls. */
  readonly offset: number | undefined;
  readonly scrollTitle: string | undefined;
}

/** Shared between a page's scroll-title bar and its scrolling body. */
export class OrvaneAppBarNotifierModel extends Listenable<AppBarScrollState> {
  constructor(readonly threshold: number) {
    super({ offset: undefined, scrollTitle: undefined });
  }

  notifyScroll(offset: number, title: string | undefined): void {
    this.notify({ offset, scrollTitle: title });
  }

  clearTitle(): void {
    this.notify({ ...this.getSnapshot(), scrollTitle: undefined });
  }
}

const ScopeContext = createContext<OrvaneAppBarNotifierModel | null>(null);

/** The scroll offset at which a bar takes the body's title on most pages. */
export const TITLE_SCROLL_THRESHOLD = 110;

export interface OrvaneAppBarScopeProps {
  /** Scroll offset at which the bar takes the body's title; `TITLE_SCROLL_THRESHOLD` by default. */
  threshold?: number;
  children: ReactNode;
}

/** Holds one page's scroll state for its scroll-title bar; lives as long as the page. */
export function OrvaneAppBarScope({ threshold = TITLE_SCROLL_THRESHOLD, children }: OrvaneAppBarScopeProps) {
  const [model] = useState(() => new OrvaneAppBarNotifierModel(threshold));
  return <ScopeContext.Provider value={model}>{children}</ScopeContext.Provider>;
}

/** The nearest scope, without following its changes; a page without one is a programming error. */
export function useOrvaneAppBarScope(): OrvaneAppBarNotifierModel {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('A scroll-title app bar needs an OrvaneAppBarScope above it');
  return scope;
}

export interface OrvaneAppBarNotifierProps {
  /** The title the bar shows once the body has scrolled past the threshold. */
  title?: string;
  className?: string;
  children: ReactNode;
}

/**
 * The page's scrolling body, under the bar in a column that fills the page: tells the scope every scroll
 * of its own (not of scrollers inside it).
 */
export function OrvaneAppBarNotifier({ title, className, children }: OrvaneAppBarNotifierProps) {
  const scope = useOrvaneAppBarScope();
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget) return;
    scope.notifyScroll(e.currentTarget.scrollTop, title);
  };
  return (
    <div
      className={className}
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}
      onScroll={onScroll}
    >
      {children}
    </div>
  );
}

/**
 * How the title shows: the bar's own, the scroll title's slot invisible, fading and rising in, or fading
 * back out.
 */
export type TitlePhase = 'own' | 'hidden' | 'in' | 'out';

/** The next phase for scroll offset `d`, from the phase the title is in now. */
export function nextTitlePhase(previous: TitlePhase, d: number | undefined, threshold: number): TitlePhase {
  const offset = d ?? 0;
  if (offset < 0.99 * threshold) return 'own';
  if (offset >= threshold) return 'in';
  return previous === 'in' || previous === 'out' ? 'out' : 'hidden';
}

/** This bar always centres its title. */
export type OrvaneAppBarProps = AppBarBaseProps;

/** The app bar that takes the body's title once the page has scrolled past the scope's threshold. */
export function OrvaneAppBar({ title, action, onBack, backButtonStyle = 'back' }: OrvaneAppBarProps) {
  const scope = useOrvaneAppBarScope();
  const state = useListenable(scope);
  const [phase, setPhase] = useState<TitlePhase>('own');
  useEffect(() => {
    // Nothing happens until the body has scrolled once.
    if (state.offset === undefined) return;
    setPhase((previous) => nextTitlePhase(previous, state.offset, scope.threshold));
  }, [state, scope]);

  const scrolled = phase !== 'own';
  const text = scrolled && state.scrollTitle ? state.scrollTitle.replace(/\n/g, ' ') : (title ?? '');
  // An empty heading would still be announced, so the empty slot is no heading.
  const Slot = text === '' ? 'div' : 'h1';
  const heading = (
    <Slot className={styles.scrollTitle}>
      <span className={styles.lines} data-phase={scrolled ? phase : undefined}>
        {text}
      </span>
    </Slot>
  );
  return (
    <AppBarFrame
      name={text}
      title={heading}
      action={action}
      onBack={onBack}
      backButtonStyle={backButtonStyle}
      elevation={0.5}
      backgroundColor={0xffffffff}
    />
  );
}
