/*
 * Checks which shell is detected from hand-made window objects; the undefined case takes the
 * parameter's default, globalThis, which carries no bridge in the test run.
 */
import { describe, expect, it } from 'vitest';
import { shellPlatform } from './shell_platform';

describe('shellPlatform', () => {
  it.each([
    ['an Android shell', { androidBridge: {} }, 'android'],
    ['an iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['Safari without the shell', { webkit: { messageHandlers: {} } }, 'web'],
    ['a browser', {}, 'web'],
    ['no window at all', undefined, 'web'],
  ])('%s is %s', (_, win, expected) => {
    expect(shellPlatform(win)).toBe(expected);
  });
});
