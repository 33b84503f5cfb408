/*
 * Holds tasks and offers them one at a time, once their constraints hold, to the listeners in turn
 * until one takes the task. Bus events store a state per constraint class and, after a quiet
 * spell, ask for a dispatch check; scheduling a task or adding a listener asks directly. The check
 * sets a timer, and the run it starts picks the first met task, offers it, drops it and asks for
 * the next check. Other calls can come in at any await of a run, so the run compares the
 * generation it began with before acting on the shared lists.
 */
import { logError } from '@/services/core/components/logging/orvane_logger';
import { OrvaneCore } from '@/services/core/orvane_core';
import type { EventBus, EventBusListener } from '@/services/event_bus/event_bus';
import { PageBusyStateChanged, RouteChanged, UserBusyStateChanged } from '@/services/event_bus/events';
import type { SerializableEvent } from '@/services/event_bus/serializable_event';
import { type AppTask, appTaskText } from './app_task';
import { RouteConstraint } from './route_constraint';
import { ScheduledTask } from './scheduled_task';
import type { Scheduler, SchedulerCallback } from './scheduler';
import type { SchedulerConstraint } from './scheduler_constraint';
import { SchedulerConstraintStateStore } from './scheduler_constraint_state_store';
import { ScreenIdleConstraint } from './screen_idle_constraint';

/** Quiet time after the last route or busy change before a dispatch check. */
export const CONSTRAINT_DEBOUNCE_MS = 200;
/** Wait of a dispatch check before the dispatch run. */
export const DISPATCH_DELAY_MS = 2000;

type Timer = ReturnType<typeof setTimeout>;

export class SchedulerImpl implements Scheduler, EventBusListener {
  /**
   * Set only while a task is being offered, which is a shorter span than running.
   */
  private dispatching: ScheduledTask | undefined;
  /** True for a whole dispatch run, so a timer that fires meanwhile cannot start a second one. */
  private running = false;
  /** A dispatch check asked for while a run was busy evaluating; served when the run ends. */
  private checkRequested = false;
  /** Bumped by `clear`, so a run that began before it does not act on the state after it. */
  private generation = 0;
  private debounceTimer: Timer | undefined;
  private dispatchTimer: Timer | undefined;
  private listeners: SchedulerCallback[] = [];
  private tasks: ScheduledTask[] = [];
  private readonly store = new SchedulerConstraintStateStore();

  constructor(eventBus: EventBus) {
    eventBus.registerListener(PageBusyStateChanged, this);
    eventBus.registerListener(UserBusyStateChanged, this);
    eventBus.registerListener(RouteChanged, this);
  }

  scheduleTask(id: AppTask, constraints: readonly SchedulerConstraint[]): ScheduledTask {
    OrvaneCore.instance.logger.debug(`scheduleTask(${appTaskText(id)})`);
    const task = new ScheduledTask(id, [...constraints]);
    this.tasks = this.tasks.filter((t) => t.id !== id);
    this.tasks.push(task);
    this.dispatchCheck();
    return task;
  }

  removeTask(task: ScheduledTask): void {
    // Goes by id, so a task object from an earlier scheduling also removes the one that replaced
    // it.
    this.tasks = this.tasks.filter((t) => t.id !== task.id);
  }

  addListener(callback: SchedulerCallback): void {
    this.listeners = this.listeners.filter((l) => l !== callback);
    this.listeners.push(callback);
    this.dispatchCheck();
  }

  removeListener(callback: SchedulerCallback): void {
    this.listeners = this.listeners.filter((l) => l !== callback);
  }

  clear(): void {
    clearTimeout(this.debounceTimer);
    clearTimeout(this.dispatchTimer);
    this.debounceTimer = undefined;
    this.dispatchTimer = undefined;
    this.store.clear();
    this.listeners = [];
    this.tasks = [];
    this.dispatching = undefined;
    this.checkRequested = false;
    this.generation++;
  }

  onEvent(event: SerializableEvent): void {
    if (event instanceof RouteChanged) {
      this.constraintChanged(RouteConstraint, event.route);
    } else if (event instanceof UserBusyStateChanged || event instanceof PageBusyStateChanged) {
      this.constraintChanged(ScreenIdleConstraint, event.busy ? 'busy' : 'idle');
    }
  }

  private constraintChanged(
    kind: typeof RouteConstraint | typeof ScreenIdleConstraint,
    state?: string,
  ): void {
    // Stored at once, while only the check is delayed: a run due within the next 200 ms already
    // sees the new state.
    this.store.set(kind, state);
    clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = undefined;
      this.dispatchCheck();
    }, CONSTRAINT_DEBOUNCE_MS);
  }

  private dispatchCheck(): void {
    // No need to note the request: a run that offered a task starts a check itself when it ends.
    if (this.dispatching) return;
    if (this.running) {
      this.checkRequested = true;
      return;
    }
    // Each check restarts the full wait: tasks scheduled at 0 and 1500 ms lead to one run at 3500
    // ms.
    clearTimeout(this.dispatchTimer);
    this.dispatchTimer = setTimeout(() => {
      this.dispatchTimer = undefined;
      void this.dispatchRun();
    }, DISPATCH_DELAY_MS);
  }

  private async dispatchRun(): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.checkRequested = false;
    const generation = this.generation;
    let dispatched = false;
    try {
      // Nobody to show it (the app under its lock, between hosts): the task waits for a listener.
      if (this.listeners.length === 0) return;
      const task = await this.firstMetTask();
      if (!task || generation !== this.generation) return;
      dispatched = true;
      this.dispatching = task;
      // The answer is not passed back, so the task is dropped below whether or not a listener took
      // it.
      await this.offer(task, generation);
      // Only the offered task goes: one scheduled anew under its id meanwhile waits for the next run.
      if (generation === this.generation) this.tasks = this.tasks.filter((t) => t !== task);
    } finally {
      // Both flags must fall before dispatchCheck is called, which would otherwise return without
      // setting a timer.
      this.dispatching = undefined;
      this.running = false;
      // After an offer the next met task gets its turn; a run that found none does not repeat by
      // itself, which keeps unmet tasks from being polled every 2 s.
      const again = dispatched || this.checkRequested;
      this.checkRequested = false;
      if (again && generation === this.generation) this.dispatchCheck();
    }
  }

  private async firstMetTask(): Promise<ScheduledTask | undefined> {
    for (const task of [...this.tasks]) {
      if (await this.isMet(task)) return task;
    }
    return undefined;
  }

  private async isMet(task: ScheduledTask): Promise<boolean> {
    try {
      // An empty constraint list gives no answers and so counts as met. One rejection fails the
      // whole group, and the catch turns it into unmet, leaving the task held for later runs.
      const answers = await Promise.all(task.constraints.map((c) => c.evaluate(this.store)));
      return answers.every(Boolean);
    } catch (e) {
      logError(
        OrvaneCore.instance.logger,
        e,
        `Failed to evaluate the constraints of ${appTaskText(task.id)}: ${e}`,
      );
      return false;
    }
  }

  private async offer(task: ScheduledTask, generation: number): Promise<void> {
    for (const listener of [...this.listeners]) {
      if (generation !== this.generation) return;
      // A call to removeListener may have come while an earlier listener was answering; one
      // removed that way is not asked.
      if (!this.listeners.includes(listener)) continue;
      try {
        if (await listener.onScheduledTask(task)) return;
      } catch (e) {
        logError(
          OrvaneCore.instance.logger,
          e,
          `Scheduler listener failed on ${appTaskText(task.id)}: ${e instanceof Error ? e.message : String(e)}`,
        );
      }
    }
  }
}
