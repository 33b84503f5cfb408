import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import type { RouteState } from '@/router/route_entry';

const created = (what: string) => (s: RouteState) => <p>{`create ${what} ${s.params.id}`}</p>;

/**
 * Renders `page` as the first page of a fresh navigator whose table also has the two create routes of a
 * schedule; each shows "create account <id>" or "create goal <id>".
 */
export function scheduleHost(page: () => ReactNode): AppNavigator {
  const navigator = new AppNavigator({
    routes: [
      { path: '/', transition: 'none', build: page },
      {
        path: '/accounts/:id/create',
        name: 'create_automated_account_topup',
        transition: 'none',
        build: created('account'),
      },
      {
        path: '/goals/:id/create',
        name: 'create_automated_goal_topup',
        transition: 'none',
        build: created('goal'),
      },
    ],
  });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  return navigator;
}
