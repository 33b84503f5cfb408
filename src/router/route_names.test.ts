// The `@ts-expect-error` lines are the test: `tsc` fails if a misspelt name or a missing parameter compiles.
import { beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { freshCore } from '@/test/core_fixture';
import { AppNavigator, type To } from './app_navigator';
import type { PathParams, RouteName, RouteParams } from './route_types';
import { userRoutes } from './user_routes';

const navigator = () => new AppNavigator({ routes: userRoutes, errorPage: () => 'error' });

describe('route names', () => {
  beforeEach(() => {
    freshCore();
  });

  it('takes a route of the tables with the parameters of its full path', () => {
    const to: To = {
      name: 'edit_group_savings_account',
      params: { id: 'g1', accountId: 'a 1' },
      query: { accountName: 'Rent' },
    };
    expect(navigator().locationOf(to)).toBe('/group_savings/g1/accounts/a%201/edit?accountName=Rent');
    expect(navigator().locationOf({ name: 'notifications' })).toBe('/notifications');
  });

  it('refuses a misspelt name, a missing parameter and a parameter the path has not', () => {
    const nav = navigator();
    // @ts-expect-error a misspelt name
    expect(() => nav.locationOf({ name: 'goal_detail', params: { id: '1' } })).toThrow('No route is named');
    // @ts-expect-error the goal's id is missing
    expect(() => nav.locationOf({ name: 'goal_details' })).toThrow('Missing ":id" param');
    // @ts-expect-error a child needs its parent's parameter too (the group's id)
    expect(() => nav.locationOf({ name: 'group_savings_account', params: { accountId: 'a1' } })).toThrow();
    // @ts-expect-error "home" has no parameters
    expect(nav.locationOf({ name: 'home', params: { id: '1' } })).toBe('/');
  });

  it('reads the names of both tables and the parameters of each path', () => {
    // The tables are registered, and no row's name is typed `string` (a list annotated `RouteEntry[]`),
    // which would let every name through.
    expectTypeOf<string>().not.toExtend<RouteName>();
    expectTypeOf<
      'login' | 'register' | 'home' | 'goal_top_up' | 'ess_payslip_detail'
    >().toExtend<RouteName>();
    expectTypeOf<RouteParams<'goal_top_up'>>().toEqualTypeOf<{ readonly id: string }>();
    expectTypeOf<RouteParams<'ess_payslip_detail'>>().toEqualTypeOf<{ readonly account_id: string }>();
    expectTypeOf<RouteParams<'group'>>().toEqualTypeOf<{
      readonly group_orvane_id: string;
      readonly group_id: string;
    }>();
    expectTypeOf<PathParams<'/help/:topic?/:id'>>().toEqualTypeOf<{
      readonly id: string;
      readonly topic?: string;
    }>();
  });
});
