import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { InAppModalsManager } from '@/app/in_app_modals/in_app_modals_manager';
import { InAppModalsManagerToken } from '@/app/in_app_modals/in_app_modals_service';
import type { InAppModal } from '@/core/models/in_app_modal';
import { parseKycInfo } from '@/core/models/kyc/kyc_info';
import { InAppModalsRepositoryToken } from '@/features/in_app_modals/in_app_modals_repository';
import { KYCRepositoryToken } from '@/features/kyc/kyc_repository';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator, type NavigatorObserver } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { locator } from '@/services/locator';
import { ShareToken } from '@/services/platform_tokens';
import { AppTask } from '@/services/scheduler/app_task';
import type { ScheduledTask } from '@/services/scheduler/scheduled_task';
import { type Scheduler, SchedulerToken } from '@/services/scheduler/scheduler';
import { fakeAppState } from '@/test/app_state_fixture';
import { freshCore, RecordingMetricsClient } from '@/test/core_fixture';
import { ScheduledPrompts } from '@/ui/pages/user/index/scheduled_prompts';

/**
 * Calls to the repository in the order they were made, each as its kind and the modal's id, such
 * as "skip 7".
 */
let answers: string[];
/**
 * What the repository returns on the next fetch; show fills it.
 */
let queued: InAppModal[];
let metrics: RecordingMetricsClient;
let named: string[];
let rated: unknown[][];

/**
 * The fixed id is why the expected answers end in 7. Without flags the modal is neither skippable
 * nor dismissable, and the cast lets a test leave out other fields.
 */
function modal(templateName: string, params: Record<string, unknown>, flags: Partial<InAppModal> = {}) {
  return { id: '7', templateName, templateVersion: 1, params, ...flags } as InAppModal;
}

// The views load on first use; loaded once here so that no test waits on the transform.
beforeAll(async () => {
  await Promise.all([
    import('./kudora_modal_view'),
    import('./feature_modal_view'),
    import('./id_card_modal_widget'),
    import('@/ui/pages/user/app_rating/app_rating_bottom_sheet'),
    import('@/ui/pages/user/app_rating/positive_sentiment_page'),
    import('@/ui/pages/user/app_rating/negative_sentiment_page'),
    import('@/ui/pages/user/kyc/kyc_setup'),
  ]);
});

beforeEach(() => {
  const { core } = freshCore();
  metrics = new RecordingMetricsClient();
  // Put on the fresh core before anything renders, so the events of a test land in its own
  // recorder.
  core.set('metricsClient', metrics);
  locator.reset();
  locator.registerSingleton(EventBusToken, new EventBus());
  // Does nothing with a scheduled task: show runs the modal task by hand, so this scheduler starts
  // no prompt of its own.
  locator.registerSingleton(SchedulerToken, { scheduleTask: () => ({}) } as unknown as Scheduler);
  answers = [];
  rated = [];
  // Called first with the kind and later with the id: answer('skip') makes the method, and calling
  // that with '7' pushes "skip 7". The list is looked up at each push, so a test may assign a new
  // one midway.
  const answer = (kind: string) => async (id: string) => void answers.push(`${kind} ${id}`);
  locator.registerSingleton(InAppModalsRepositoryToken, {
    // Reads the variable when called, so it sees the modal that show sets after this registration.
    fetchModals: async () => queued,
    skipModal: answer('skip'),
    dismissModal: answer('dismiss'),
    completeModal: answer('complete'),
  });
  // A new manager for each test, so a modal left pending in one cannot turn up in the next.
  locator.registerSingleton(InAppModalsManagerToken, new InAppModalsManager());
  locator.registerSingleton(
    AppStateManagerToken,
    fakeAppState({
      rateApp: async (...args: unknown[]) => void rated.push(args),
      launchReview: async () => void rated.push(['review']),
    }),
  );
});

/** Fetches `m`, runs the modal task on a navigator with a home and a linked page; yields the task's answer. */
async function show(m: InAppModal) {
  // Has to be set before fetchModals runs below, or the manager would load the modals of an
  // earlier call.
  queued = [m];
  named = [];
  const observer: NavigatorObserver = {
    // Dialogs pass through here as well as pages, which is how tests can look for names such as
    // KudoraModalDialog.
    didPush: (entry) => void named.push(String(entry.name)),
    didPop: () => {},
    didReplace: (entry) => void named.push(String(entry?.name)),
    didRemove: () => {},
  };
  const navigator = new AppNavigator({
    routes: [
      { path: '/', name: 'home', transition: 'none', build: () => <p>Home tab</p> },
      { path: '/lockvest', name: 'lockvest_index', build: () => <p>Lockvest page</p> },
    ],
    observer,
  });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  await act(() => locator.get(InAppModalsManagerToken).fetchModals());
  let done = false;
  // This promise is not awaited here because it stays pending while the modal is up; a test awaits
  // it after closing the modal.
  const task = new ScheduledPrompts(() => navigator)
    .onScheduledTask({ id: AppTask.inAppModalTask } as ScheduledTask)
    .then((handled) => {
      done = true;
      return handled;
    });
  // An empty async act lets waiting promises and state updates run, so the modal can start to
  // appear before the test goes on.
  await act(async () => {});
  // The task is returned inside an object because an async function that returned the promise
  // itself would wait for it, and show would not finish until the modal closed.
  return { navigator, task, isDone: () => done };
}

/**
 * Page views are left out, so the first entry is the first thing the user did.
 */
const interactions = () =>
  metrics.events.filter((e) => e.eventName === 'interaction' && e.props.name !== 'view').map((e) => e.props);
const views = () => metrics.events.filter((e) => e.props.name === 'view').map((e) => e.props.page);
const click = async (name: string | RegExp) => {
  // Waits for the button to appear, then clicks inside an async act so that the promises started
  // by the handler can run before the test continues. A name given as a string has to match the
  // whole accessible name.
  await act(async () => fireEvent.click(await screen.findByRole('button', { name })));
};
/**
 * Asks the manager which modal it would offer next; undefined when it has none.
 */
const pending = async () => (await locator.get(InAppModalsManagerToken).nextModal())?.modal.id;

describe('every template', () => {
  it.each([
    ['kudora', 'Well done'],
    ['feature', 'Lock in a fixed return'],
    ['id_card', 'Get your card ready'],
    ['app_rating', 'Enjoying Orvane so far?'],
  ])('%s: its surface is named by its title', async (template, title) => {
    await show(modal(template, { title: { text: title }, banner_image: 'https://files.example.com/b.png' }));
    expect(await screen.findByRole('dialog', { name: title })).toBeTruthy();
  });
});

describe('the badge modal', () => {
  it('neither skippable nor dismissable: only the okay button; the close icon leaves it pending', async () => {
    // The doubled backslash puts a backslash and the letter n into the title as two characters;
    // the heading has to turn them into a real line break.
    const { task } = await show(modal('kudora', { title: { text: 'Well\\ndone' } }));
    await screen.findByRole('button', { name: 'Okay' });
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('Well\ndone');
    // The close icon is a button without text, hence the empty first entry. Comparing the whole
    // list also shows that there is no skip or dismiss button.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['', 'Okay']);
    await click('Close');
    // The task answers true even though the user only closed the modal.
    expect(await task).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing by the icon sends nothing to the repository, which is why the manager still offers
    // the modal in the next check.
    expect(answers).toEqual([]);
    expect(await pending()).toBe('7');
    expect(views()).toContain('KudoraModalDialog');
    expect(named).toContain('KudoraModalDialog');
  });

  it('skippable and dismissable: the cancel label skips; "Don\'t show again" asks first', async () => {
    const { task } = await show(
      modal(
        'kudora',
        { cancel_button: { label: { text: 'Not now' } } },
        { skippable: true, dismissable: true },
      ),
    );
    const link = await screen.findByRole('button', { name: "Don't show again" });
    // Beside a skip button the dismissal is styled as a link. The dismissable-only case in the
    // next test expects the opposite.
    expect(link.className).toMatch(/link/);
    await click("Don't show again");
    await click('Cancel');
    // Cancelling the question leads back to the modal, and nothing has been sent yet.
    expect(screen.getByRole('button', { name: 'Not now' })).toBeTruthy();
    expect(answers).toEqual([]);
    await click("Don't show again");
    await click('Proceed');
    await task;
    expect(answers).toEqual(['dismiss 7']);
    // Each opening of the question is logged and the cancel is not, so two clicks come before the
    // one confirmation.
    expect(interactions().map((p) => p.name)).toEqual([
      'Dont show again button clicked',
      'Dont show again button clicked',
      'Confirmed dismiss on KudoraModalDialog',
    ]);
  });

  it('skippable: "Later" skips; dismissable only: "Don\'t show again" is a button', async () => {
    let shown = await show(modal('kudora', {}, { skippable: true }));
    await click('Later');
    // Waits until the first modal is done before showing the second, so the queries that follow do
    // not find two dialogs.
    await shown.task;
    expect(answers).toEqual(['skip 7']);
    expect(interactions()[0]).toMatchObject({ name: 'Later button clicked', widget: 'KudoraModalDialog' });
    shown = await show(modal('kudora', {}, { dismissable: true }));
    const button = await screen.findByRole('button', { name: "Don't show again" });
    expect(button.className).not.toMatch(/link/);
  });

  it('a badge picture that cannot load leaves no empty box; the rest of the card stays', async () => {
    const src = 'https://files.example.com/badge.png';
    await show(modal('kudora', { image: src, title: { text: 'Well done' } }));
    const dialog = await screen.findByRole('dialog', { name: 'Well done' });
    // A function, so the query runs again after the error event instead of holding on to the old
    // element.
    const badge = () => dialog.querySelector(`img[src="${src}"]`);
    expect(badge()).not.toBeNull();
    // The load failure is fired by hand, so the test does not depend on a network request.
    act(() => void fireEvent.error(badge() as Element));
    expect(badge()).toBeNull();
    expect(within(dialog).getByRole('button', { name: 'Okay' })).toBeTruthy();
  });
});

describe('the feature modal', () => {
  // The slug is added to the surface's name after a dash, giving
  // FeatureModalDialog-lockvest-launch. A later test without a slug expects plain
  // FeatureModalDialog.
  const feature = {
    slug: 'lockvest-launch',
    title: { text: 'Lock in a fixed return' },
    ok_button: {
      label: { text: 'Try Lockvest' },
      action: { type: 'deeplink', deeplink: '/lockvest', version: 1 },
    },
  };

  it('okay with a link completes, closes, then the linked page is what shows', async () => {
    const { navigator, task } = await show(modal('feature', feature));
    expect(named).toContain('FeatureModalDialog-lockvest-launch');
    await click('Try Lockvest');
    await task;
    expect(answers).toEqual(['complete 7']);
    expect(navigator.location).toBe('/lockvest');
    // A modal that was still open would be the top entry here, so this checks that it closed as
    // well as that the page opened.
    expect(navigator.top?.name).toBe('lockvest_index');
    expect(await screen.findByText('Lockvest page')).toBeTruthy();
    expect(interactions()[0]).toMatchObject({
      name: 'Try Lockvest button clicked',
      widget: 'FeatureModalDialog-lockvest-launch',
    });
  });

  it.each([
    ['shares', () => Promise.resolve()],
    ['cannot share', () => Promise.reject(new Error('no share sheet'))],
  ])(
    'okay with a share action stays open until the sheet is done, then closes, when it %s',
    async (_, end) => {
      // Assigned when shareText runs. The exclamation mark tells TypeScript that it is set before
      // use, which holds because the click comes before the call to finish.
      let finish!: () => void;
      const shared: string[] = [];
      locator.registerSingleton(ShareToken, {
        shareFile: async () => undefined,
        shareText: (text: string) => {
          shared.push(text);
          // Stays pending until the test calls finish, like a share sheet left open, and then
          // resolves or rejects as the row's end function says.
          return new Promise<void>((resolve) => {
            finish = resolve;
          })
            .then(end)
            .then(() => undefined);
        },
      });
      const { task } = await show(
        modal('kudora', {
          ok_button: {
            label: { text: 'Tell a friend' },
            action: { type: 'share', share: 'Join me\\non Orvane', version: 1 },
          },
        }),
      );
      await click('Tell a friend');
      expect(shared).toEqual(['Join me\non Orvane']);
      // Already recorded while the sheet is open, so completing the modal neither waits for the
      // share nor depends on how it ends.
      expect(answers).toEqual(['complete 7']);
      // The action runs first: the modal is still up while the share sheet is open.
      expect(screen.getByRole('dialog')).toBeTruthy();
      await act(async () => finish());
      await task;
      // Holds for the rejecting row too: a failed share must not leave the modal on the screen.
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('a link that does not parse is only logged; the okay button still completes', async () => {
    const { navigator, task } = await show(
      modal('feature', { ok_button: { action: { type: 'deeplink', deeplink: '', version: 1 } } }),
    );
    expect(named).toContain('FeatureModalDialog');
    // The template gives the button no label, so it falls back to "Okay".
    await click('Okay');
    await task;
    expect(answers).toEqual(['complete 7']);
    // Still the home page, so the link caused no navigation.
    expect(navigator.location).toBe('/');
  });
});

describe('the id-card modal', () => {
  it('without title or subtitle: "Update your ID" and the fixed text; updating completes', async () => {
    // The flow that opens after the modal needs KYC data to show; parsing an empty object gives it
    // a record without any answers.
    locator.registerSingleton(KYCRepositoryToken, { fetchKYC: async () => parseKycInfo({}) } as never);
    const { task } = await show(modal('id_card', {}));
    expect(await screen.findByRole('heading', { name: 'Update your ID' })).toBeTruthy();
    expect(screen.getByText(/DEADLINE: June 30, 2023/)).toBeTruthy();
    await click('Update your ID');
    await task;
    // The widget reports false through onClose when the user goes to update the ID, and that
    // reaches the repository as a completion.
    expect(answers).toEqual(['complete 7']);
    // The questionnaire opens for editing on its Ghana Card section: a close cross and no counter.
    expect(await screen.findByRole('heading', { name: 'Investor profile' })).toBeTruthy();
    expect(await screen.findByRole('heading', { name: 'Ghana Card' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.queryByText('1/5')).toBeNull();
    expect(named).toContain('Investment profile');
  });

  it('the system back dismisses', async () => {
    const { navigator, task } = await show(modal('id_card', { slug: 'ghana-card' }));
    await screen.findByRole('dialog');
    await act(() => navigator.back());
    await task;
    // The back action reports true through onClose, which is sent as a dismissal even though this
    // modal is not flagged as dismissable.
    expect(answers).toEqual(['dismiss 7']);
    expect(interactions()[0]).toMatchObject({
      name: 'id card modal dismissed',
      page: 'IdCardModal-ghana-card',
    });
  });
});

describe('the rating modal', () => {
  it.each([
    ['Satisfied', 'complete 7'],
    ['Disappointed', 'complete 7'],
    ['Maybe Later', 'skip 7'],
  ])('"%s" reports %s before anything else happens', async (choice, answer) => {
    // Skippable is set for all three rows because "Maybe Later" is drawn only then; the next test
    // leaves the flag out and expects no such button.
    await show(modal('app_rating', { title: { text: 'Enjoying Orvane so far?' } }, { skippable: true }));
    expect(named).toContain('AppRatingModal');
    await click(choice);
    // Read right after the click without awaiting the task, so the answer has to be sent at once
    // and not when a follow-up page closes.
    expect(answers).toEqual([answer]);
  });

  it('the back action dismisses; the close icon reports nothing', async () => {
    let shown = await show(modal('app_rating', {}));
    await screen.findByRole('dialog');
    expect(screen.queryByRole('button', { name: 'Maybe Later' })).toBeNull();
    await act(() => shown.navigator.back());
    await shown.task;
    expect(answers).toEqual(['dismiss 7']);
    // Starts the second half with an empty list, so the earlier dismissal cannot hide or fake an
    // answer from the close icon.
    answers = [];
    shown = await show(modal('app_rating', {}));
    await click('Close');
    await shown.task;
    expect(answers).toEqual([]);
  });
});
