/*
 * Drives the push helper against in-memory messaging and notification services, following a
 * message from its display as a local notification, through the tap, to the route it opens.
 * Navigation is observed through a recording handler installed as the global route target, and a
 * route allow-list decides which deep links reach it. Route target, allow-list, locator and the
 * shared helper are global state, so each is put back after the tests that set it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryLocalNotifications } from '@/platform/local_notifications';
import { LocalPushMessaging, type PushMessage, type PushPermission } from '@/platform/push_messaging';
import { locator } from '@/services/locator';
import { freshCore } from '@/test/core_fixture';
import { FcmHelper, FcmHelperToken, ORVANE_NOTIFICATION_CHANNEL } from './fcm_helper';
import { notificationIdFor } from './notification_id';
import { type PushRouteHandler, PushRouteTarget } from './push_route_handler';
import { setPushRouteAllowList } from './push_routing';

/**
 * Keeps both kinds of navigation in one list, prefixed by kind, so a single comparison checks the
 * method used, its argument and the order.
 */
class RecordingRoutes implements PushRouteHandler {
  readonly calls: string[] = [];
  openNamed(name: string): void {
    this.calls.push(`named:${name}`);
  }
  push(location: string): void {
    this.calls.push(`push:${location}`);
  }
}

describe('FcmHelper', () => {
  let messaging: LocalPushMessaging;
  let notifications: InMemoryLocalNotifications;
  let routes: RecordingRoutes;
  let helper: FcmHelper;
  let removeRoutes: () => void;

  // Reads the fakes when called, so it works only after beforeEach has created them for the
  // current test.
  const make = (isAndroid = true) =>
    new FcmHelper({ messaging, localNotifications: notifications, isAndroid });

  beforeEach(() => {
    freshCore();
    messaging = new LocalPushMessaging();
    notifications = new InMemoryLocalNotifications();
    routes = new RecordingRoutes();
    // The helper looks up the route target at the moment of routing and does not hold it, so the
    // order of this line and the next does not matter.
    removeRoutes = PushRouteTarget.set(routes);
    helper = make();
  });

  afterEach(() => {
    removeRoutes();
    locator.reset();
    // The shared helper is a static field; left in place, it would carry this test's fakes into
    // the next one that reads it.
    FcmHelper.resetForTests();
  });

  describe('init', () => {
    it('turns off auto-init, creates the channel once on Android and sets the foreground options', async () => {
      await helper.init();
      await helper.init();
      expect(messaging.autoInitEnabled).toBe(false);
      // Spelled out instead of compared with the exported constant, so an accidental change to the
      // channel's id or settings fails here. One entry after two init calls also shows that
      // repeating init adds no second channel.
      expect([...notifications.channels.values()]).toEqual([
        {
          id: 'orvane_notification_channel',
          name: 'Orvane Notifications Channel',
          description: 'This channel is used for important notifications.',
          importance: 'high',
          showBadge: true,
          playSound: true,
          enableVibration: true,
          enableLights: false,
        },
      ]);
      expect(messaging.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
    });

    it('creates no channel elsewhere', async () => {
      await make(false).init();
      expect(notifications.channels.size).toBe(0);
    });
  });

  describe('showNotification', () => {
    const message: PushMessage = {
      messageId: '0:1712345678%abc',
      data: { deeplink: 'goals', event: 'x' },
      notification: { title: 'Deposit received', body: 'GHS 50.00 is in your goal' },
    };

    it('shows a foreground message with a notification part as a local notification', async () => {
      await helper.init();
      await helper.showNotification(message);
      // The payload is the whole data map as JSON, because a later tap has nothing else to route
      // by. The notification itself asks for default importance although its channel is created
      // with high.
      expect(notifications.shown).toEqual([
        {
          id: notificationIdFor(message),
          title: 'Deposit received',
          body: 'GHS 50.00 is in your goal',
          payload: '{"deeplink":"goals","event":"x"}',
          android: {
            channelId: ORVANE_NOTIFICATION_CHANNEL.id,
            channelName: ORVANE_NOTIFICATION_CHANNEL.name,
            channelDescription: ORVANE_NOTIFICATION_CHANNEL.description,
            smallIcon: 'app_icon',
            importance: 'default',
            priority: 'default',
          },
        },
      ]);
    });

    // U+202A to U+202E and U+2066 to U+2069 change the display order without being visible: after
    // U+202E, "05 SHG" reads as "GHS 50". Only these controls go; the Arabic and Hebrew letters
    // must survive unchanged.
    it.each([
      [
        'an override',
        'From Kofi\u202E05 SHG',
        'Deposit \u202Dof\u202C GHS 50',
        'From Kofi05 SHG',
        'Deposit of GHS 50',
      ],
      ['isolates', '\u2066Ama\u2069 paid', '\u2067عائلة\u2069 100', 'Ama paid', 'عائلة 100'],
      ['an embedding', '\u202Bשלום\u202C 20', 'plain', 'שלום 20', 'plain'],
    ])(
      'shows a notification without its direction controls: %s',
      async (_case, title, body, shownTitle, shownBody) => {
        await helper.init();
        await helper.showNotification({ data: {}, notification: { title, body } });
        expect(notifications.shown).toMatchObject([{ title: shownTitle, body: shownBody }]);
      },
    );

    // Each row stops at a different guard: the first has no notification part, the second has one
    // but finds no service or channel, since init sets both.
    it.each([
      ['a data-only message', true, { data: { deeplink: 'goals' } }],
      ['a message that arrives before init', false, message],
    ])('shows nothing for %s', async (_label, initFirst, m) => {
      if (initFirst) await helper.init();
      await helper.showNotification(m);
      expect(notifications.shown).toEqual([]);
    });

    it('gives each message a stable id in the 32-bit range', () => {
      const other = { ...message, messageId: '0:999%def' };
      // The spread makes a new object with the same content, so the id must come from the
      // message's values and not from its identity.
      expect(notificationIdFor(message)).toBe(notificationIdFor({ ...message }));
      expect(notificationIdFor(message)).not.toBe(notificationIdFor(other));
      // The last message has neither an id nor any text, and must still hash to a usable id.
      for (const m of [message, other, { data: {} }]) {
        const id = notificationIdFor(m);
        expect(Number.isInteger(id) && id >= 0 && id <= 0x7fffffff).toBe(true);
      }
    });
  });

  describe('routing', () => {
    let restoreAllowList: () => void = () => {};
    beforeEach(() => {
      // The path segment must end after the name: "/goals/12" and "/goals?tab=activity" pass,
      // "/goalsx" does not. Installing a list returns the function that puts the previous state
      // back.
      restoreAllowList = setPushRouteAllowList((location) =>
        /^\/(goals|notifications)(\/|\?|$)/.test(location),
      );
    });
    afterEach(() => restoreAllowList());

    // The first link fails the pattern. The second would match it, but is dropped because the list
    // has been taken away by then. The afterEach hook restores once more, so restoring twice has
    // to be harmless.
    it('drops a deep link outside the allowed routes, and everything before an allow-list is installed', () => {
      helper.routeMessage({ data: { deeplink: '/browse/http://evil.example' } });
      restoreAllowList();
      helper.routeMessage({ data: { deeplink: '/goals' } });
      expect(routes.calls).toEqual([]);
    });

    // Every row runs twice, once as a tap on a displayed notification and once as a message that
    // opened the app. Both must end in the same calls, although the tap first takes the data
    // through JSON and back.
    it.each([
      [
        'adds the leading slash to a deep link',
        { deeplink: 'goals/12?tab=activity' },
        ['push:/goals/12?tab=activity'],
      ],
      ['keeps a deep link that has it', { deeplink: '/notifications' }, ['push:/notifications']],
      [
        'opens only the notifications for a scheduled payment',
        { event: 'make_scheduled_payment', deeplink: '/goals' },
        ['named:notifications'],
      ],
      ['does nothing for another event without a deep link', { event: 'promo' }, []],
    ])('%s', async (_label, data, calls) => {
      await notifications.initialize(
        { androidSmallIcon: '@mipmap/ic_launcher' },
        helper.onNotificationSelected,
      );
      await helper.init();
      await helper.showNotification({ data, notification: { title: 't' } });
      const shown = notifications.shown[0];
      await notifications.tap(shown?.id ?? -1);
      expect(routes.calls).toEqual(calls);

      // The list is a readonly field, so it is emptied in place before the second path is checked.
      routes.calls.length = 0;
      helper.routeMessage({ data });
      expect(routes.calls).toEqual(calls);
    });

    it('does nothing for a tap without a payload, or an opened-app message with an empty data map', () => {
      helper.onNotificationSelected({ id: 1 });
      helper.routeMessage({ data: {}, notification: { title: 't' } });
      expect(routes.calls).toEqual([]);
    });

    // The first payload is not JSON at all; the second parses, but is an array and not a data map,
    // hence the TypeError. The background handler wraps the same routing and turns the error into
    // one debug line.
    it('lets a bad payload through on a tap, but keeps it inside the background handler', () => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      expect(() => helper.onNotificationSelected({ payload: '{not json' })).toThrow();
      expect(() => helper.onNotificationSelected({ payload: '[1]' })).toThrow(TypeError);
      expect(() => helper.notificationTapBackground({ payload: '{not json' })).not.toThrow();
      expect(debug).toHaveBeenCalledTimes(1);
      expect(routes.calls).toEqual([]);
    });

    it('does nothing while no signed-in navigator is on screen', () => {
      const bare = new FcmHelper({ messaging, localNotifications: notifications, isAndroid: false });
      expect(() => bare.routeMessage({ data: { deeplink: 'goals' } })).not.toThrow();
    });
  });

  describe('permission and token', () => {
    it.each<[PushPermission, boolean]>([
      ['authorized', true],
      ['provisional', true],
      ['denied', false],
      ['notDetermined', false],
    ])('counts %s as granted: %s', async (answer, expected) => {
      messaging.permissionAnswer = answer;
      expect(await helper.requestNotificationPermission()).toBe(expected);
      expect(await helper.isNotificationPermissionGranted()).toBe(expected);
    });

    // Provisional permission is not requested, even though a provisional answer counts as granted.
    it('asks for alert, badge and sound only', async () => {
      await helper.requestNotificationPermission();
      expect(messaging.permissionRequests).toEqual([
        {
          alert: true,
          badge: true,
          sound: true,
          provisional: false,
          criticalAlert: false,
          announcement: false,
          carPlay: false,
        },
      ]);
    });

    it('answers the token and deletes it on reset', async () => {
      messaging.token = 'fcm-token';
      expect(await helper.getToken()).toBe('fcm-token');
      await helper.resetInstance();
      expect(await helper.getToken()).toBeUndefined();
    });
  });

  // The locator runs the factory at every lookup, so state set by init on one looked-up helper is
  // absent from the next. Code that needs the prepared helper has to go through instance, which
  // can be read only after register.
  it('builds a new helper at each lookup, while instance keeps the first', () => {
    FcmHelper.register({ messaging, localNotifications: notifications, isAndroid: false });
    expect(locator.get(FcmHelperToken)).not.toBe(locator.get(FcmHelperToken));
    expect(FcmHelper.instance).toBe(FcmHelper.instance);
  });
});
