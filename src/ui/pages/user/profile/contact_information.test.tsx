/*
 * Tests the contact information page inside a real navigator with stub child routes. The setup
 * registers an event bus and a bare manager object that holds the user, and a listener copies the
 * user from each `UserDataChanged` event onto that object. The tests then check the rows' texts,
 * the route that each row opens, the logged view event, and the update after a user change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { User } from '@/core/models/user';
import type { InMemoryAnalytics } from '@/platform/analytics';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { UserDataChanged } from '@/services/event_bus/events';
import { locator } from '@/services/locator';
import { freshCore, recordAnalytics } from '@/test/core_fixture';
import { WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import ContactInformation from './contact_information';

beforeAll(warmUpKit, WARM_UP_MS);

let analytics: InMemoryAnalytics;
let manager: { user: User };
let bus: EventBus;
// Everything is rebuilt per test, so a user changed through the bus in one test does not reach the
// next.
beforeEach(() => {
  const { core } = freshCore();
  analytics = recordAnalytics(core);
  locator.reset();
  bus = new EventBus();
  locator.registerSingleton(EventBusToken, bus);
  // A plain object with just the `user` field; the casts let it and the partial user pass the type
  // checker.
  manager = { user: { phone: '+233244000111', email: 'ama@example.com' } as User };
  // Nothing else in this setup moves an emitted user onto the manager, so without the listener it
  // would keep the initial phone and e-mail.
  bus.registerListener(UserDataChanged, {
    onEvent: (e) => {
      manager.user = (e as UserDataChanged).user as User;
    },
  });
  locator.registerSingleton(AppStateManagerToken, manager as never);
});

/**
 * Starts directly on the contact page. The child routes carry the names that the rows push, and
 * each builds a bare heading by which a test can tell where it landed.
 */
function open() {
  const navigator = new AppNavigator({
    routes: [
      {
        path: '/contact_information',
        name: 'contact_information',
        transition: 'none',
        build: () => <ContactInformation />,
        children: [
          {
            path: 'change_email_address',
            name: 'change_email_address',
            transition: 'none',
            build: () => <h1>email page</h1>,
          },
          {
            path: 'change_phone_number',
            name: 'change_phone_number',
            transition: 'none',
            build: () => <h1>phone page</h1>,
          },
        ],
      },
    ],
    initialLocation: '/contact_information',
  });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  return navigator;
}

describe('the contact information page', () => {
  // One run per row: the pattern finds the button by its accessible name, and the heading proves
  // which route opened.
  it.each([
    [/Phone number/, '+233244000111', 'phone page'],
    [/Email address/, 'ama@example.com', 'email page'],
  ])('shows %s with the current value and opens its change', async (row, value, page) => {
    open();
    const button = screen.getByRole('button', { name: row });
    expect(button).toHaveTextContent(value);
    expect(button).toHaveTextContent('Change');
    fireEvent.click(button);
    expect(await screen.findByRole('heading', { name: page })).toBeInTheDocument();
    const views = analytics.events.filter((e) => e.name === 'interaction' && e.params.name === 'view');
    // The whole list is compared, so a second view event would fail the test as much as a missing
    // one. The expected text is the page's analytics name, which differs from the title on its
    // bar.
    expect(views.map((e) => e.params.page)).toEqual(['Security Settings Screen']);
  });

  it('shows the new values once the user record changes', async () => {
    open();
    // Emitting inside an awaited `act` lets React apply the resulting updates before the rows are
    // read.
    await act(async () =>
      bus.emit(
        UserDataChanged,
        new UserDataChanged({ phone: '+233241234567', email: 'new@example.com' } as User),
      ),
    );
    expect(screen.getByRole('button', { name: /Phone number/ })).toHaveTextContent('+233241234567');
    expect(screen.getByRole('button', { name: /Email address/ })).toHaveTextContent('new@example.com');
  });
});
