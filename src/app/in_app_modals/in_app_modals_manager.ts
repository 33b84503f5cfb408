import type { InAppModal } from '@/core/models/in_app_modal';
import {
  type InAppModalsRepository,
  InAppModalsRepositoryToken,
} from '@/features/in_app_modals/in_app_modals_repository';
import { logError } from '@/services/core/components/logging/orvane_logger';
import { OrvaneCore } from '@/services/core/orvane_core';
import { EventBusToken } from '@/services/event_bus/event_bus';
import { AuthStateChanged } from '@/services/event_bus/events';
import { locator } from '@/services/locator';
import { AppTask } from '@/services/scheduler/app_task';
import { RouteConstraint } from '@/services/scheduler/route_constraint';
import { SchedulerToken } from '@/services/scheduler/scheduler';
import { ScreenIdleConstraint } from '@/services/scheduler/screen_idle_constraint';
import type { InAppModalsService } from './in_app_modals_service';
import { type BaseModalTemplate, buildModalTemplate, isKnownTemplate } from './modal_templates';

/**
 * Keeps the modals the server queued for the user, in the order they first came, and schedules the first
 * one the app can draw on the home tab. Emptied when the signed-in user changes, so a modal fetched for one
 * user is never shown to the next.
 */
export class InAppModalsManager implements InAppModalsService {
  private readonly pending = new Map<string, InAppModal>();
  private readonly unreadable = new Set<string>();

  constructor() {
    if (locator.isRegistered(EventBusToken)) {
      locator.get(EventBusToken).registerListener(AuthStateChanged, {
        onEvent: (event) => {
          if (!(event instanceof AuthStateChanged)) return;
          this.pending.clear();
          this.unreadable.clear();
        },
      });
    }
  }

  /** Never fails: a failed fetch keeps what was pending and still schedules it. */
  async fetchModals(): Promise<void> {
    try {
      const modals = await locator.get(InAppModalsRepositoryToken).fetchModals();
      for (const modal of modals) this.pending.set(modal.id, modal);
    } catch (e) {
      logError(OrvaneCore.instance.logger, e);
    }
    this._maybeScheduleInAppModal();
  }

  /**
   * The template of the first pending modal the app can draw. One whose parameters cannot be read is passed
   * over (it stays pending, unanswered), so it cannot hold back the modals queued after it.
   */
  get modalToShow(): BaseModalTemplate | undefined {
    for (const modal of this.pending.values()) {
      if (!isKnownTemplate(modal.templateName.toLowerCase())) continue;
      const template = this._buildModal(modal);
      if (template) return template;
    }
    return undefined;
  }

  async nextModal(): Promise<BaseModalTemplate | undefined> {
    return this.modalToShow;
  }

  skipModal(id: string): Promise<void> {
    return this.answer(id, (repo) => repo.skipModal(id));
  }

  dismissModal(id: string): Promise<void> {
    return this.answer(id, (repo) => repo.dismissModal(id));
  }

  completeModal(id: string): Promise<void> {
    return this.answer(id, (repo) => repo.completeModal(id));
  }

  /** Queues the next modal before the server hears of this answer; the server's failure goes to the caller. */
  private async answer(id: string, send: (repo: InAppModalsRepository) => Promise<void>): Promise<void> {
    this.pending.delete(id);
    this._maybeScheduleInAppModal();
    await send(locator.get(InAppModalsRepositoryToken));
  }

  private _buildModal(modal: InAppModal): BaseModalTemplate | undefined {
    const template = buildModalTemplate(modal);
    // Asked for at every scheduling step: each unreadable modal is logged once.
    if (!template && !this.unreadable.has(modal.id)) {
      this.unreadable.add(modal.id);
      OrvaneCore.instance.logger.debug(`No template found for ${modal.templateName}`);
    }
    return template;
  }

  private _maybeScheduleInAppModal(): void {
    if (!this.modalToShow) return;
    locator
      .get(SchedulerToken)
      .scheduleTask(AppTask.inAppModalTask, [new ScreenIdleConstraint(), new RouteConstraint('home')]);
  }
}
