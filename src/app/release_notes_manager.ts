/*
 * Fetches one release note for the running build and schedules the task that shows it, unless a
 * note of that build or a later one was already viewed. The fetched page stays in releaseNotes,
 * and releaseNotesViewed writes its first note's build to the preferences, where the next fetch
 * compares it. Marking notes as viewed therefore has an effect only after a fetch has filled the
 * list.
 */
import type { ReleaseNotes } from '@/core/models/release_notes';
import { ReleaseNotesRepositoryToken } from '@/features/release_notes/release_notes_repository';
import { logError } from '@/services/core/components/logging/orvane_logger';
import { PrefKeys } from '@/services/core/components/preference/pref_keys';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator, token } from '@/services/locator';
import { AppTask } from '@/services/scheduler/app_task';
import { RouteConstraint } from '@/services/scheduler/route_constraint';
import { SchedulerToken } from '@/services/scheduler/scheduler';
import { ScreenIdleConstraint } from '@/services/scheduler/screen_idle_constraint';

/** Tells the home tab to show what changed, once per newer build. */
export class ReleaseNotesManager {
  releaseNotes: ReleaseNotes[] = [];

  constructor(private readonly buildNumber: () => number) {}

  /** Never fails: a failure is logged and schedules nothing. */
  async fetchReleaseNotes(): Promise<void> {
    try {
      const page = await locator
        .get(ReleaseNotesRepositoryToken)
        .fetchReleaseNotes(this.buildNumber(), 1, { perPage: 1 });
      this.releaseNotes = page.data;
      // Awaited inside the try, so a failing preference read or scheduling call is logged too
      // instead of rejecting.
      await this._maybeScheduleReleaseNotes();
    } catch (e) {
      logError(OrvaneCore.instance.logger, e);
    }
  }

  private async _maybeScheduleReleaseNotes(): Promise<void> {
    const newest = this.releaseNotes[0];
    if (!newest) return;
    const seen = await OrvaneCore.instance.sharedPref.getInt(PrefKeys.lastViewedReleaseNotesVersions);
    // Undefined means nothing was viewed yet. Equal counts as seen: with note 142, a stored 142
    // stops here and a stored 138 goes on.
    if (seen !== undefined && newest.build <= seen) return;
    locator
      .get(SchedulerToken)
      .scheduleTask(AppTask.showReleaseNotesTask, [new ScreenIdleConstraint(), new RouteConstraint('home')]);
  }

  async releaseNotesViewed(): Promise<void> {
    const newest = this.releaseNotes[0];
    if (!newest) return;
    await OrvaneCore.instance.sharedPref.putInt(PrefKeys.lastViewedReleaseNotesVersions, newest.build);
  }
}

export const ReleaseNotesManagerToken = token<ReleaseNotesManager>('ReleaseNotesManager');
