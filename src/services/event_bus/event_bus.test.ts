/*
 * Checks how the bus delivers events: who is called, in which order, how often, and what happens
 * when a listener throws or removes another during a delivery. Recorder is the usual listener; it
 * keeps the events it receives. The set-up makes a new core and a new bus for every bus test, and
 * log lines and crash reports are read back from the core fixture. The last group checks the text
 * of events, because that text ends up in the debug log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type CoreFixture, freshCore } from '@/test/core_fixture';
import { EventBus, type EventBusListener } from './event_bus';
import {
  AppStateChanged,
  AuthStateChanged,
  NetworkStateChanged,
  PageBusyStateChanged,
  PageReloaded,
  RouteChanged,
  UserBusyStateChanged,
  UserDataChanged,
} from './events';
import type { SerializableEvent } from './serializable_event';

/**
 * Given a log, it also adds its tag there, so recorders that share one array show the order in
 * which they were called.
 */
class Recorder implements EventBusListener {
  readonly seen: SerializableEvent[] = [];
  constructor(
    private readonly log?: string[],
    private readonly tag = '',
    private readonly fail = false,
  ) {}
  onEvent(event: SerializableEvent): void {
    this.log?.push(this.tag);
    this.seen.push(event);
    // Thrown after the event is recorded, so a failing listener still proves that it was called.
    if (this.fail) throw new Error('listener broke');
  }
}

describe('EventBus', () => {
  let fx: CoreFixture;
  let bus: EventBus;

  beforeEach(() => {
    fx = freshCore();
    bus = new EventBus();
  });

  it('writes only the debug line when nobody listens', () => {
    bus.emit(PageReloaded, new PageReloaded());
    expect(fx.console.lines).toHaveLength(1);
    expect(fx.console.lines[0]?.level).toBe('debug');
    expect(fx.console.lines[0]?.text).toContain('Event emitted: PageReloaded()');
  });

  it('keeps one registration per listener and type, and one unregister removes it', () => {
    const a = new Recorder();
    bus.registerListener(RouteChanged, a);
    // A second entry would show twice: the first emit would be seen two times, and the single
    // unregister below would leave one entry to catch the next emit.
    bus.registerListener(RouteChanged, a);
    bus.emit(RouteChanged, new RouteChanged('home'));
    expect(a.seen).toHaveLength(1);

    bus.unregisterListener(RouteChanged, a);
    bus.emit(RouteChanged, new RouteChanged('home'));
    expect(a.seen).toHaveLength(1);
    // Unregistering again, or under a type without listeners, is harmless.
    bus.unregisterListener(RouteChanged, a);
    bus.unregisterListener(PageReloaded, a);
  });

  it('calls listeners in registration order and goes on past one that throws, logging it once', () => {
    const order: string[] = [];
    // The failing listener is registered first, so a call to B proves that the delivery went on
    // after the error.
    const a = new Recorder(order, 'A', true);
    const b = new Recorder(order, 'B');
    bus.registerListener(AppStateChanged, a);
    bus.registerListener(AppStateChanged, b);

    expect(() => bus.emit(AppStateChanged, AppStateChanged.changed())).not.toThrow();

    expect(order).toEqual(['A', 'B']);
    const errors = fx.console.lines.filter((l) => l.level === 'error');
    expect(errors).toHaveLength(1);
    // The text names the listener's class and the event. The first "Error:" belongs to the
    // message, the second to the thrown error's own text.
    expect(errors[0]?.text).toContain(
      "Failed to trigger event bus listener Instance of 'Recorder' for event AppStateChanged(initializationError=null). Error: Error: listener broke",
    );
    // The same failure also reaches the crash reporter, with the stack of the error that was
    // thrown.
    expect(fx.crashReporter.reports).toHaveLength(1);
    expect(fx.crashReporter.reports[0]?.stack).toContain('listener broke');
  });

  it('delivers only to the type named at the call', () => {
    const a = new Recorder();
    bus.registerListener(PageBusyStateChanged, a);
    // Both classes are built from a single boolean, so this shows that listeners are found by the
    // class named at the call and not by the event's shape.
    bus.emit(UserBusyStateChanged, new UserBusyStateChanged(true));
    expect(a.seen).toEqual([]);
    // A sender names the event's own class; another class is refused at compile time.
    // @ts-expect-error UserBusyStateChanged is not a PageBusyStateChanged
    expect(() => bus.emit(PageBusyStateChanged, new UserBusyStateChanged(true))).not.toThrow();
  });

  it('hands both kinds to a listener registered under two types', () => {
    const a = new Recorder();
    bus.registerListener(PageBusyStateChanged, a);
    bus.registerListener(UserBusyStateChanged, a);
    bus.emit(PageBusyStateChanged, new PageBusyStateChanged(true));
    bus.emit(UserBusyStateChanged, new UserBusyStateChanged(false));
    // Compares the classes, in the order of the emits, since both events look alike otherwise.
    expect(a.seen.map((e) => e.constructor)).toEqual([PageBusyStateChanged, UserBusyStateChanged]);
  });

  it('does not disturb a delivery when a listener unregisters another during it', () => {
    const b = new Recorder();
    // Registered before b, so it removes b while b's turn in the first delivery is still to come.
    const a: EventBusListener = { onEvent: () => bus.unregisterListener(RouteChanged, b) };
    bus.registerListener(RouteChanged, a);
    bus.registerListener(RouteChanged, b);
    bus.emit(RouteChanged, new RouteChanged('home'));
    bus.emit(RouteChanged, new RouteChanged('home'));
    // One event, not zero or two: b still gets the delivery under way when it was removed, and
    // misses the second.
    expect(b.seen).toHaveLength(1);
  });
});

describe('event text', () => {
  // Tokens with a common, recognisable beginning, so one pattern can search the log for both.
  const session = { sessionToken: 'tok-secret-1', refreshToken: 'tok-secret-2' };
  const user = { email: 'ama@example.com', firstname: 'Ama' };

  // Sessions and users appear by class name alone, and an absent value is written as null, also
  // when a route event is built without a route.
  it.each([
    ['AuthStateChanged(session=Session)', AuthStateChanged.loggedIn(session)],
    ['AuthStateChanged(session=null)', AuthStateChanged.loggedOut()],
    ['AppStateChanged(initializationError=An error occurred)', AppStateChanged.initializationFailed()],
    ['UserDataChanged(user=User)', new UserDataChanged(user)],
    ['NetworkStateChanged(state=authTokenExpired)', NetworkStateChanged.authTokenExpired()],
    ['RouteChanged(route=home)', new RouteChanged('home')],
    ['RouteChanged(route=null)', new RouteChanged()],
    ['UserBusyStateChanged(busy=false)', new UserBusyStateChanged(false)],
  ])('%s', (text, event) => {
    expect(event.toString()).toBe(text);
  });

  it('keeps session tokens and personal data out of the debug log', () => {
    const fx = freshCore();
    const bus = new EventBus();
    bus.emit(AuthStateChanged, AuthStateChanged.loggedIn(session));
    bus.emit(UserDataChanged, new UserDataChanged(user));
    const logged = fx.console.all();
    // Checked first, so the missing secrets below cannot be explained by a log that stayed empty.
    expect(logged).toContain('Event emitted: AuthStateChanged(session=Session)');
    expect(logged).not.toMatch(/tok-secret|ama@example/);
  });
});
