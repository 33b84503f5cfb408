/*
 * Runs a MetricsClientImpl against in-memory doubles of Firebase, Amplitude and the crash
 * reporter, then reads what those doubles and the log console recorded. Events pass from their
 * constructor through analyticsParams into logEvent, so the expectations cover naming, absent
 * values, redaction and the added version together. The identity tests follow setUser and
 * clearUser, where order matters: pending data goes out before the user is forgotten. Failure
 * handling differs by method: logEvent swallows and logs errors, while setUser lets them reject.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  type Analytics,
  InMemoryAnalytics,
  InMemoryProductAnalytics,
  type ProductAnalytics,
} from '@/platform/analytics';
import { InMemoryCrashReporter } from '@/platform/crash_reporter';
import { type CoreFixture, freshCore } from '@/test/core_fixture';
import type { AnalyticsEvent } from './analytics_event';
import { GenericEvent } from './generic_event';
import { InteractionEvent } from './interaction_event';
import { MetricsClientImpl } from './metrics_client_impl';
import { OperationEvent } from './operation_event';
import { OperationState } from './operation_state';
import { PageViewEvent } from './page_view_event';

describe('MetricsClientImpl', () => {
  let fixture: CoreFixture;
  let firebase: InMemoryAnalytics;
  let amplitude: InMemoryProductAnalytics;
  let crash: InMemoryCrashReporter;
  let client: MetricsClientImpl;

  // The client looks up its logger through OrvaneCore.instance when it logs, so a fresh core per
  // test keeps one test's console lines out of the next.
  beforeEach(() => {
    fixture = freshCore();
    firebase = new InMemoryAnalytics();
    amplitude = new InMemoryProductAnalytics();
    crash = new InMemoryCrashReporter();
    client = new MetricsClientImpl(amplitude, crash, firebase);
  });

  // Built in the describe body rather than in beforeEach, because the it.each table below is
  // evaluated while tests are collected, before any beforeEach runs.
  const failed = new OperationState('failed', 'Insufficient balance', { amount: 500 });

  // A row holds the test title, the event, the name expected at the services and the expected
  // properties without "version", which the test body adds itself. An undefined or null property
  // is expected as "NULL", while a widget or page that was not given is left out altogether.
  it.each<[string, AnalyticsEvent, string, Record<string, unknown>]>([
    [
      'a generic event',
      new GenericEvent('conversion', { source: 'referral' }),
      'conversion',
      { source: 'referral' },
    ],
    [
      'a generic event named with blanks and hyphens',
      new GenericEvent('What product brought-you to Orvane', {
        is_product_selected: false,
        product: undefined,
      }),
      'What_product_brought_you_to_Orvane',
      { is_product_selected: false, product: 'NULL' },
    ],
    [
      'a generic event without properties',
      new GenericEvent('Proceed_with_express_withdrawal'),
      'Proceed_with_express_withdrawal',
      {},
    ],
    [
      'an operation that failed',
      new OperationEvent('withdraw', 'Withdrawal Page', failed),
      'operation',
      {
        name: 'withdraw',
        page: 'Withdrawal Page',
        state: 'failed',
        failureReason: 'Insufficient balance',
        amount: 500,
      },
    ],
    [
      'an operation that started',
      new OperationEvent('withdraw', 'Withdrawal Page', new OperationState('initiated')),
      'operation',
      { name: 'withdraw', page: 'Withdrawal Page', state: 'initiated' },
    ],
    [
      'an interaction with control and page',
      new InteractionEvent('tap', { widget: 'Proceed', page: 'Home', props: { tab: 2 } }),
      'interaction',
      { name: 'tap', widget: 'Proceed', page: 'Home', tab: 2 },
    ],
    [
      'an interaction without control or page',
      new InteractionEvent('swipe', { props: { direction: 'left', extra: null } }),
      'interaction',
      { name: 'swipe', direction: 'left', extra: 'NULL' },
    ],
    [
      'a page view',
      new PageViewEvent('KYC Overview Page'),
      'interaction',
      { name: 'view', page: 'KYC Overview Page' },
    ],
  ])('sends %s to both services with "version" 3.0', (_case, event, name, props) => {
    client.logEvent(event);
    const sent = { ...props, version: 3.0 };
    expect(firebase.events).toEqual([{ name, params: sent }]);
    expect(amplitude.events).toEqual([{ name, params: sent }]);
    // Properties keep their order, "version" last.
    expect(Object.keys(firebase.events[0]?.params ?? {})).toEqual([...Object.keys(props), 'version']);
    // The debug line is written from the properties before "version" is added, so it is compared
    // with props and not with sent. It is the last console line because logging follows both
    // sends.
    expect(fixture.console.lines.at(-1)?.text).toContain(`logEvent(${name}, ${JSON.stringify(props)})`);
  });

  // The version goes into a new object built for sending. Writing it into event.props instead
  // would change an event the caller may still hold.
  it('leaves the event itself as it was', () => {
    const event = new GenericEvent('conversion', { source: 'referral' });
    client.logEvent(event);
    expect(event.props).toEqual({ source: 'referral' });
  });

  it('sends no secret: secret members are redacted and nested values go as their redacted text', () => {
    client.logEvent(
      new GenericEvent('sign_in', {
        password: 'hunter2',
        otp: '123456',
        details: { token: 'abc.def', step: 2 },
      }),
    );
    // Both services and the whole console go into one text, so a secret leaking through any of
    // these three ways fails the test.
    const text = JSON.stringify([firebase.events, amplitude.events, fixture.console.all()]);
    for (const secret of ['hunter2', '123456', 'abc.def']) expect(text).not.toContain(secret);
    // A nested object travels as JSON text: the token inside details is redacted, while step 2
    // stays readable.
    expect(firebase.events[0]?.params).toEqual({
      password: '[redacted]',
      otp: '[redacted]',
      details: '{"token":"[redacted]","step":2}',
      version: 3,
    });
  });

  it('never fails towards the caller when a service refuses the event', async () => {
    const refusing: Analytics = Object.assign(new InMemoryAnalytics(), {
      logEvent: async () => {
        throw new Error('reserved name');
      },
    });
    // This double throws synchronously, whereas the Firebase one returns a rejected promise. The
    // client's send needs both its try/catch and its promise catch to cover the two.
    const throwing: ProductAnalytics = Object.assign(new InMemoryProductAnalytics(), {
      track: () => {
        throw new Error('not initialised');
      },
    });
    const shaky = new MetricsClientImpl(throwing, crash, refusing);
    expect(() => shaky.logEvent(new GenericEvent('conversion'))).not.toThrow();
    await Promise.resolve();
    await Promise.resolve();
    const errors = fixture.console.lines.filter((l) => l.level === 'error').map((l) => l.text);
    // Firebase is called first but its error comes second: the synchronous Amplitude throw is
    // logged at once, the rejection only in a later microtask, hence the awaits above.
    expect(errors).toEqual([
      expect.stringContaining('not initialised'),
      expect.stringContaining('reserved name'),
    ]);
  });

  // The constructor starts tracking without anyone awaiting it, and session events are turned on
  // only after the collection call has settled. The test therefore yields before reading the
  // flags.
  it('turns on collection and session events when created', async () => {
    await Promise.resolve();
    await Promise.resolve();
    expect(firebase.collectionEnabled).toBe(true);
    expect(amplitude.sessionEvents).toBe(true);
  });

  it('names the user to all three services, then forgets the user but Amplitude keeps its user id', async () => {
    await client.setUser('ORV-1042');
    expect(crash.userId).toBe('ORV-1042');
    expect(Object.fromEntries(crash.customKeys)).toEqual({ orvaneId: 'ORV-1042' });
    expect(amplitude.userId).toBe('ORV-1042');
    expect(amplitude.userProperties).toEqual({ orvaneId: 'ORV-1042' });
    expect(firebase.userId).toBe('ORV-1042');
    expect(firebase.userProperties).toEqual({ orvaneId: 'ORV-1042' });

    // Amplitude's user id ends undefined, since clearUser resets it along with the ids at Firebase
    // and the crash reporter.
    await client.clearUser();
    expect(crash.unsentSends).toBe(1);
    expect(amplitude.flushCount).toBe(1);
    expect(crash.userId).toBe('');
    expect(Object.fromEntries(crash.customKeys)).toEqual({ orvaneId: '' });
    expect(amplitude.userId).toBeUndefined();
    expect(amplitude.userProperties).toEqual({});
    expect(firebase.userId).toBe('');
    expect(firebase.userProperties).toEqual({});
  });

  // The Amplitude double records the user id with the event, so "before" keeps ORV-1042 and
  // "after" has none.
  it('attributes no event after clearUser to the signed-out user', async () => {
    await client.setUser('ORV-1042');
    client.logEvent(new GenericEvent('before'));
    await client.clearUser();
    client.logEvent(new GenericEvent('after'));
    await Promise.resolve();
    expect(amplitude.events.map((e) => [e.name, e.userId])).toEqual([
      ['before', 'ORV-1042'],
      ['after', undefined],
    ]);
    expect(firebase.userId).toBe('');
    expect(crash.userId).toBe('');
  });

  // The overrides work on the client built in beforeEach because it calls methods on the same
  // amplitude object. Clearing first would leave pending events to be uploaded after the identity
  // is gone.
  it('uploads pending data before the identity is cleared', async () => {
    const order: string[] = [];
    amplitude.flush = async () => {
      order.push('flush');
    };
    amplitude.clearUserProperties = async () => {
      order.push('clear');
    };
    await client.clearUser();
    expect(order).toEqual(['flush', 'clear']);
  });

  it('works with a crash reporter that only takes the user id', async () => {
    const plain = new InMemoryCrashReporter();
    // This client shares the two analytics doubles but has its own crash reporter, so the
    // assertions read plain and not crash.
    const c = new MetricsClientImpl(amplitude, plain, firebase);
    await c.setUser('ORV-7');
    expect(plain.userId).toBe('ORV-7');
    await c.clearUser();
    expect(plain.userId).toBe('');
  });

  // The six identity calls run under one Promise.all, so a single rejection rejects setUser. The
  // calls already started are not undone.
  it('passes a failure of setUser on to the caller', async () => {
    firebase.setUserId = async () => {
      throw new Error('analytics down');
    };
    await expect(client.setUser('ORV-1')).rejects.toThrow('analytics down');
  });
});
