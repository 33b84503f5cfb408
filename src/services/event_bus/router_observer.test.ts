/*
 * Checks which route events the observer puts on the bus for the navigator's calls. Each case gets
 * a new bus in the locator, with a listener that collects the reported routes in `routes`, and
 * then compares that list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@/services/locator';
import { type CoreFixture, freshCore } from '@/test/core_fixture';
import { EventBus, EventBusToken } from './event_bus';
import { RouteChanged } from './events';
import { RouterObserver } from './router_observer';

describe('RouterObserver', () => {
  let fx: CoreFixture;
  let routes: (string | undefined)[];
  // Can be shared by the cases because it has no fields; it looks the bus up in the locator at
  // each report.
  const observer = new RouterObserver();

  beforeEach(() => {
    // Needed before an event is sent, since `emit` logs through `OrvaneCore.instance`.
    fx = freshCore();
    locator.reset();
    const bus = new EventBus();
    locator.registerSingleton(EventBusToken, bus);
    routes = [];
    bus.registerListener(RouteChanged, {
      onEvent: (e) => routes.push((e as RouteChanged).route),
    });
  });

  afterEach(() => locator.reset());

  it('reports the pushed route, and on a pop the route it uncovers', () => {
    observer.didPush({ name: 'notifications' }, { name: 'home' });
    observer.didPop({ name: 'notifications' }, { name: 'home' });
    expect(routes).toEqual(['notifications', 'home']);
  });

  it.each([
    ['a pushed route without a name', () => observer.didPush({}, { name: 'home' })],
    ['a pop that uncovers a route without a name', () => observer.didPop({ name: 'a' }, { name: null })],
  ])('reports no route for %s', (_label, act) => {
    act();
    // One undefined entry means an event was sent without a route; an empty list would mean no
    // event at all.
    expect(routes).toEqual([undefined]);
  });

  it('reports no route, shown as null, when the last route is popped', () => {
    observer.didPop({ name: 'home' }, null);
    expect(routes).toEqual([undefined]);
    expect(fx.console.all()).toContain('Event emitted: RouteChanged(route=null)');
  });

  it('reports nothing for a replacement or a removal', () => {
    observer.didReplace({ name: 'b' }, { name: 'a' });
    observer.didRemove({ name: 'a' }, { name: 'home' });
    expect(routes).toEqual([]);
  });
});
