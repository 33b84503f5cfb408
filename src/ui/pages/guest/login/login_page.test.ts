/*
 * Checks that the word is found in any letter case and inside a longer word, while other refusals,
 * the word "active" and an empty message do not match.
 */
import { describe, expect, it } from 'vitest';
import { isDeactivatedRefusal } from './login_page';

describe('isDeactivatedRefusal', () => {
  it.each([
    ['Your account is deactivated. Reactivate it to sign in.', true],
    ['DEACTIVATED', true],
    ['account Deactivated by request', true],
    ['This account was deactivatedyesterday', true],
    ['Invalid email or password', false],
    ['Your account is active', false],
    ['', false],
  ])('%j: %s', (message, deactivated) => {
    expect(isDeactivatedRefusal(message)).toBe(deactivated);
  });
});
