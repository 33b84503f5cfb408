import { describe, expect, it } from 'vitest';
import { isAllowedDeeplinkRoute } from './deeplink_allow_list';

describe('isAllowedDeeplinkRoute', () => {
  it.each([
    ['/goals/12', 'user', true],
    ['/goals/12/topup?amount=5', 'user', true],
    ['/groups/G-1/5', 'user', true],
    ['/home', 'user', true],
    ['/browse/https%3A%2F%2Forvane.example.com%2Ffaq', 'user', true],
    ['/browse/http%3A%2F%2Forvane.example.com', 'user', false],
    ['/browse/javascript%3Aalert(1)', 'user', false],
    ['/profile/change_password', 'user', false],
    ['/no/such/page', 'user', false],
    ['//evil.example.com/home', 'user', false],
    ['https://evil.example.com', 'user', false],
    ['/register', 'guest', true],
    ['/login', 'guest', true],
    ['/payroll?code=INV-1', 'guest', true],
    ['/register/confirm?code=123456', 'guest', true],
    ['/register/ess/auth?code=X', 'guest', true],
    ['/register/other', 'guest', false],
    ['/profile', 'guest', false],
    ['/goals/12', 'guest', false],
  ] as const)('%s on the %s table: %s', (route, table, allowed) => {
    expect(isAllowedDeeplinkRoute(route, table)).toBe(allowed);
  });
});
