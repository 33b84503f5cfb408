/*
 * Pins the stored text of each preference key by comparing PrefKeys with a hand-written table. One
 * check goes from the table to PrefKeys, the other compares the two sets of names, so a key can be
 * neither altered nor added on one side alone.
 */
import { describe, expect, it } from 'vitest';
import { PrefKeys } from './pref_keys';

// The texts already stored on customers' devices: a changed letter would lose what is saved under it.
const STORED: [keyof typeof PrefKeys, string][] = [
  ['session', 'session'],
  ['userPincode', 'user_pincode'],
  ['userPincodeSalt', 'user_pincode_salt'],
  ['referrerId', 'referrerId'],
  ['affiliateId', 'affiliateId'],
  ['userPinAttempt', 'user_pin_attempt'],
  ['userBiometricEnabled', 'user_biometric_enabled'],
  ['hideBalances', 'hide_balances'],
  ['fcmPushToken', 'fcm_push_token'],
  ['appLaunches', 'app_launches'],
  ['isNewSignUp', 'isNewSignUP'],
  ['lastViewedReleaseNotesVersions', 'last_viewed_release_notes_versions'],
  ['accountsClickTrack', 'accounts_click_track'],
  ['enableNotificationShowCount', 'enable_notification_show_count'],
  ['enableNotificationNextShowDate', 'enable_notification_next_show_date'],
  ['groupTopupWarning', 'GROUP_TOPUP_WARNING'],
];

describe('PrefKeys', () => {
  it.each(STORED)('%s is stored under "%s"', (name, text) => {
    expect(PrefKeys[name]).toBe(text);
  });

  // Without this, a new key would pass unnoticed, as the check above runs over the table's rows
  // only.
  it('has no key the table above does not pin', () => {
    expect(Object.keys(PrefKeys).sort()).toEqual(STORED.map(([name]) => name).sort());
  });
});
