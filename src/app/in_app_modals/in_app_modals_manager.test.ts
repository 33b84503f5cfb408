// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { InAppModalsRepositoryToken } from '@/features/in_app_modals/in_app_modals_repository';
import { InAppModalsRepositoryImpl } from '@/features/in_app_modals/in_app_modals_repository_impl';
import { AuthStateChanged } from '@/services/event_bus/events';
import { locator } from '@/services/locator';
import { AppTask } from '@/services/scheduler/app_task';
import { RouteConstraint } from '@/services/scheduler/route_constraint';
import { type Scheduler, SchedulerToken } from '@/services/scheduler/scheduler';
import { ScreenIdleConstraint } from '@/services/scheduler/screen_idle_constraint';
import { useApiFixture } from '@/test/api_fixture';
import type { InAppModalRecord } from '../../../dev-api/fixtures/in_app_modals';
import { inAppModalsState } from '../../../dev-api/handlers/in_app_modals';
import { InAppModalsManager } from './in_app_modals_manager';
import { FeatureModalTemplate, KudoraModalTemplate } from './modal_templates';

/**
 * The queue and the expected outcomes below use `user-1`, the user this fixture's requests are
 * answered for.
 */
const api = useApiFixture({ signedIn: true });

/**
 * `extra` is spread last and replaces whole fields: passing `params` drops the default title
 * instead of merging with it.
 */
function record(id: string, templateName: string, extra: Partial<InAppModalRecord> = {}): InAppModalRecord {
  return {
    __typename: 'InAppModal',
    id,
    dismissable: true,
    skippable: true,
    templateName,
    templateVersion: 1,
    params: { title: { text: `Modal ${id}`, color: null } },
    ...extra,
  };
}

/**
 * Replaces the user's whole queue on the server; a second call does not add to the first.
 */
const queue = (...modals: InAppModalRecord[]) =>
  inAppModalsState(api.server.state).pending.set('user-1', modals);

let scheduled: { id: AppTask; constraints: readonly unknown[] }[];
/**
 * Read at each fetch, so a test can let one succeed and make the next fail.
 */
let failFetch: boolean;

beforeEach(() => {
  scheduled = [];
  failFetch = false;
  locator.registerSingleton(SchedulerToken, {
    scheduleTask: (id: AppTask, constraints: readonly unknown[]) => {
      scheduled.push({ id, constraints });
      return { id, constraints };
    },
  } as unknown as Scheduler);
  // Apart from the switchable fetch failure, calls go through the real repository, so answers
  // reach the test server and can be checked in its state.
  const real = new InAppModalsRepositoryImpl();
  locator.registerSingleton(InAppModalsRepositoryToken, {
    fetchModals: () => (failFetch ? Promise.reject(new Error('offline')) : real.fetchModals()),
    skipModal: (id: string) => real.skipModal(id),
    dismissModal: (id: string) => real.dismissModal(id),
    completeModal: (id: string) => real.completeModal(id),
  });
});

describe('InAppModalsManager', () => {
  it('passes over templates it lacks and schedules the first it can draw on an idle home tab', async () => {
    // `poll` has no template, and `FEATURE` matches because names are lower-cased before the
    // lookup. Modal 3 could be drawn too, but only one task is scheduled at a time.
    queue(record('1', 'poll'), record('2', 'FEATURE'), record('3', 'kudora'));
    const manager = new InAppModalsManager();
    await manager.fetchModals();
    const template = manager.modalToShow;
    expect(template).toBeInstanceOf(FeatureModalTemplate);
    expect(template?.modal.id).toBe('2');
    expect(scheduled).toHaveLength(1);
    expect(scheduled[0]?.id).toBe(AppTask.inAppModalTask);
    expect(scheduled[0]?.constraints[0]).toBeInstanceOf(ScreenIdleConstraint);
    expect(scheduled[0]?.constraints[1]).toEqual(new RouteConstraint('home'));
  });

  it('schedules nothing when no modal has a template', async () => {
    queue(record('1', 'poll'));
    const manager = new InAppModalsManager();
    await manager.fetchModals();
    expect(manager.modalToShow).toBeUndefined();
    expect(scheduled).toEqual([]);
  });

  it('answering the shown modal queues the next at once and tells the server', async () => {
    queue(record('1', 'feature'), record('2', 'kudora'));
    const manager = new InAppModalsManager();
    await manager.fetchModals();
    // Drops the request made by the fetch, so the count below belongs to the answer alone.
    scheduled = [];
    // Deliberately not awaited: removing the modal and scheduling the next both happen before the
    // manager's first await.
    const sent = manager.completeModal('1');
    // Queued before the server has answered.
    expect(scheduled).toHaveLength(1);
    expect(manager.modalToShow).toBeInstanceOf(KudoraModalTemplate);
    await sent;
    expect(inAppModalsState(api.server.state).outcomes).toEqual([
      { userId: 'user-1', id: '1', outcome: 'completed' },
    ]);
  });

  it.each([
    ['skipModal', 'skipped'],
    ['dismissModal', 'dismissed'],
  ] as const)('%s sends its answer; the server refusing it reaches the caller', async (answer, outcome) => {
    queue(record('1', 'kudora'), record('2', 'kudora', { skippable: false, dismissable: false }));
    const manager = new InAppModalsManager();
    await manager.fetchModals();
    await manager[answer]('1');
    expect(inAppModalsState(api.server.state).outcomes).toEqual([{ userId: 'user-1', id: '1', outcome }]);
    // The manager does not check the modal's flags itself; it sends the answer and lets the
    // server's refusal through.
    await expect(manager[answer]('2')).rejects.toThrow(/cannot be/);
    // Modal 2 was removed before the server refused, and the refusal does not put it back.
    expect(manager.modalToShow).toBeUndefined();
  });

  it('a failed fetch keeps what was pending and schedules it again', async () => {
    queue(record('1', 'kudora'));
    const manager = new InAppModalsManager();
    await manager.fetchModals();
    failFetch = true;
    scheduled = [];
    await manager.fetchModals();
    // Modal 1 is still held from the first fetch, so the failed one schedules it again.
    expect(scheduled).toHaveLength(1);
    expect(manager.modalToShow?.modal.id).toBe('1');
  });

  it('a later fetch replaces a modal in its place and adds new ones after', async () => {
    queue(record('1', 'kudora'), record('2', 'feature'));
    const manager = new InAppModalsManager();
    await manager.fetchModals();
    // The server now lists 3 and 1, without 2. Setting an existing key in a Map keeps its
    // position, so the manager holds 1, 2, 3, with 1 carrying the new title.
    queue(record('3', 'feature'), record('1', 'kudora', { params: { title: { text: 'New title' } } }));
    await manager.fetchModals();
    expect(manager.modalToShow?.title).toBe('New title');
    await manager.completeModal('1');
    // Modal 2 is next although the latest fetch did not return it: fetching adds and replaces but
    // removes nothing.
    expect(manager.modalToShow?.modal.id).toBe('2');
  });

  it('forgets the pending modals when the signed-in user changes', async () => {
    queue(record('1', 'kudora'));
    const manager = new InAppModalsManager();
    await manager.fetchModals();
    // No await follows, so the pending modals must be cleared while the event is being emitted.
    api.bus.emit(AuthStateChanged, AuthStateChanged.loggedOut());
    expect(manager.modalToShow).toBeUndefined();
  });

  it('passes over a first modal whose parameters it cannot read and schedules the next', async () => {
    // Modals 1 and 2 have known template names, but constructing their templates throws: an image
    // must be a text, and a title must be a record.
    queue(
      record('1', 'kudora', { params: { image: 42 } }),
      record('2', 'feature', { params: { title: 'not a text record' } }),
      record('3', 'feature'),
    );
    const manager = new InAppModalsManager();
    await manager.fetchModals();
    expect(manager.modalToShow?.modal.id).toBe('3');
    expect(scheduled).toHaveLength(1);
    await manager.completeModal('3');
    // Modals 1 and 2 are still pending here, yet neither can be drawn. By now the list has been
    // walked four times: by the fetch, by the answer and by the two direct reads.
    expect(manager.modalToShow).toBeUndefined();
    // Logged once each, however often the next modal is asked for.
    const lines = api.console.lines.map((l) => l.text);
    expect(lines.filter((l) => l.includes('No template found for'))).toEqual([
      expect.stringMatching(/No template found for kudora$/),
      expect.stringMatching(/No template found for feature$/),
    ]);
  });
});
