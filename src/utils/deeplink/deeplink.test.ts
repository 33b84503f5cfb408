/*
 * Pins down how a received address becomes an effective address and a route, and how session
 * parameters become `BranchData`. Each case builds its own object from plain values, so the tests
 * share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { BranchData, ReferralData } from './branch_data';
import { Deeplink } from './deeplink';

describe('Deeplink', () => {
  it.each([
    ['https://orvane.app/goals/12', 'https://orvane.app/goals/12', '/goals/12'],
    ['/goals/all?tab=2', '/goals/all?tab=2', '/goals/all?tab=2'],
    [
      `https://orvane.app/deeplink?url=${encodeURIComponent('https://orvane.app/accounts/7?from=a b&x=1')}`,
      'https://orvane.app/accounts/7?from=a b&x=1',
      '/accounts/7?from=a%20b&x=1',
    ],
    // A "url" that cannot be decoded falls back to the received address.
    [
      'https://orvane.app/deeplink?url=%25E0%25A4%25A',
      'https://orvane.app/deeplink?url=%25E0%25A4%25A',
      '/deeplink?url=%25E0%25A4%25A',
    ],
    ['https://orvane.app/deeplink?other=1', 'https://orvane.app/deeplink?other=1', '/deeplink?other=1'],
    ['  /home  ', '  /home  ', '/home'],
  ])('%s reads as %s with the route %s', (uniLink, deeplink, route) => {
    // In the wrapped row, reading the query parameter already undoes the encoding, and the second
    // decoding leaves the plain address as it is. In the undecodable row, the parameter reads as
    // `%E0%A4%A`, which `decodeURIComponent` rejects, so the received address is kept.
    const link = new Deeplink(uniLink);
    expect(link.deeplink).toBe(deeplink);
    // The route is built from the parsed address, so a space in the query comes out as `%20` and a
    // lone `%` as `%25`. Parsing also strips the outer spaces of "  /home  ", which `deeplink`
    // keeps.
    expect(link.route).toBe(route);
  });

  it('is equal by its received address alone', () => {
    const withData = new Deeplink('/home', new ReferralData({ '~campaign': 'x' }));
    expect(withData.equals(new Deeplink('/home'))).toBe(true);
    // The addresses are compared as plain text without normalising, so a trailing slash makes a
    // different link.
    expect(withData.equals(new Deeplink('/home/'))).toBe(false);
  });
});

describe('BranchData.fromParams', () => {
  it('reads each key in its text form', () => {
    const d = BranchData.fromParams({
      '~campaign': 'spring',
      '~feature': 'share',
      '~channel': 'sms',
      orvane_id: 42,
      group_id: '9',
      group_orvane_id: 'G-1',
      partner_app: 'payroll',
      company: 'Acme',
      '~referring_link': 'https://orvane.app.link/abc',
    });
    // The number 42 arrives as text. `affiliateId` stays undefined because the campaign is
    // "spring", so the link is not searched for an id.
    expect(d).toMatchObject({
      campaign: 'spring',
      feature: 'share',
      channel: 'sms',
      orvaneId: '42',
      groupId: '9',
      groupOrvaneId: 'G-1',
      partnerApp: 'payroll',
      company: 'Acme',
      link: 'https://orvane.app.link/abc',
      isBranchLink: true,
      affiliateId: undefined,
    });
  });

  // In order: the id comes from the link, the link has none, the campaign is another one, and the
  // session's own `affiliate_id` beats the link's.
  it.each([
    [{ '~campaign': 'affiliate', '~referring_link': 'https://l.ink/x?id=AFF7' }, 'AFF7'],
    [{ '~campaign': 'affiliate', '~referring_link': 'https://l.ink/x' }, undefined],
    [{ '~campaign': 'spring', '~referring_link': 'https://l.ink/x?id=AFF7' }, undefined],
    [{ '~campaign': 'affiliate', affiliate_id: 'OWN', '~referring_link': 'https://l.ink/x?id=AFF7' }, 'OWN'],
  ])('the affiliate of %o is %s', (params, affiliateId) => {
    expect(BranchData.fromParams(params).affiliateId).toBe(affiliateId);
  });

  it('a non-link session is not a link of the service, and its address is the opened one', () => {
    // No referring link is given here, so the address falls back to the value of this key.
    const d = BranchData.fromParams({ '+non_branch_link': 'https://orvane.app/home' });
    expect(d.isBranchLink).toBe(false);
    expect(d.link).toBe('https://orvane.app/home');
  });
});
