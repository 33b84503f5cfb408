/*
 * Renders the referral source page on a real navigator with in-memory storage and checks what is
 * sent, logged, stored and shown for different link ids. Storage, locator and recorders are
 * rebuilt before each test, so nothing carries over. A test stores its link ids before calling
 * open(), because the page reads them when it mounts. From there the fake repository records the
 * updates, the analytics recorder holds the events, and the store shows whether the ids were
 * cleared.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { type AuthRepository, AuthRepositoryToken, type ProfileData } from '@/features/auth/auth_repository';
import type { InMemoryAnalytics } from '@/platform/analytics';
import { InMemoryAppEvents } from '@/platform/app_events';
import { InMemoryPreferenceStore } from '@/platform/preference_store';
import { InMemorySecureStore } from '@/platform/secure_store';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { SharedPrefImpl } from '@/services/core/components/preference/shared_pref_impl';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { locator } from '@/services/locator';
import { fakeAppState } from '@/test/app_state_fixture';
import { freshCore, recordAnalytics } from '@/test/core_fixture';
import { REFERRAL_OPTIONS } from './referral_source_model';
import { ReferralSourcePage } from './referral_source_page';

let analytics: InMemoryAnalytics;
let pref: SharedPrefImpl;
let sent: ProfileData[];
/**
 * Read at the time of each update, so a test can let the first attempt fail and the next one pass.
 */
let refuse: boolean;
let newSignUp: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(() => {
  const { core } = freshCore();
  analytics = recordAnalytics(core);
  pref = new SharedPrefImpl(new InMemoryPreferenceStore(), new InMemorySecureStore());
  // The page reads its preferences through the core, so the tests and the page must share this one
  // instance.
  core.set('sharedPref', pref);
  // The reset comes before the registrations below, which it would otherwise wipe out.
  locator.reset();
  locator.registerSingleton(EventBusToken, new EventBus());
  sent = [];
  refuse = false;
  newSignUp = vi.fn(async () => {});
  locator.registerSingleton(AuthRepositoryToken, {
    updateUserProfile: async (data: ProfileData) => {
      // Recorded before the possible throw, so a refused attempt counts too: after one failure the
      // retry is sent[1].
      sent.push(data);
      if (refuse) throw new Error('The server is busy');
      return {};
    },
  } as unknown as AuthRepository);
  locator.registerSingleton(
    AppStateManagerToken,
    fakeAppState({
      user: { orvaneId: 'ORV-1' },
      setNewSignUp: newSignUp,
    }),
  );
});

/** The page on a navigator that has a home to go to. */
function open() {
  const navigator = new AppNavigator({
    routes: [
      { path: '/', name: 'home', transition: 'none', build: () => <p>home page</p> },
      { path: '/referral_source', transition: 'none', build: () => <ReferralSourcePage /> },
    ],
    initialLocation: '/referral_source',
  });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  return navigator;
}

/**
 * Written with `secure: true` because the page reads with the same option.
 */
const link = (key: string, value: string) => pref.putString(key, value, { secure: true });
const linked = async () => [
  await pref.getString('referrerId', { secure: true }),
  await pref.getString('affiliateId', { secure: true }),
];

/**
 * A function rather than a value, so that waitFor sees events logged after the page opened.
 */
const conversions = () => analytics.events.filter((e) => e.name === 'conversion').map((e) => e.params);

describe('the referral source page', () => {
  it('records a referral link without asking: the "Family" source, the referrer, and a conversion from the link', async () => {
    await link('referrerId', 'ORV-9');
    await link('affiliateId', 'AF-2');
    open();
    // No click comes before this: the page sends the update by itself on mounting.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({ affiliateId: 'AF-2', source: REFERRAL_OPTIONS[2]!.source, referrer: 'ORV-9' });
    await waitFor(() => expect(conversions()).toHaveLength(1));
    expect(conversions()[0]).toMatchObject({
      source: 'referral',
      orvaneId: 'ORV-1',
      referrerId: 'ORV-9',
      affiliateId: 'AF-2',
      fromBranch: true,
    });
    await screen.findByText('home page');
    // Both ids are removed once the update has succeeded, so the same link is not recorded again
    // on a later visit.
    expect(await linked()).toEqual([undefined, undefined]);
    expect(newSignUp).toHaveBeenCalledTimes(1);
    // queryByRole gives null for a missing element where getByRole would throw.
    expect(screen.queryByRole('heading', { name: /How did you hear/ })).toBeNull();
  });

  it('after a failed automatic update shows "Friend" chosen and locked with the referrer, and keeps the link ids', async () => {
    refuse = true;
    await link('referrerId', 'ORV-9');
    open();
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Okay' }));
    await screen.findByRole('heading', { name: /How did you hear/ });
    expect(screen.getByRole('button', { name: 'Friend' }).getAttribute('aria-expanded')).toBe('true');
    // The click on "Radio" must change nothing, because a referrer from the link locks the choice.
    fireEvent.click(screen.getByRole('button', { name: 'Radio' }));
    expect(screen.getByRole('button', { name: 'Radio' }).getAttribute('aria-expanded')).toBe('false');
    expect(
      (screen.getByRole('textbox', { name: 'Provide referrer’s username (optional)' }) as HTMLInputElement)
        .value,
    ).toBe('ORV-9');
    // The ids are removed only after a successful update, so the referrer is still stored; no
    // affiliate was ever set.
    expect(await linked()).toEqual(['ORV-9', undefined]);
    // The conversion is logged after the update inside the same operation, so the throw skips it.
    expect(conversions()).toEqual([]);

    refuse = false;
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(sent).toHaveLength(2));
    // The source is now that of "Friend" (index 1), not "Family" (index 2) as in the first
    // attempt: saving by hand writes the source of the option shown.
    expect(sent[1]).toEqual({ source: REFERRAL_OPTIONS[1]!.source, referrer: 'ORV-9' });
    await screen.findByText('home page');
  });

  it('asks when only an affiliate came with the link, sends it with the answer and the notes, and logs a conversion', async () => {
    await link('affiliateId', 'AF-2');
    open();
    await screen.findByRole('heading', { name: /How did you hear/ });
    // An affiliate id alone selects no option, so there is nothing to save yet.
    expect(screen.getByRole('button', { name: 'Save' }).hasAttribute('disabled')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Radio' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Additional Info (optional)' }), {
      target: { value: 'Joy FM' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({
      affiliateId: 'AF-2',
      extraNotes: 'Joy FM',
      source: REFERRAL_OPTIONS[6]!.source,
    });
    await waitFor(() => expect(conversions()).toHaveLength(1));
    // `fromBranch` is false although the affiliate id came with a link, because the answer was
    // sent with the Save button.
    expect(conversions()[0]).toMatchObject({ referrerId: 'NULL', affiliateId: 'AF-2', fromBranch: false });
  });

  it('sends no referrer for an empty field and logs no conversion without one', async () => {
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Friend' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // An empty field removes the referrer instead of sending an empty string, which also leaves no
    // ground for a conversion.
    expect(sent[0]).toEqual({ source: REFERRAL_OPTIONS[1]!.source });
    expect(conversions()).toEqual([]);
  });
});
