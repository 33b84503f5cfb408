import { locator } from '@/services/locator';
import { EventBusToken } from './event_bus';
import { RouteChanged } from './events';

/** What the observer reads of a navigator entry: the name its route settings carry, if any. */
export interface ObservedRoute {
  readonly name?: string | null;
}

/**
 * Told by a navigator about every change of its stack; turns pushes and pops into route events so the
 * scheduler knows where the user is. Replacements and removals are not reported.
 */
export class RouterObserver {
  didPush(route: ObservedRoute, _previous?: ObservedRoute | null): void {
    emitRoute(route.name);
  }

  /** `previous` is the entry the pop uncovered; nothing when the stack is now empty. */
  didPop(_route: ObservedRoute, previous?: ObservedRoute | null): void {
    emitRoute(previous?.name);
  }

  didReplace(_newRoute?: ObservedRoute | null, _oldRoute?: ObservedRoute | null): void {}

  didRemove(_route: ObservedRoute, _previous?: ObservedRoute | null): void {}
}

function emitRoute(name: string | null | undefined): void {
  locator.get(EventBusToken).emit(RouteChanged, new RouteChanged(name ?? undefined));
}
