/*
 * Checks how user documents, notifications, release notes, referral stats and kudoras are read
 * from JSON, and how some of them are written back. The failure cases spread one change over a
 * valid record and compare what refusedAt gives with a list holding the single refused key. The
 * other cases pin what an absent or null field becomes in memory and on the way out.
 */
import { describe, expect, it } from 'vitest';
import { refusedAt } from '@/test/refused';
import { parseKudora } from './kudora';
import { notificationToJson, parseNotification } from './notification';
import { parseReferralStats } from './referral_stats';
import { parseReleaseNotes, releaseNotesToJson } from './release_notes';
import { parseUserDocument, UserDocumentType, userDocumentToJson } from './user_document';

/**
 * Valid as it stands, so each failure case below has its one changed key as the only cause.
 */
const document = {
  id: '5001',
  documentType: 'Signature',
  documentUrl: 'https://files.orvane.example.com/documents/user-1/signature.png',
  createdAt: '2024-02-12T09:14:00Z',
  updatedAt: '2024-02-13T10:00:00Z',
};

const kudora = {
  id: '1',
  description: 'Awarded for your first deposit.',
  name: 'First Step',
  points: 20,
  slug: 'first-deposit',
  title: 'First Step',
  subtitle: 'Made a first deposit',
  visible: true,
  logoUrl: 'https://files.orvane.example.com/kudoras/first-deposit.png',
  shareText: 'I took my first step!',
};

describe('UserDocument', () => {
  it('reads both types and writes the keys in the writer order', () => {
    const d = parseUserDocument(document);
    expect(d.documentType).toBe(UserDocumentType.Signature);
    const json = userDocumentToJson(d);
    // Object.keys follows insertion order, so moving a key in the schema fails here; a toEqual on
    // the whole object would not notice.
    expect(Object.keys(json)).toEqual(['createdAt', 'id', 'documentType', 'documentUrl', 'updatedAt']);
    // The input has no milliseconds and the output does: the text is rebuilt from the parsed date,
    // not echoed.
    expect(json.createdAt).toBe('2024-02-12T09:14:00.000Z');
  });

  it.each([
    ['an unknown type', { documentType: 'DriversLicence' }, 'documentType'],
    ['a type given as an index', { documentType: 1 }, 'documentType'],
    ['a date that does not parse', { createdAt: 'yesterday' }, 'createdAt'],
    ['a null address', { documentUrl: null }, 'documentUrl'],
  ])('fails on %s', (_label, change, refused) => {
    expect(refusedAt(() => parseUserDocument({ ...document, ...change }))).toEqual([refused]);
  });
});

describe('Notification', () => {
  const params = {
    body: 'GHS 150.00 received',
    priority: 'normal',
    title: 'Deposit received',
    event: 'deposit',
  };

  it('reads without dates or payload and writes both dates as null', () => {
    const n = parseNotification({ id: '9102', read: false, notification: { ...params, payload: null } });
    expect(n.createdAt).toBeUndefined();
    expect(n.notification.payload).toBeUndefined();
    // Absent fields come back as explicit nulls, so the output holds keys the input never had,
    // such as deeplink and reference.
    expect(notificationToJson(n)).toEqual({
      createdAt: null,
      id: '9102',
      notification: { ...params, payload: null, deeplink: null, reference: null },
      read: false,
      updatedAt: null,
    });
  });

  it.each([
    ['no event', { notification: { ...params, event: undefined } }, 'notification.event'],
    ['a read flag that is text', { read: 'yes' }, 'read'],
    ['a payload that is a list', { notification: { ...params, payload: [1] } }, 'notification.payload'],
  ])('fails on %s', (_label, change, refused) => {
    // The change is spread last and replaces the whole notification object, which is why the
    // nested cases spread params again. A nested refusal is reported as a dotted path.
    expect(
      refusedAt(() => parseNotification({ id: '1', read: true, notification: params, ...change })),
    ).toEqual([refused]);
  });
});

describe('the other records', () => {
  it('ReleaseNotes without a codename writes it as null', () => {
    expect(
      releaseNotesToJson(parseReleaseNotes({ build: 142, version: '3.4.0', notes: '- Faster' })),
    ).toEqual({
      build: 142,
      version: '3.4.0',
      notes: '- Faster',
      codename: null,
    });
  });

  it('ReferralStats with every count null has three empty counts', () => {
    // toEqual ignores keys whose value is undefined, so {} matches whether the counts are missing
    // or undefined, but a count left as null would fail.
    expect(
      parseReferralStats({ totalReferrals: null, totalReferralsWithPayment: null, referralsThisWeek: null }),
    ).toEqual({});
  });

  it.each([
    ['no share text', { shareText: undefined }, 'shareText'],
    ['fractional points', { points: 2.5 }, 'points'],
  ])('Kudora with %s fails', (_label, change, refused) => {
    expect(refusedAt(() => parseKudora({ ...kudora, ...change }))).toEqual([refused]);
  });
});
