/*
 * Drives the inbox and the announcements page through a real navigator, with the real repositories
 * talking to the fixture's API server. Before each test the repositories are wrapped to write
 * their calls into a shared tally and registered in the locator, where the page looks them up on
 * its first render. A test then seeds the server, opens the inbox, taps, and checks the location,
 * the visible rows and the recorded calls. As marking and refetching go on after a link has
 * opened, the tests wait for call counts or for nothing to be in flight before they assert or
 * reset the tally.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NotificationsRepositoryToken } from '@/features/notifications/notifications_repository';
import { NotificationsRepositoryImpl } from '@/features/notifications/notifications_repository_impl';
import { SchedulePaymentRepositoryToken } from '@/features/scheduled_payments/schedule_payment_repository';
import { SchedulePaymentRepositoryImpl } from '@/features/scheduled_payments/schedule_payment_repository_impl';
import { InMemoryAppEvents } from '@/platform/app_events';
import { InMemoryLocalNotifications } from '@/platform/local_notifications';
import { LocalPushMessaging } from '@/platform/push_messaging';
import { InMemorySystemBrowser } from '@/platform/system_browser';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import type { InteractionEvent } from '@/services/core/components/analytics/interaction_event';
import { locator } from '@/services/locator';
import { SystemBrowserToken } from '@/services/platform_tokens';
import { useApiFixture } from '@/test/api_fixture';
import { RecordingMetricsClient } from '@/test/core_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { FcmHelper } from '@/utils/push/fcm_helper';
import {
  type AnnouncementRecord,
  announcements,
  type NotificationRecord,
} from '../../../../../dev-api/fixtures/notifications';
import { notificationsOf } from '../../../../../dev-api/handlers/notifications';
import AllAnnouncementPage from './all_announcement_page';
import NotificationsPage from './notifications_page';

apiOverNodeHttp();
const api = useApiFixture({ signedIn: true });
beforeAll(warmUpKit, WARM_UP_MS);

/** The calls of one test; a call a finished test left running counts in that test's tally. */
let tally: { calls: string[]; inFlight: number; most: number };
/**
 * Kept at module level so that a test can send a push message, see which addresses left the app
 * and read the logged taps.
 */
let messaging: LocalPushMessaging;
let browser: InMemorySystemBrowser;
let metrics: RecordingMetricsClient;
/**
 * Announcement records a test has put into the imported `announcements` array. That array outlives
 * a test, so afterEach uses this list to take them out again.
 */
const added: AnnouncementRecord[] = [];

/** The repository with every call recorded, and how many of them ran at once. */
function recorded<T extends object>(repository: T): T {
  // Holds on to the tally of the moment. A call that settles after the next beforeEach then lowers
  // the old count, not the new one, which would otherwise drop below zero.
  const t = tally;
  return new Proxy(repository, {
    get(target, key) {
      const value = Reflect.get(target, key);
      if (typeof value !== 'function') return value;
      // The wrapper is async, so a method that throws at once also turns into a rejected promise
      // and still passes through the finally block.
      return async (...args: unknown[]) => {
        // The method's name and its arguments, joined by spaces: `readNotification('5')` becomes
        // "readNotification 5", and a call without arguments is the bare name.
        t.calls.push([String(key), ...args.map(String)].join(' '));
        t.inFlight += 1;
        t.most = Math.max(t.most, t.inFlight);
        try {
          // The await keeps the call counted until its promise settles; a plain return would reach
          // the finally block while the request is still running. With `target` as `this`, calls
          // the repository makes to its own methods bypass the proxy and are not recorded.
          return await value.apply(target, args);
        } finally {
          t.inFlight -= 1;
        }
      };
    },
  });
}

// The tally has to be replaced before `recorded` runs, because the wrapper captures whichever
// tally is current at that point.
beforeEach(() => {
  tally = { calls: [], inFlight: 0, most: 0 };
  messaging = new LocalPushMessaging();
  FcmHelper.resetForTests();
  FcmHelper.register({ messaging, localNotifications: new InMemoryLocalNotifications(), isAndroid: false });
  browser = new InMemorySystemBrowser();
  metrics = new RecordingMetricsClient();
  api.core.set('metricsClient', metrics);
  locator.registerSingleton(NotificationsRepositoryToken, recorded(new NotificationsRepositoryImpl()));
  locator.registerSingleton(SchedulePaymentRepositoryToken, recorded(new SchedulePaymentRepositoryImpl()));
  locator.registerSingleton(SystemBrowserToken, browser);
});
// Unmounting comes first, so the page's effect ends its push subscription before the helper is
// reset.
afterEach(() => {
  cleanup();
  FcmHelper.resetForTests();
  // `splice(0)` empties the list while handing over its records, so none is removed twice. A
  // record must be in both arrays: for a missing one `indexOf` gives -1, and the splice would take
  // out the last announcement instead.
  for (const a of added.splice(0)) announcements.splice(announcements.indexOf(a), 1);
});

/**
 * A destination reduced to its heading, which is enough for a test to tell that the navigator
 * arrived there.
 */
const stub = (title: string) => () => <h1>{title}</h1>;

/** The inbox as the only page of a navigator that knows the routes it opens. */
async function openInbox(): Promise<AppNavigator> {
  const navigator = new AppNavigator({
    routes: [
      {
        path: '/',
        transition: 'none',
        build: () => <NotificationsPage />,
        children: [
          {
            path: 'announcements',
            name: 'announcements',
            transition: 'none',
            build: () => <AllAnnouncementPage />,
          },
        ],
      },
      { path: '/goals/:id/top_up', name: 'goal_top_up', transition: 'none', build: stub('Goal top-up') },
      {
        path: '/investments_accounts/:id/top_up',
        name: 'investment_account_top_up',
        transition: 'none',
        build: stub('Account top-up'),
      },
      { path: '/browse/:url', name: 'in_app_webroute', transition: 'none', build: stub('Web page') },
      { path: '/profile/refer', transition: 'none', build: stub('Refer') },
      { path: '/lockvest/lockvest_rate', transition: 'none', build: stub('Rates') },
      { path: '/settings', internal: true, transition: 'none', build: stub('Settings') },
    ],
  });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  // This heading belongs to the page's loaded content, so callers can read rows straight after
  // opening.
  await screen.findByRole('heading', { name: 'Activities' });
  return navigator;
}

/** The seeded customer's inbox on the server, replaced by these notifications. */
function serverInbox(...records: NotificationRecord[]): void {
  // Replaces the contents in place, so the server's state keeps the same array. The infinite
  // delete count is cut to the array's length, and a call without records leaves the inbox empty.
  notificationsOf(api.server.state, 'user-1').splice(0, Number.POSITIVE_INFINITY, ...records);
}

/**
 * Runs on through the whole file and is not reset per test, so titles stay distinct, and tests
 * refer to `n.id` instead of a literal id.
 */
let nextId = 1;
function notification(
  read: boolean,
  change: Partial<NotificationRecord['notification']> & { createdAt?: string | null } = {},
): NotificationRecord {
  const id = String(nextId++);
  // `createdAt` belongs to the outer record, so it is split from the fields that go into the inner
  // `notification`. The default applies to undefined alone: passing null keeps null, which gives a
  // notification without a date.
  const { createdAt = '2024-06-03T07:30:00Z', ...params } = change;
  return {
    __typename: 'Notification',
    id,
    read,
    createdAt,
    updatedAt: null,
    notification: {
      title: `Notification ${id}`,
      body: 'Body',
      event: 'info',
      priority: 'normal',
      deeplink: null,
      reference: null,
      payload: null,
      ...params,
    },
  };
}

/**
 * `id` names the schedule to look up, here 601; the product and reminder ids are carried over into
 * the top-up's query.
 */
const REMINDER = { event: 'make_scheduled_payment', payload: { id: 601, product_id: 3, reminder_id: 41 } };
/**
 * Goal 201, the amount of 20000 and wallet 301 come from schedule 601; product 3 and reminder 41
 * come from the payload of `REMINDER`.
 */
const GOAL_TOP_UP =
  '/goals/201/top_up?productId=3&amountCents=20000&mobileWalletId=301&newCardPayment=false&scheduledReminderId=41';

const region = (name: string) => screen.getByRole('region', { name });
/**
 * Uses the query form, so a region without rows gives an empty array; a missing region still
 * throws.
 */
const rows = (name: string) => within(region(name)).queryAllByRole('listitem');
const titles = (name: string) =>
  rows(name).map((row) => row.querySelector('[data-text-style="paragraphMedium"]')?.textContent);
/**
 * Looks once and does not wait. A missing row becomes a rejected promise, so callers must await
 * the result, and the test then fails with the title in its message.
 */
const row = (name: string, title: string) =>
  rows(name).find((r) => within(r).queryByText(title)) ?? Promise.reject(new Error(`No row ${title}`));
/**
 * The first button in a row is the row's own tap target; a reminder's "Pay now" is a separate
 * button, found by its name.
 */
const tapRow = async (name: string, title: string) =>
  userEvent.click(within((await row(name, title)) as HTMLElement).getAllByRole('button')[0] as HTMLElement);
/**
 * Compares the whole recorded text, so a call with arguments is counted only when they are given
 * too, as in "readAnnouncement 702".
 */
const count = (call: string) => tally.calls.filter((c) => c === call).length;
/**
 * Keeps the logged taps and sets widget and page apart from the remaining props, so a test can
 * compare the props exactly.
 */
const taps = () =>
  metrics.events
    .filter((e): e is InteractionEvent => e.eventName === 'interaction' && e.props.name === 'tap')
    .map(({ props: { name: _, widget, page, ...props } }) => ({ widget, page, props }));

describe('the inbox', () => {
  it('lists unread notifications first, each group in the server order, and filters to unread ones', async () => {
    // Read and unread alternate, so sorting must move rows: from a, b, c, d the unread b and d
    // come first, then a and c, each pair in its old order.
    const [a, b, c, d] = [
      notification(true),
      notification(false),
      notification(true, { createdAt: null }),
      notification(false),
    ];
    serverInbox(a, b, c, d);
    await openInbox();
    expect(titles('Activities')).toEqual([b, d, a, c].map((n) => n?.notification.title));
    // Without a creation time there is no date line.
    expect((await row('Activities', c.notification.title)).textContent).not.toMatch(/ at /);
    // The row shows the 07:30 of the UTC timestamp as 7:30 AM, so this expectation depends on the
    // time zone the dates are formatted in.
    expect((await row('Activities', a.notification.title)).textContent).toContain('Jun 3, 2024 at 7:30 AM');

    await userEvent.click(within(region('Activities')).getByRole('switch', { name: 'Unread only' }));
    expect(titles('Activities')).toEqual([b, d].map((n) => n?.notification.title));
    // The switch filters the notifications alone; the announcements above them keep their three
    // rows.
    expect(rows('Announcements')).toHaveLength(3);
  });

  it('shows the unread announcement and the two newest read ones; "view all" lists all four', async () => {
    const dividend: AnnouncementRecord = {
      __typename: 'Announcement',
      id: '703',
      title: 'Dividend day',
      body: 'Paid today.',
      payload: null,
      createdAt: '2023-01-01T08:00:00Z',
      updatedAt: '2024-06-10T08:00:00Z',
    };
    added.push(dividend);
    announcements.push(dividend);
    // An instance of its own, not the registered one, so these preparing calls do not show up in
    // the tally.
    const repository = new NotificationsRepositoryImpl();
    await repository.readAnnouncement('702');
    await repository.readAnnouncement('703');
    const navigator = await openInbox();
    // One unread announcement leaves two of the three places for read ones. "Welcome to Orvane" is
    // the fourth and appears only in the full list checked below.
    expect(titles('Announcements')).toEqual(['New Lockvest rates', 'Dividend day', 'Holiday hours']);
    await userEvent.click(screen.getByRole('button', { name: 'view all' }));
    await screen.findByRole('heading', { name: 'Announcements' });
    expect(navigator.location).toBe('/announcements');
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(4));
    expect(
      screen.getAllByRole('listitem').map((r) => r.querySelector('[data-text-style]')?.textContent),
    ).toEqual(['New Lockvest rates', 'Dividend day', 'Holiday hours', 'Welcome to Orvane']);
  });

  it('"Mark all as read" marks the notifications only, then is disabled although announcements are unread', async () => {
    serverInbox(notification(false), notification(true));
    await openInbox();
    const markAll = within(region('Activities')).getByRole('button', { name: 'Mark all as read' });
    await userEvent.click(markAll);
    // The button loses its handler once no notification is unread, which happens when the
    // refetched list arrives and not at the tap itself.
    await waitFor(() => expect(markAll).toBeDisabled());
    expect(tally.calls).toContain('readAllNotifications');
    // One fetch from the first load and one after marking.
    expect(count('fetchNotifications')).toBe(2);
    await userEvent.click(within(region('Activities')).getByRole('switch', { name: 'Unread only' }));
    expect(within(region('Activities')).getByText('No pending notifications')).toBeInTheDocument();
    expect(rows('Announcements')).toHaveLength(3);
    expect(tally.calls.filter((c) => c.startsWith('readAnnouncement'))).toEqual([]);
  });

  // The columns are the case's name, the deep link, the location afterwards and the addresses
  // handed to the system browser. A location of "/" means the inbox stayed in front.
  it.each([
    ['a route without its slash', 'profile/refer', '/profile/refer', []],
    ['a route with its slash', '/profile/refer', '/profile/refer', []],
    [
      'a page of the website',
      'https://orvane.app/blog/',
      `/browse/${encodeURIComponent('https://orvane.app/blog/')}`,
      [],
    ],
    ['another site', 'https://example.com/x', '/', ['https://example.com/x']],
    ['a route nothing matches', 'groups/7', '/', []],
    ['a page links may not open', 'settings', '/', []],
    ['no link', null, '/', []],
  ])(
    'a tap on a notification with %s opens what it may, then marks it read and refetches',
    async (_, link, location, outside) => {
      const n = notification(false, { deeplink: link });
      serverInbox(n);
      const navigator = await openInbox();
      await tapRow('Activities', n.notification.title);
      // The refetch is the last step of a tap, so once it has been called the link has been dealt
      // with and the notification marked, and the checks below need no further waiting.
      await waitFor(() => expect(count('fetchNotifications')).toBe(2));
      expect(tally.calls).toContain(`readNotification ${n.id}`);
      expect(navigator.location).toBe(location);
      expect(browser.opened).toEqual(outside);
      // The logged path has the leading slash that the link itself lacks.
      if (link === 'groups/7') expect(api.console.all()).toContain('Notification link not opened: /groups/7');
    },
  );

  // Unlike with announcements, the tap does not look at the read state first, so
  // `readNotification` is called although nothing changes.
  it('marks a read notification read again on a tap, and logs the tap with its priority, id and event', async () => {
    const n = notification(true, { priority: 'low', event: 'kudora_unlocked' });
    serverInbox(n);
    await openInbox();
    await tapRow('Activities', n.notification.title);
    await waitFor(() => expect(count('fetchNotifications')).toBe(2));
    expect(tally.calls).toContain(`readNotification ${n.id}`);
    expect(taps()).toEqual([
      {
        widget: 'notification_pressed',
        page: 'Notification Item',
        props: { priority: 'low', id: n.id, event: 'kudora_unlocked' },
      },
    ]);
  });
});

describe('a reminder of a due top-up', () => {
  // The second column is the widget name expected in the logged tap; it also decides which button
  // gets pressed.
  it.each([
    ['"Pay now"', 'Pay'],
    ['the row', 'notification_pressed'],
  ])(
    '%s opens the prefilled top-up, even with a deep link; once read, a tap opens nothing',
    async (_, widget) => {
      // The deep link is a decoy: it leads to an existing route, so following it would show up as
      // a wrong location.
      const n = notification(false, { ...REMINDER, deeplink: 'profile/refer' });
      serverInbox(n);
      const navigator = await openInbox();
      const reminder = (await row('Activities', n.notification.title)) as HTMLElement;
      const target =
        widget === 'Pay'
          ? within(reminder).getByRole('button', { name: 'Pay now' })
          : (within(reminder).getAllByRole('button')[0] as HTMLElement);
      await userEvent.click(target);
      await screen.findByRole('heading', { name: 'Goal top-up' });
      expect(navigator.location).toBe(GOAL_TOP_UP);
      expect(taps().map((t) => t.widget)).toEqual([widget]);
      // Marking and refetching carry on behind the top-up page. Waiting for them here ensures that
      // the reminder is already read when the inbox comes back.
      await waitFor(() => expect(count('fetchNotifications')).toBe(2));

      await act(async () => navigator.pop());
      const read = (await row('Activities', n.notification.title)) as HTMLElement;
      expect(within(read).queryByRole('button', { name: 'Pay now' })).toBeNull();
      // A read reminder opens neither the top-up nor its deep link, yet it is marked again, hence
      // two `readNotification` calls in total.
      await tapRow('Activities', n.notification.title);
      await waitFor(() => expect(count(`readNotification ${n.id}`)).toBe(2));
      expect(navigator.location).toBe('/');
    },
  );

  it('opens the account top-up for a schedule on an account, and nothing for one not loaded', async () => {
    const account = notification(false, { ...REMINDER, payload: { id: 602, product_id: 1, reminder_id: 7 } });
    // No loaded schedule has id 17, so no top-up can be built from this payload.
    const archived = notification(false, { ...REMINDER, payload: { id: 17, product_id: 1, reminder_id: 8 } });
    serverInbox(archived, account);
    const navigator = await openInbox();
    await userEvent.click(
      within((await row('Activities', archived.notification.title)) as HTMLElement).getByRole('button', {
        name: 'Pay now',
      }),
    );
    // Even when nothing opens, the tap goes on to mark the notification and refetch the list.
    await waitFor(() => expect(count('fetchNotifications')).toBe(2));
    expect(navigator.location).toBe('/');
    expect(screen.queryByRole('alertdialog')).toBeNull();

    await userEvent.click(
      within((await row('Activities', account.notification.title)) as HTMLElement).getByRole('button', {
        name: 'Pay now',
      }),
    );
    await screen.findByRole('heading', { name: 'Account top-up' });
    // Compared as text, so the order of the query keys counts as well. Schedule 602 supplies
    // account 101, card 304 and the amount of 50000; the payload supplies product 1 and reminder
    // 7.
    expect(navigator.location).toBe(
      '/investments_accounts/101/top_up?authorizedCardId=304&productId=1&amountCents=50000&newCardPayment=false&scheduledReminderId=7',
    );
  });
});

describe('announcements in the inbox', () => {
  it('an unread one opens its website link in the app and is marked read; a read one is only refetched', async () => {
    const navigator = await openInbox();
    await tapRow('Announcements', 'Holiday hours');
    await screen.findByRole('heading', { name: 'Web page' });
    expect(navigator.location).toBe(`/browse/${encodeURIComponent('https://orvane.app/holidays/')}`);
    await waitFor(() => expect(count('fetchAllReadAnnouncements')).toBe(2));
    // The mark has to come before both fetches, or the lists could return with the announcement
    // still unread.
    expect(tally.calls.slice(-3)).toEqual([
      'readAnnouncement 702',
      'fetchAllUnreadAnnouncements',
      'fetchAllReadAnnouncements',
    ]);

    // Back on the inbox, which reloads as it comes into view.
    await act(async () => navigator.pop());
    await waitFor(() => expect(count('fetchAllReadAnnouncements')).toBe(3));
    // Lets that reload finish first, so the fourth fetch awaited below can only come from the tap.
    await waitFor(() => expect(tally.inFlight).toBe(0));
    await tapRow('Announcements', 'Welcome to Orvane');
    await waitFor(() => expect(count('fetchAllReadAnnouncements')).toBe(4));
    // Still the single mark from the first tap: the read announcement was refetched without being
    // marked.
    expect(tally.calls.filter((c) => c.startsWith('readAnnouncement'))).toEqual(['readAnnouncement 702']);
    // The payload is logged as JSON text, so an announcement without one is logged as the string
    // "null".
    expect(taps().map((t) => [t.widget, t.props])).toEqual([
      [
        'notification_announcement_pressed',
        { id: '702', payload: '{"deeplink":"https://orvane.app/holidays/"}' },
      ],
      ['notification_announcement_pressed', { id: '700', payload: 'null' }],
    ]);
  });
});

describe('push messages while the inbox is open', () => {
  it('reload all four lists, one reload after the other', async () => {
    serverInbox(notification(false));
    await openInbox();
    // The first load has to settle before the tally is cleared, or its late calls would mix with
    // those of the push reloads.
    await waitFor(() => expect(tally.inFlight).toBe(0));
    // The fields are reset on the same object, because the wrapped repositories captured it;
    // assigning a new tally would leave them counting into the old one.
    tally.calls = [];
    tally.most = 0;
    // Added on the server after the first load, so its row can only appear through a reload.
    const late = notification(false);
    notificationsOf(api.server.state, 'user-1').push(late);

    // Both messages arrive in one go, the second without an event, which shows that the reload
    // does not depend on the message's content and that two messages are not merged into one.
    act(() => {
      messaging.receive({ data: { event: 'anything' } });
      messaging.receive({ data: {} });
    });
    // Two reloads of four lists each make eight calls.
    await waitFor(() => expect(tally.calls).toHaveLength(8));
    await waitFor(() => expect(tally.inFlight).toBe(0));
    const one = [
      'getRecurringPayments true',
      'fetchNotifications',
      'fetchAllUnreadAnnouncements',
      'fetchAllReadAnnouncements',
    ];
    expect(tally.calls).toEqual([...one, ...one]);
    // The four fetches of one reload run together, while a fifth at the same time would mean that
    // the two reloads overlap.
    expect(tally.most).toBe(4);
    expect(await row('Activities', late.notification.title)).toBeTruthy();
  });
});

describe('the announcements page', () => {
  /** Opens it from the inbox's "view all"; the calls from then on are the page's own. */
  async function openAll(): Promise<AppNavigator> {
    const navigator = await openInbox();
    await userEvent.click(screen.getByRole('button', { name: 'view all' }));
    await screen.findByRole('heading', { name: 'Announcements' });
    await waitFor(() => expect(screen.queryAllByRole('listitem').length).toBeGreaterThan(0));
    // The inbox and the new page may both still be loading; clearing the calls before that ends
    // would count them as the page's own.
    await waitFor(() => expect(tally.inFlight).toBe(0));
    tally.calls = [];
    return navigator;
  }
  const list = () => screen.getByRole('region', { name: 'All announcements' });
  const tapAll = async (title: string) =>
    userEvent.click(within(list()).getByText(title).closest('button') as HTMLElement);

  it('with none unread: "Unread only" shows the empty block although read ones exist, and nothing to mark', async () => {
    // Done through a separate repository before the page opens, so it stays out of the tally.
    await new NotificationsRepositoryImpl().readAllAnnouncements();
    await openAll();
    expect(within(list()).getAllByRole('listitem')).toHaveLength(3);
    expect(within(list()).getByRole('button', { name: 'Mark all as read' })).toBeDisabled();
    await userEvent.click(within(list()).getByRole('switch', { name: 'Unread only' }));
    expect(within(list()).getByText('No pending notifications')).toBeInTheDocument();
    // Switching the filter works on the lists already loaded and asks the server for nothing.
    expect(tally.calls).toEqual([]);
  });

  it('a tap on a read one marks nothing but reloads; on an unread one follows its route and marks it read', async () => {
    const navigator = await openAll();
    await tapAll('Welcome to Orvane');
    await waitFor(() => expect(tally.calls).toHaveLength(2));
    // Sorted because the two fetches belong to one reload and their order does not matter here.
    expect(tally.calls.sort()).toEqual(['fetchAllReadAnnouncements', 'fetchAllUnreadAnnouncements']);

    await waitFor(() => expect(tally.inFlight).toBe(0));
    tally.calls = [];
    await tapAll('New Lockvest rates');
    await screen.findByRole('heading', { name: 'Rates' });
    expect(navigator.location).toBe('/lockvest/lockvest_rate');
    // Waited for, because the mark follows the navigation and may come after the new heading is
    // shown.
    await waitFor(() => expect(tally.calls).toContain('readAnnouncement 701'));
  });

  // The payload's `deeplink` is the number 7, which the page cannot follow. The failure must stay
  // within opening the link and not stop the marking.
  it('a link that is not text fails the tap in the error dialog, and the announcement is still marked read', async () => {
    const odd: AnnouncementRecord = {
      __typename: 'Announcement',
      id: '704',
      title: 'Odd link',
      body: 'A number for a link.',
      payload: { deeplink: 7 },
      createdAt: null,
      updatedAt: null,
    };
    added.push(odd);
    announcements.push(odd);
    await openAll();
    await tapAll('Odd link');
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('This announcement has a link that cannot be opened.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(tally.calls).toContain('readAnnouncement 704'));
  });

  it('"Mark all as read" marks every announcement and reloads', async () => {
    await openAll();
    const markAll = within(list()).getByRole('button', { name: 'Mark all as read' });
    await userEvent.click(markAll);
    await waitFor(() => expect(markAll).toBeDisabled());
    // The mark must come first, so that the reload sees its result; the two fetches after it may
    // come in either order.
    expect(tally.calls[0]).toBe('readAllAnnouncements');
    expect(tally.calls.slice(1).sort()).toEqual(['fetchAllReadAnnouncements', 'fetchAllUnreadAnnouncements']);
  });
});

describe('the first load', () => {
  it('fails with the shared error and its retry', async () => {
    // Fails a single "me" call, so the load started by "Retry" gets through.
    api.server.controls.failNext('me', 'Server down');
    // Set up by hand, because `openInbox` waits for the "Activities" heading, which a failed load
    // does not show.
    const navigator = new AppNavigator({
      routes: [{ path: '/', transition: 'none', build: () => <NotificationsPage /> }],
    });
    render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Activities' })).toBeInTheDocument();
  });
});
