/*
 * Checks the release notes page: which notes it shows, how it recovers from a failed load, and
 * when it asks for further pages. The repository is a stub that takes its answers from a queue and
 * logs the requested page numbers, so tests queue answers before the action that uses them. The
 * scrolling tests add a made-up layout and scripted gestures, because the page tells a user's own
 * move towards the end from other scrolling. Services and spies are set up anew for each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { ReleaseNotesManager, ReleaseNotesManagerToken } from '@/app/release_notes_manager';
import { ReleaseNotesRepositoryToken } from '@/features/release_notes/release_notes_repository';
import { InMemoryPreferenceStore } from '@/platform/preference_store';
import { InMemorySecureStore } from '@/platform/secure_store';
import { SharedPrefImpl } from '@/services/core/components/preference/shared_pref_impl';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { locator } from '@/services/locator';
import { fakeAppState } from '@/test/app_state_fixture';
import { freshCore } from '@/test/core_fixture';
import { renderOnNavigator } from '@/test/navigator_fixture';
import { ScrollGestures, TOWARDS_END } from '@/test/scroll_gestures';
import ReleaseNotesScreen, { shownNotes } from './release_notes_screen';

const note = (build: number, codename?: string) => ({
  build,
  version: `3.${build}`,
  codename,
  notes: `Build ${build}`,
});

describe('the release notes', () => {
  // Held as functions, so a rejected promise is only created when the page asks for it and does
  // not count as unhandled before that.
  let answers: (() => Promise<unknown>)[];
  let asked: number[];
  beforeEach(() => {
    // The core comes first because the preferences are set on it, and the locator is emptied
    // before the services are registered in it.
    const { core } = freshCore();
    core.set('sharedPref', new SharedPrefImpl(new InMemoryPreferenceStore(), new InMemorySecureStore()));
    locator.reset();
    locator.registerSingleton(EventBusToken, new EventBus());
    locator.registerSingleton(
      AppStateManagerToken,
      fakeAppState({
        currentAppBuildNumber: 140,
      }),
    );
    locator.registerSingleton(ReleaseNotesManagerToken, new ReleaseNotesManager(() => 140));
    answers = [];
    asked = [];
    locator.registerSingleton(ReleaseNotesRepositoryToken, {
      fetchReleaseNotes: (_build: number, page: number) => {
        asked.push(page);
        // A request with no queued answer is rejected, so an unexpected fetch fails like any other
        // and still shows up in `asked`.
        return (answers.shift() ?? (() => Promise.reject(new Error('no answer'))))();
      },
    } as never);
  });
  afterEach(() => {
    locator.reset();
    // Puts back the animation frame and layout getters that the scrolling tests replace; left in
    // place they would reach into later tests.
    vi.restoreAllMocks();
  });

  it('shows only the notes up to the installed build, newest first, across pages', () => {
    // Page 2 goes into the map first, so the expected order cannot come from insertion order. With
    // build 140 installed, 142 is dropped and 138 stands before 120.
    const pages = new Map([
      [2, { data: [note(120)], pagination: { currentPage: 2, totalSize: 3 } }],
      [
        1,
        { data: [note(142, 'Kente'), note(138)], pagination: { currentPage: 1, nextPage: 2, totalSize: 3 } },
      ],
    ]);
    expect(shownNotes(pages, 140).map((n) => n.build)).toEqual([138, 120]);
  });

  it('offers a retry when the first page fails, and shows the notes once it answers', async () => {
    answers.push(() => Promise.reject(new Error('offline')));
    answers.push(async () => ({ data: [note(138)], pagination: { currentPage: 1, totalSize: 1 } }));
    renderOnNavigator(<ReleaseNotesScreen />);
    // The wait is longer than the library's default of one second, which leaves the failed load
    // time to reach the error view.
    const retry = await screen.findByRole('button', { name: 'Retry' }, { timeout: 5000 });
    await act(async () => retry.click());
    expect(await screen.findByRole('heading', { name: '3.138' })).toBeVisible();
    expect(screen.queryByText('(undefined)')).toBeNull();
  });

  it('after Retry puts the focus on the new Retry when it fails again, then on the notes once they load', async () => {
    answers.push(() => Promise.reject(new Error('offline')));
    answers.push(() => Promise.reject(new Error('still offline')));
    answers.push(async () => ({ data: [note(138)], pagination: { currentPage: 1, totalSize: 1 } }));
    renderOnNavigator(<ReleaseNotesScreen />);
    const first = await screen.findByRole('button', { name: 'Retry' }, { timeout: 5000 });
    // The keyboard's press: the button has the focus as it goes away.
    first.focus();
    // The pressed button is replaced as the page loads again, which would drop the focus to the
    // document body and leave a keyboard user without a place.
    await act(async () => first.click());
    const again = await screen.findByRole('button', { name: 'Retry' });
    // This is the new button, so the page itself must have moved the focus there.
    await waitFor(() => expect(again).toHaveFocus());
    await act(async () => again.click());
    const heading = await screen.findByRole('heading', { name: '3.138' });
    // The focus may sit on the heading or on an element around it, since contains also holds for
    // the node itself.
    await waitFor(() => expect(document.activeElement?.contains(heading)).toBe(true));
  });

  describe('loading more', () => {
    let user: ScrollGestures;
    const region = () => screen.getByRole('region', { name: 'Release notes' });
    // The nextPage of 2 is what makes further loading possible; without it a scroll would have
    // nothing to ask for.
    const firstPage = async () => ({
      data: [note(139), note(138)],
      pagination: { currentPage: 1, nextPage: 2, totalSize: 12 },
    });
    // Lets pending promises and a zero timer run inside act, so a late request or state change has
    // happened before the next check.
    const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

    beforeEach(() => {
      user = new ScrollGestures(region);
      // Runs frame callbacks at once, so work put off to the next frame is done by the time the
      // gesture call returns.
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
        cb(0);
        return 0;
      });
      // jsdom has no layout: a screen of 700 over notes of 2000, a scrollable range of 1300.
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
      vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(2000);
    });

    // Ends with the first page shown and exactly one request made, so later entries in `asked`
    // come from the scrolling.
    async function open() {
      answers.push(firstPage);
      renderOnNavigator(<ReleaseNotesScreen />);
      await screen.findByRole('heading', { name: '3.139' });
      expect(asked).toEqual([1]);
    }

    // These end at 1200 or 1100 of 1300, well within reach of the end, so it is the kind of move
    // and not the distance that keeps the page from asking.
    it.each([
      ['a scroll by code', () => user.scrolledTo(1200)],
      ['a swipe that moves the content down', () => user.swipeTo(1100, { up: false })],
      ['the wheel turned up', () => user.wheelTo(1100, -120)],
    ])('asks for nothing on %s near the end', async (_case, move) => {
      await open();
      user.scrolledTo(1250);
      move();
      await settle();
      expect(asked).toEqual([1]);
    });

    it.each(TOWARDS_END)(
      'on %s near the end asks for the next page once; offline, once more per scroll, never by itself',
      async (_case, how) => {
        await open();
        // At 500 there are still 800 left of the 1300, which is too far from the end to ask for
        // more.
        user[how](500);
        expect(asked).toEqual([1]);
        // The rounds go to 800, 900 and 1000, leaving 500, 400 and 300, each near enough to ask.
        // The answer is queued before the gesture because the request goes out during it.
        for (const round of [1, 2, 3]) {
          answers.push(() => Promise.reject(new Error('offline')));
          user[how](700 + round * 100);
          // Checked before settling: the request is sent by the gesture itself, so round 1 brings
          // the count to 2.
          expect(asked).toHaveLength(1 + round);
          await settle();
          // The same gesture's momentum asks for nothing more, nor does waiting.
          user.later(16);
          // Moves 50 further without a new gesture, to 850 in round 1, as momentum would. The 30
          // seconds after it give a retry on a timer the chance to show itself.
          user.scrolledTo(750 + round * 100);
          user.later(30_000);
          await settle();
          expect(asked).toHaveLength(1 + round);
        }
        // Page 2 is asked for again each time: a failed load does not move on to page 3.
        expect(asked).toEqual([1, 2, 2, 2]);
        // The notes already loaded stay on screen although every further load failed.
        expect(screen.getByRole('heading', { name: '3.139' })).toBeVisible();
      },
    );
  });
});
