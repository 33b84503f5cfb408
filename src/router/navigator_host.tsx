import {
  createContext,
  type FocusEvent,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type AppEvents, BrowserAppEvents } from '@/platform/app_events';
import { locator } from '@/services/locator';
import { AppEventsToken } from '@/services/platform_tokens';
import { useListenable } from '@/ui/use_listenable';
import { useKeyboardInset } from '@/utils/keyboard_inset';
import type { AppNavigator, BackHandler, StackEntry } from './app_navigator';
import { mirrorToBrowserHistory } from './browser_history';
import styles from './navigator_host.module.css';

const NavigatorContext = createContext<AppNavigator | null>(null);

interface LayerContextValue {
  readonly entry: StackEntry;
  /** No opaque entry lies above (a dialog over a page leaves the page in focus). */
  readonly focused: boolean;
  /** The ids a dialog body gives its title and message, which label the surface. */
  readonly labelId: string;
  readonly descriptionId: string;
  readonly setRole: (role: 'dialog' | 'alertdialog') => void;
}

const LayerContext = createContext<LayerContextValue | null>(null);

const ForegroundContext = createContext<AppEvents | null>(null);

/** The navigator of the nearest host. */
export function useAppNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useAppNavigator is used outside a NavigatorHost');
  return navigator;
}

/** The navigator of the nearest host; none outside one (the kit gallery's demonstrations). */
export function useOptionalAppNavigator(): AppNavigator | null {
  return useContext(NavigatorContext);
}

/** The stack entry this view is shown in, and a `close` for exactly that entry. */
export function useRouteEntry(): { entry: StackEntry; close: (result?: unknown) => void } {
  const navigator = useAppNavigator();
  const layer = useContext(LayerContext);
  if (!layer) throw new Error('useRouteEntry is used outside a stack entry');
  const { entry } = layer;
  return useMemo(
    () => ({ entry, close: (result?: unknown) => navigator.close(entry, result) }),
    [navigator, entry],
  );
}

/** For dialog bodies: the ids that label their surface, and the surface's role. */
export function useSurface(): Pick<LayerContextValue, 'labelId' | 'descriptionId' | 'setRole'> | null {
  return useContext(LayerContext);
}

/**
 * Asks `handler` before the system back leaves this entry (or, outside any entry, before any back at
 * all). Answer false to stay.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const navigator = useAppNavigator();
  const entry = useContext(LayerContext)?.entry;
  const current = useRef(handler);
  current.current = handler;
  useEffect(() => {
    if (!enabled) return;
    return navigator.addBackHandler(() => current.current(), entry);
  }, [navigator, entry, enabled]);
}

export type PageFocusReason = 'shown' | 'uncovered' | 'foreground';

/**
 * Calls `onFocus` when the page comes into view: first shown, uncovered by the pages above it, or the app
 * back in the foreground while the page is in view.
 */
export function usePageFocus(onFocus: (reason: PageFocusReason) => void): void {
  const layer = useContext(LayerContext);
  const appEvents = useContext(ForegroundContext);
  const focused = layer?.focused ?? true;
  const callback = useRef(onFocus);
  callback.current = onFocus;
  const seen = useRef(false);
  useEffect(() => {
    if (!focused) return;
    callback.current(seen.current ? 'uncovered' : 'shown');
    seen.current = true;
    return appEvents?.onResume(() => callback.current('foreground'));
  }, [focused, appEvents]);
}

export interface NavigatorHostProps {
  navigator: AppNavigator;
  /** Mirror the top location to the address bar and take the browser's back (the browser host). */
  browserHistory?: boolean;
  /** Default: the registered platform port, else the browser's. */
  appEvents?: AppEvents;
  /** Around the stack, inside the navigator's reach (the busy overlay, for instance). */
  children?: ReactNode;
}

const EXIT_MS: Record<StackEntry['kind'], number> = { page: 300, pageless: 300, dialog: 300, sheet: 200 };

interface Leaving {
  readonly entry: StackEntry;
  readonly index: number;
}

/** Renders every entry of the stack as a layer; covered layers stay mounted, inert and hidden. */
export function NavigatorHost({
  navigator,
  browserHistory = false,
  appEvents,
  children,
}: NavigatorHostProps) {
  const entries = useListenable(navigator);
  const events = useMemo(
    () =>
      appEvents ??
      (locator.isRegistered(AppEventsToken) ? locator.get(AppEventsToken) : new BrowserAppEvents()),
    [appEvents],
  );
  const leaving = useLeaving(entries);
  const root = useRef<HTMLDivElement>(null);
  // Under the app lock the pages are built but out of reach: back actions must not reach them either.
  const reachable = useCallback(() => !root.current?.closest('[inert]'), []);

  useEffect(
    () => (browserHistory ? mirrorToBrowserHistory(navigator, reachable) : undefined),
    [navigator, browserHistory, reachable],
  );

  useEffect(
    () =>
      events.onBackButton(() => {
        if (!reachable()) return;
        void navigator.back().then((outcome) => {
          if (outcome === 'root') events.minimize();
        });
      }),
    [navigator, events, reachable],
  );

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      const top = navigator.top;
      if (e.key !== 'Escape' || e.defaultPrevented || !top || (top.kind !== 'dialog' && top.kind !== 'sheet'))
        return;
      if (!reachable()) return;
      e.preventDefault();
      void navigator.back();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [navigator, reachable]);

  let opaqueAbove = false;
  const focusedFlags: boolean[] = [];
  for (let i = entries.length - 1; i >= 0; i--) {
    focusedFlags[i] = !opaqueAbove;
    if (entries[i]!.opaque) opaqueAbove = true;
  }

  return (
    <NavigatorContext.Provider value={navigator}>
      <ForegroundContext.Provider value={events}>
        <div ref={root} className={styles.stack}>
          {entries.map((entry, i) => (
            <Layer
              key={entry.key}
              entry={entry}
              covered={i < entries.length - 1}
              focused={focusedFlags[i] ?? false}
              leaving={false}
            />
          ))}
          {leaving.map(({ entry }) => (
            <Layer key={entry.key} entry={entry} covered focused={false} leaving />
          ))}
        </div>
        {children}
      </ForegroundContext.Provider>
    </NavigatorContext.Provider>
  );
}

/** Entries just removed, kept for their exit motion (none when the user asks for reduced motion). */
function useLeaving(entries: readonly StackEntry[]): readonly Leaving[] {
  const previous = useRef(entries);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [leaving, setLeaving] = useState<readonly Leaving[]>([]);
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = entries;
    if (before === entries) return;
    const keys = new Set(entries.map((e) => e.key));
    const motion = !reducedMotion();
    const gone = before
      .map((entry, index) => ({ entry, index }))
      .filter(({ entry }) => motion && !keys.has(entry.key) && hasExitMotion(entry));
    setLeaving((current) => [...current.filter((l) => !keys.has(l.entry.key)), ...gone]);
    if (gone.length === 0) return;
    const timer = setTimeout(
      () => {
        timers.current.delete(timer);
        setLeaving((current) => current.filter((l) => !gone.includes(l)));
      },
      Math.max(...gone.map((g) => EXIT_MS[g.entry.kind])),
    );
    timers.current.add(timer);
  }, [entries]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);
  return leaving;
}

function hasExitMotion(entry: StackEntry): boolean {
  return entry.kind === 'dialog' || entry.kind === 'sheet' || entry.transition !== 'none';
}

function reducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

interface LayerProps {
  entry: StackEntry;
  covered: boolean;
  focused: boolean;
  leaving: boolean;
}

function Layer({ entry, covered, focused, leaving }: LayerProps) {
  const navigator = useAppNavigator();
  const id = useId();
  const [role, setRole] = useState<'dialog' | 'alertdialog'>('dialog');
  const focusTarget = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const context = useMemo<LayerContextValue>(
    () => ({ entry, focused, labelId: `${id}-title`, descriptionId: `${id}-message`, setRole }),
    [entry, focused, id],
  );
  const hidden = covered || leaving;

  // Focus moves into a layer when it is on top, and back to where it was when what covered it goes.
  useEffect(() => {
    if (hidden) return;
    const target = focusTarget.current;
    if (!target) return;
    const remembered = lastFocused.current;
    if (remembered?.isConnected && target.contains(remembered)) remembered.focus({ preventScroll: true });
    else if (!target.contains(document.activeElement)) target.focus({ preventScroll: true });
  }, [hidden]);

  const rememberFocus = (e: FocusEvent) => {
    if (e.target instanceof HTMLElement) lastFocused.current = e.target;
  };

  const content = <LayerContext.Provider value={context}>{entry.render()}</LayerContext.Provider>;
  const common = {
    inert: hidden,
    'aria-hidden': hidden || undefined,
    'data-leaving': leaving || undefined,
    onFocus: rememberFocus,
  };

  if (entry.kind === 'page' || entry.kind === 'pageless') {
    return (
      <div
        {...common}
        ref={focusTarget}
        className={styles.page}
        data-transition={entry.transition}
        tabIndex={-1}
      >
        {content}
      </div>
    );
  }

  const close = () => navigator.close(entry);
  const surfaceProps = {
    ref: focusTarget,
    role,
    'aria-modal': true,
    'aria-labelledby': context.labelId,
    'aria-describedby': context.descriptionId,
    tabIndex: -1,
  };

  if (entry.kind === 'dialog') {
    const dismiss = entry.surface.barrierDismissible;
    return (
      <div {...common} className={styles.layer}>
        <div className={`${styles.barrier} ${styles.dialogBarrier}`} />
        {/* A tap beside the dialog: the barrier's own gesture, for pointers; keyboards close with Escape. */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the barrier's tap, not a control */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: Escape closes the dialog */}
        <div
          className={styles.dialogCentre}
          onClick={(e) => {
            if (dismiss && e.target === e.currentTarget) close();
          }}
        >
          <div {...surfaceProps} className={styles.dialogSurface}>
            {content}
          </div>
        </div>
      </div>
    );
  }

  return (
    <div {...common} className={styles.layer}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the barrier's tap, not a control */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: Escape closes the sheet */}
      <div
        className={`${styles.barrier} ${styles.sheetBarrier}`}
        data-testid="sheet-barrier"
        onClick={entry.surface.dismissible ? close : undefined}
      />
      <SheetSurface entry={entry} surfaceProps={surfaceProps} onDragClose={close}>
        {content}
      </SheetSurface>
    </div>
  );
}

interface SheetSurfaceProps {
  entry: StackEntry;
  surfaceProps: Record<string, unknown> & { ref: RefObject<HTMLDivElement | null> };
  onDragClose: () => void;
  children: ReactNode;
}

/** A drag that ends past half the sheet's height, or a quick downward flick, closes it. */
const FLICK_PX_PER_MS = 0.7;

function SheetSurface({ entry, surfaceProps, onDragClose, children }: SheetSurfaceProps) {
  const radius = entry.surface.radius ?? 15;
  const [offset, setOffset] = useState<number | null>(null);
  const drag = useRef<{ startY: number; lastY: number; lastT: number; velocity: number } | null>(null);
  const dismissible = entry.surface.dismissible ?? true;
  // With the keyboard open the sheet keeps its share of the space above it, its body padded past the keys.
  const keyboard = useKeyboardInset();

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    drag.current = { startY: e.clientY, lastY: e.clientY, lastT: performance.now(), velocity: 0 };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const now = performance.now();
    d.velocity = (e.clientY - d.lastY) / Math.max(1, now - d.lastT);
    d.lastY = e.clientY;
    d.lastT = now;
    setOffset(Math.max(0, e.clientY - d.startY));
  };
  const onPointerEnd = () => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    const height = surfaceProps.ref.current?.offsetHeight ?? 0;
    const dragged = Math.max(0, d.lastY - d.startY);
    setOffset(null);
    if (dragged > 0 && (dragged > height / 2 || d.velocity > FLICK_PX_PER_MS)) onDragClose();
  };

  return (
    <div
      {...surfaceProps}
      className={styles.sheet}
      data-dragging={offset !== null || undefined}
      style={{
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        transform: offset ? `translateY(${offset}px)` : undefined,
        maxHeight: keyboard ? `calc((100% - ${keyboard}px) * 0.5625 + ${keyboard}px)` : undefined,
      }}
    >
      {dismissible ? (
        <div
          className={styles.dragZone}
          data-testid="sheet-drag-zone"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        >
          <span className={styles.dragHandle} />
        </div>
      ) : null}
      {children}
    </div>
  );
}
