/** Every store key of the app other than the repositories' query caches. */
export const PrefKeys = {
  /** secure, text: the JSON form of the session. */
  session: 'session',
  /** secure, text: the slow hash of the app PIN. */
  userPincode: 'user_pincode',
  /** secure, text: the install's random salt for the PIN hash. */
  userPincodeSalt: 'user_pincode_salt',
  /** secure, text: the referrer's id from a referral link. */
  referrerId: 'referrerId',
  /** secure, text: the affiliate's id from a referral link. */
  affiliateId: 'affiliateId',
  /** secure, text of a whole number: failed PIN entries in a row. */
  userPinAttempt: 'user_pin_attempt',
  /** truth value. */
  userBiometricEnabled: 'user_biometric_enabled',
  /** truth value: the home screen hides balances. */
  hideBalances: 'hide_balances',
  /** text: the last push token registered. */
  fcmPushToken: 'fcm_push_token',
  /** whole number: launches counted at each initialisation. */
  appLaunches: 'app_launches',
  /** truth value. */
  isNewSignUp: 'isNewSignUP',
  /** whole number: version of the last release notes seen. */
  lastViewedReleaseNotesVersions: 'last_viewed_release_notes_versions',
  /** text: JSON object of account id to open count. */
  accountsClickTrack: 'accounts_click_track',
  /** whole number. */
  enableNotificationShowCount: 'enable_notification_show_count',
  /** text: a date. */
  enableNotificationNextShowDate: 'enable_notification_next_show_date',
  /** truth value: the group top-up warning was seen. */
  groupTopupWarning: 'GROUP_TOPUP_WARNING',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];
