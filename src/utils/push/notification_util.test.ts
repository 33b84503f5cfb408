/*
 * Walks the app's own notification prompt through its life: first showing, growing waits, and the
 * final stop after three. A fake clock moves time, while the count and next date live in an
 * in-memory preference store that the utility reaches through the core. The dialog is a stub that
 * records what it was given and returns a preset answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryPreferenceStore } from '@/platform/preference_store';
import { InMemorySecureStore } from '@/platform/secure_store';
import { SharedPrefImpl } from '@/services/core/components/preference/shared_pref_impl';
import { freshCore } from '@/test/core_fixture';
import {
  NOTIFICATION_NEXT_SHOW_DATE_KEY,
  NOTIFICATION_SHOW_COUNT_KEY,
  type NotificationPromptDialog,
  NotificationUtil,
} from './notification_util';

describe('NotificationUtil', () => {
  let pref: SharedPrefImpl;
  let util: NotificationUtil;
  let shown: NotificationPromptDialog[];
  // Builds a dialog stub; undefined stands for a dialog closed without a choice.
  const answer = (value: boolean | undefined) => async (d: NotificationPromptDialog) => {
    shown.push(d);
    return value;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    // Local time: the stored dates carry no offset.
    vi.setSystemTime(new Date(2025, 2, 10, 9, 30, 0));
    const { core } = freshCore();
    pref = new SharedPrefImpl(new InMemoryPreferenceStore(), new InMemorySecureStore());
    core.set('sharedPref', pref);
    util = new NotificationUtil();
    shown = [];
  });

  afterEach(() => vi.useRealTimers());

  // The utility starts its two preference writes without awaiting them, so the stored values can
  // be relied on only after pending promises have run.
  const flush = () => vi.advanceTimersByTimeAsync(0);
  // Adds spans of 24 hours, while the utility adds calendar days; the two agree as long as no
  // clock change lies between.
  const days = (n: number) => vi.setSystemTime(Date.now() + n * 24 * 3600 * 1000);

  it('shows the dialog on a fresh install and stores count 1 and a date one day on', async () => {
    expect(await util.showNotificationAlertIfPossible(answer(true))).toBe(true);
    await flush();
    expect(shown).toEqual([
      {
        title: 'Orvane Notifications',
        message: 'Do you want to receive push notifications from Orvane?',
        positiveLabel: 'Okay',
        negativeLabel: 'Later',
        barrierClosable: false,
      },
    ]);
    expect(await pref.getInt(NOTIFICATION_SHOW_COUNT_KEY)).toBe(1);
    expect(await pref.getString(NOTIFICATION_NEXT_SHOW_DATE_KEY)).toBe('2025-03-11T09:30:00.000');
    expect(await util.getNextShowDate()).toEqual(new Date(2025, 2, 11, 9, 30, 0));
  });

  it.each([
    ['"Later"', false],
    ['closing without a value', undefined],
  ])('answers false for %s and still counts the showing', async (_label, value) => {
    expect(await util.showNotificationAlertIfPossible(answer(value))).toBe(false);
    await flush();
    expect(await util.getConfirmationNotificationCount()).toBe(1);
  });

  // Shown on 10 March at 9:30, the prompt is due again on the 11th at 9:30 and then on the 13th.
  // The due moment itself counts, so 0.99 + 0.01 days is enough. After the third showing the count
  // alone blocks it, however late it gets.
  it('waits one day after the first showing and two after the second, then never shows again', async () => {
    const ask = async () => {
      await util.showNotificationAlertIfPossible(answer(false));
      await flush();
    };

    await ask();
    days(0.99);
    await ask();
    expect(shown).toHaveLength(1);

    days(0.01);
    await ask();
    expect(shown).toHaveLength(2);
    expect(await pref.getString(NOTIFICATION_NEXT_SHOW_DATE_KEY)).toBe('2025-03-13T09:30:00.000');

    days(1.5);
    await ask();
    expect(shown).toHaveLength(2);
    days(0.5);
    await ask();
    expect(shown).toHaveLength(3);
    expect(await util.getConfirmationNotificationCount()).toBe(3);

    days(365);
    expect(await util.showNotificationAlertIfPossible(answer(true))).toBe(false);
    expect(shown).toHaveLength(3);
  });

  // Without a date the waiting check passes, so this isolates the limit on the count.
  it('never shows after three showings, even when no next-show date is stored', async () => {
    await util.setConfirmNotificationCount(3);
    expect(await util.showNotificationAlertIfPossible(answer(true))).toBe(false);
    expect(shown).toEqual([]);
  });

  // The text parses to an invalid date, which is treated as no date; with a count of 1 nothing
  // else holds the prompt back.
  it('shows again when the stored date cannot be read', async () => {
    await pref.putInt(NOTIFICATION_SHOW_COUNT_KEY, 1);
    await pref.putString(NOTIFICATION_NEXT_SHOW_DATE_KEY, 'not a date');
    expect(await util.showNotificationAlertIfPossible(answer(true))).toBe(true);
  });
});
