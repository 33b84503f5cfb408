/*
 * Runs the same patterns and paths through the local matcher and through react-router and compares
 * the answers, so the library itself supplies the expected parameters. The fill cases are held
 * against generatePath in the same way, while the missing-parameter case states its expected
 * message by hand.
 */
import { generatePath, matchPath } from 'react-router';
import { describe, expect, it } from 'vitest';
import { fillPattern, matchPattern } from './path_pattern';

// Our matcher replaces the router library's in the first load; it must agree with it case by case.
const PATTERNS = [
  '/',
  '/goals',
  '/goals/:id',
  '/investments_accounts/:id/top_up',
  '/help/:topic?',
  '/help/:topic?/more',
  '/users/:id.json',
  '/lang/en?/about',
  '/files/*',
  '*',
];

const PATHS = [
  '/',
  '/goals',
  '/goals/',
  '/GOALS/12',
  '/goals/12/',
  '/goals/a%20b',
  '/goals/a%2Fb',
  '/goals/12/extra',
  '/investments_accounts/7/top_up',
  '/help',
  '/help/pins',
  '/help/pins/more',
  '/help/more',
  '/users/4.json',
  '/lang/about',
  '/lang/en/about',
  '/files',
  '/files/a/b.pdf',
  '/elsewhere',
];

describe('matchPattern', () => {
  it.each(PATTERNS)('%s matches every path as the router library does', (pattern) => {
    for (const path of PATHS) {
      // A path that does not match gives undefined on both sides, so misses are compared as well
      // as hits.
      const expected = matchPath({ path: pattern, end: true }, path)?.params;
      // toEqual treats a key holding undefined like an absent key, and the second argument of
      // expect names the failing path.
      expect(matchPattern(pattern, path), path).toEqual(expected);
    }
  });
});

describe('fillPattern', () => {
  it.each([
    ['/goals/:id', { id: '12' }],
    ['/goals/:id', { id: 'a b/c?d' }],
    ['/help/:topic?', {}],
    ['/help/:topic?/more', { topic: 'pins' }],
    ['/users/:id.json', { id: '4' }],
    ['/files/*', { '*': 'a/b.pdf' }],
    ['/', {}],
  ] as const)('%s with %o agrees with the router library', (pattern, params) => {
    expect(fillPattern(pattern, params)).toBe(generatePath(pattern, params));
  });

  it('refuses a missing required parameter', () => {
    expect(() => fillPattern('/goals/:id', {})).toThrow('Missing ":id" param');
  });
});
