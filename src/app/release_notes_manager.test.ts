// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ReleaseNotesRepositoryToken } from '@/features/release_notes/release_notes_repository';
import { ReleaseNotesRepositoryImpl } from '@/features/release_notes/release_notes_repository_impl';
import { PrefKeys } from '@/services/core/components/preference/pref_keys';
import { locator } from '@/services/locator';
import { AppTask } from '@/services/scheduler/app_task';
import type { ScheduledTask } from '@/services/scheduler/scheduled_task';
import { type Scheduler, SchedulerToken } from '@/services/scheduler/scheduler';
import { useApiFixture } from '@/test/api_fixture';
import { ReleaseNotesManager } from './release_notes_manager';

const api = useApiFixture({ signedIn: true });

/**
 * Records each task instead of running it. The manager calls nothing but scheduleTask, so the rest
 * of Scheduler is left out and the registration needs a cast.
 */
class RecordingScheduler implements Pick<Scheduler, 'scheduleTask'> {
  readonly scheduled: ScheduledTask[] = [];
  scheduleTask(id: AppTask, constraints: ScheduledTask['constraints']): ScheduledTask {
    const task = { id, constraints, enabled: true } as ScheduledTask;
    this.scheduled.push(task);
    return task;
  }
}

let scheduler: RecordingScheduler;
let build: number;
let manager: ReleaseNotesManager;

beforeEach(() => {
  scheduler = new RecordingScheduler();
  locator.registerSingleton(SchedulerToken, scheduler as unknown as Scheduler);
  locator.registerLazySingleton(ReleaseNotesRepositoryToken, () => new ReleaseNotesRepositoryImpl());
  build = 142;
  // The closure reads `build` on each call, so a test can change the number midway and keep the
  // same manager.
  manager = new ReleaseNotesManager(() => build);
});

const scheduledTasks = () => scheduler.scheduled.map((t) => [t.id, t.constraints.map(String)]);

describe('ReleaseNotesManager', () => {
  it('schedules the notes on first use, marks them seen, and then schedules them no more', async () => {
    await manager.fetchReleaseNotes();
    expect(api.lastVariables('releaseNotes')).toEqual({
      filter: { currentBuildNumber: 142 },
      paginate: { page: 1, per: 1 },
    });
    expect(scheduler.scheduled.map((t) => t.id)).toEqual([AppTask.showReleaseNotesTask]);
    expect(scheduledTasks()[0]?.[1]).toHaveLength(2);

    await manager.releaseNotesViewed();
    // What gets stored is the build of the first fetched note, not the app's own build number;
    // here both are 142.
    expect(await api.pref.getInt(PrefKeys.lastViewedReleaseNotesVersions)).toBe(142);
    await manager.fetchReleaseNotes();
    // Still the one task from the first fetch: the note's build 142 is not above the stored 142,
    // so the manager returns before scheduling.
    expect(scheduler.scheduled).toHaveLength(1);
  });

  it('schedules again after an update brings a newer note', async () => {
    await api.pref.putInt(PrefKeys.lastViewedReleaseNotesVersions, 138);
    // Build 140 is above the stored 138, yet nothing is scheduled, because the comparison uses the
    // note's build and no note newer than 138 is offered to build 140.
    build = 140;
    await manager.fetchReleaseNotes();
    expect(scheduler.scheduled).toEqual([]);
    build = 142;
    await manager.fetchReleaseNotes();
    expect(scheduler.scheduled.map((t) => t.id)).toEqual([AppTask.showReleaseNotesTask]);
  });

  it('stores nothing and schedules nothing without notes, and logs a failed fetch', async () => {
    // Build 1 gets an empty page, so both methods return early and the preference stays undefined
    // instead of becoming 0.
    build = 1;
    await manager.fetchReleaseNotes();
    await manager.releaseNotesViewed();
    expect(await api.pref.getInt(PrefKeys.lastViewedReleaseNotesVersions)).toBeUndefined();

    api.server.controls.maintenance = true;
    // Back to a build that does have a new note, so the empty schedule below comes from the failed
    // fetch and not from a lack of notes.
    build = 142;
    await expect(manager.fetchReleaseNotes()).resolves.toBeUndefined();
    expect(scheduler.scheduled).toEqual([]);
    expect(api.console.lines.some((l) => l.level === 'error')).toBe(true);
  });
});
