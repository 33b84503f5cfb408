/*
 * Drives the rating sheet through a real navigator and checks what is sent and which surfaces
 * remain. A fake app state appends each call to `sent`, so one array shows both the arguments and
 * the order of calls. `openSheet` mounts a host with a single page, opens the sheet over it and
 * reports whether the sheet's promise has resolved. From there each test clicks through one branch
 * and compares `sent` and the navigator's entries, where a length of 1 means that just the page is
 * left.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { fakeAppState } from '@/test/app_state_fixture';
import { freshCore, RecordingMetricsClient } from '@/test/core_fixture';
import { WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import AppRatingBottomSheet from './app_rating_bottom_sheet';

// The first sheet in a worker is slow on a busy machine: warm up outside the tests' time.
beforeAll(warmUpKit, WARM_UP_MS);

/**
 * Both are replaced before each test; the fake app state's closures read `sent` when called, so
 * they append to the current array.
 */
let sent: unknown[][];
let metrics: RecordingMetricsClient;

// The sheet loads these pages lazily. Importing them beforehand puts them in the module cache, so
// a click doesn't have to wait for a first load.
beforeAll(async () => {
  await Promise.all([import('./positive_sentiment_page'), import('./negative_sentiment_page')]);
});

// The fresh core must get its metrics client, and the locator its app state, before a test
// renders, because the components look them up while rendering or handling a click.
beforeEach(() => {
  const { core } = freshCore();
  metrics = new RecordingMetricsClient();
  core.set('metricsClient', metrics);
  locator.reset();
  sent = [];
  locator.registerSingleton(
    AppStateManagerToken,
    fakeAppState({
      // `void` drops the new length that `push` returns, so the fake resolves to undefined.
      rateApp: async (...args: unknown[]) => void sent.push(['rateApp', ...args]),
      launchReview: async () => void sent.push(['launchReview']),
    }),
  );
});

/** The sheet as the profile tab shows it: no callbacks, no "Maybe Later". */
async function openSheet() {
  const navigator = new AppNavigator({
    routes: [{ path: '/', transition: 'none', build: () => <p>Profile tab</p> }],
  });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  // Turns true once the sheet's promise settles, whether the sheet was closed or replaced by a
  // dialog.
  let closed = false;
  act(() => {
    void showOrvaneBottomSheet(navigator, () => (
      <AppRatingBottomSheet title="Enjoying Orvane so far?" trackingKey="AppRatingBottomSheet" />
    )).then(() => {
      closed = true;
    });
  });
  await screen.findByRole('button', { name: 'Satisfied' });
  return { navigator, isClosed: () => closed };
}

/**
 * The async `act` lets promises started by the click settle, so the checks that follow see the
 * route changes and not a half-finished step.
 */
const click = async (name: string) => {
  await act(async () => fireEvent.click(await screen.findByRole('button', { name })));
};
/**
 * Returns null when the text is absent, which lets a test assert that no thanks are shown; a `get`
 * query would throw instead.
 */
const thankYou = () => screen.queryByText('Thanks for your feedback');

describe('the rating sheet', () => {
  it('offers no "Maybe Later" without being skippable', async () => {
    await openSheet();
    expect(screen.getByRole('heading', { name: 'Enjoying Orvane so far?' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Maybe Later' })).toBeNull();
  });

  it('satisfied, then "No, thanks": "positive" is sent, no review, the sheet closes without thanks', async () => {
    const sheet = await openSheet();
    await click('Satisfied');
    await click('No, thanks');
    expect(sent).toEqual([['rateApp', 'positive']]);
    expect(sheet.isClosed()).toBe(true);
    expect(thankYou()).toBeNull();
    expect(sheet.navigator.entries).toHaveLength(1);
  });

  it('satisfied, then "Rate Orvane": the review starts, "positive" is sent, thanks replace the sheet', async () => {
    const sheet = await openSheet();
    await click('Satisfied');
    await click('Rate Orvane');
    // The order matters here: the review is launched before the page sends the rating and closes.
    expect(sent).toEqual([['launchReview'], ['rateApp', 'positive']]);
    expect(await screen.findByText('Thanks for your feedback')).toBeTruthy();
    // The thanks name their dialog; there is no empty heading above them.
    const thanks = screen.getByRole('alertdialog', { name: 'Thanks for your feedback' });
    expect(within(thanks).queryByRole('heading')).toBeNull();
    expect(sheet.isClosed()).toBe(true);
    // The sentiment page is gone and the dialog has taken the sheet's place. With a plain push the
    // sheet would still be listed between the two.
    expect(sheet.navigator.entries.map((e) => e.kind)).toEqual(['page', 'dialog']);
    await click('Okay');
    expect(sheet.navigator.entries).toHaveLength(1);
  });

  it('disappointed, then "No, thanks" after typing: "negative" with the trimmed text, then thanks', async () => {
    await openSheet();
    await click('Disappointed');
    const field = await screen.findByRole('textbox', { name: 'Write your feedback' });
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: '  The app was slow  ' } });
    await click('No, thanks');
    expect(sent).toEqual([['rateApp', 'negative', { feedback: 'The app was slow' }]]);
    expect(await screen.findByText('Thanks for your feedback')).toBeTruthy();
    // The tap event carries the trimmed text too, not the raw field value with its two spaces at
    // either end.
    const tap = metrics.events.find((e) => e.props.widget === 'No, thanks');
    expect(tap?.props).toMatchObject({ page: 'Negative Sentiment Page', review: 'The app was slow' });
  });

  it('disappointed, then the back action without typing: "negative" with an empty text', async () => {
    const sheet = await openSheet();
    await click('Disappointed');
    await screen.findByRole('textbox');
    await act(() => sheet.navigator.back());
    // Exactly one entry: the back action sends the rating once, and an untouched field still
    // counts as feedback with an empty text.
    expect(sent).toEqual([['rateApp', 'negative', { feedback: '' }]]);
    expect(await screen.findByText('Thanks for your feedback')).toBeTruthy();
  });
});
