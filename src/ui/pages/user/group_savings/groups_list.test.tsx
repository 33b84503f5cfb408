/*
 * Tests the groups list for where "Get Started" leads and when the add action appears. Each case
 * sets the shared `groups` and `subscribedTo` variables and then calls `open`, which renders the
 * list under a real navigator with stub pages as targets. The doubles read those variables when
 * called, so values must be set before the page loads or the button is tapped.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SubscriptionManagerToken } from '@/app/subscription_manager';
import { type GroupRepository, GroupRepositoryToken } from '@/features/groups/group_repository';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { locator } from '@/services/locator';
import { freshCore } from '@/test/core_fixture';
import { WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import GroupsList from './groups_list';

let groups: { id: string; name: string }[];
let subscribedTo: string | undefined;

beforeAll(warmUpKit, WARM_UP_MS);
beforeEach(() => {
  freshCore();
  locator.reset();
  groups = [];
  subscribedTo = undefined;
  locator.registerSingleton(EventBusToken, new EventBus());
  locator.registerSingleton(GroupRepositoryToken, {
    fetchGroups: async () => groups,
  } as unknown as GroupRepository);
  locator.registerSingleton(SubscriptionManagerToken, {
    // An empty object is enough for a subscription, as the list tests only whether it got one.
    // Other slugs give undefined, so the test also fails if the list asks for the wrong product.
    getProductSubscription: async (slug: string) => (slug === subscribedTo ? {} : undefined),
  } as never);
});
afterEach(() => {
  // Unmounts before the locator is emptied, so no rendered component is left to look up a service
  // that is gone.
  cleanup();
  locator.reset();
});

function open(): AppNavigator {
  const navigator = new AppNavigator({
    routes: [
      { path: '/', transition: 'none', build: () => <GroupsList /> },
      { path: '/create', name: 'create_group_savings', transition: 'none', build: () => <p>create</p> },
      { path: '/intro', name: 'group_intro', transition: 'none', build: () => <p>intro</p> },
    ],
  });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  return navigator;
}

describe('GroupsList', () => {
  it.each([
    ['without a group savings subscription, the intro', undefined, 'group_intro'],
    ['with one, group creation', 'group_savings', 'create_group_savings'],
  ])('"Get Started" opens, %s', async (_, subscription, route) => {
    subscribedTo = subscription;
    const navigator = open();
    fireEvent.click(await screen.findByRole('button', { name: 'Get Started' }));
    // The route changes after an awaited subscription lookup, so the assertion has to poll rather
    // than run straight after the click.
    await waitFor(() => expect(navigator.top?.name).toBe(route));
  });

  it('offers the add action only once the list holds a group', async () => {
    open();
    // Waiting for the empty state first gives the next line its meaning: during loading the add
    // button would be absent anyway.
    await screen.findByRole('button', { name: 'Get Started' });
    expect(screen.queryByRole('button', { name: 'Create a group' })).toBeNull();
    // Takes down the first render, since the second `open` would otherwise add another list beside
    // it in the same document.
    cleanup();

    groups = [{ id: 'g1', name: 'Family reunion' }];
    const navigator = open();
    await screen.findByRole('list', { name: 'Your groups' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Create a group' })));
    await waitFor(() => expect(navigator.top?.name).toBe('create_group_savings'));
  });
});
