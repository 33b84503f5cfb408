/*
 * Drives a SchedulerImpl through an EventBus on a fake clock and checks when, in what order and to
 * whom held tasks are offered. Tests emit route and busy events, add Listener objects, move time
 * forward and compare the recorded offers. Two waits shape the expected times: 200 ms of quiet
 * after an event, then 2000 ms before the run. A met task is thus offered 2200 ms after the last
 * event, or 2000 ms after it was scheduled or a listener was added when no event is pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/services/event_bus/event_bus';
import { PageBusyStateChanged, RouteChanged, UserBusyStateChanged } from '@/services/event_bus/events';
import { type CoreFixture, freshCore } from '@/test/core_fixture';
import { AppTask } from './app_task';
import { RouteConstraint } from './route_constraint';
import type { ScheduledTask } from './scheduled_task';
import type { SchedulerCallback } from './scheduler';
import { SchedulerConstraint } from './scheduler_constraint';
import { SchedulerImpl } from './scheduler_impl';
import { ScreenIdleConstraint } from './screen_idle_constraint';

const homeIdle = () => [new ScreenIdleConstraint(), new RouteConstraint('home')];
const homeOnly = () => [new RouteConstraint('home')];

/** A listener that records what it was offered, with the fake clock's time, and answers as told. */
class Listener implements SchedulerCallback {
  readonly offered: { id: AppTask; at: number }[] = [];
  constructor(private readonly answer: (task: ScheduledTask) => boolean | Promise<boolean> = () => true) {}
  async onScheduledTask(task: ScheduledTask): Promise<boolean> {
    // Recorded before the answer is asked for, so an offer counts even when the answer throws or
    // stays pending.
    this.offered.push({ id: task.id, at: Date.now() });
    return this.answer(task);
  }
  ids(): AppTask[] {
    return this.offered.map((o) => o.id);
  }
}

describe('SchedulerImpl', () => {
  let fx: CoreFixture;
  let bus: EventBus;
  let scheduler: SchedulerImpl;

  const route = (name?: string) => bus.emit(RouteChanged, new RouteChanged(name));
  const userBusy = (busy: boolean) => bus.emit(UserBusyStateChanged, new UserBusyStateChanged(busy));
  const pageBusy = (busy: boolean) => bus.emit(PageBusyStateChanged, new PageBusyStateChanged(busy));
  const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
  /** Route "home" and idle, with their waiting already over. */
  const settleOnHomeIdle = async () => {
    // The two events share one debounce: the dispatch check comes at 200 ms and its run at 2200
    // ms, so with nothing to offer no timer is left at 5000 ms. When a task and a listener are
    // already present, offers happen in here.
    route('home');
    userBusy(false);
    await advance(5000);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    fx = freshCore();
    bus = new EventBus();
    scheduler = new SchedulerImpl(bus);
  });

  afterEach(() => {
    scheduler.clear();
    vi.useRealTimers();
  });

  it('offers a met task 2 s after scheduling and removes it even when nobody takes it', async () => {
    await settleOnHomeIdle();
    const declining = new Listener(() => false);
    scheduler.addListener(declining);
    const start = Date.now();
    scheduler.scheduleTask(AppTask.kycOnboarding, homeIdle());

    await advance(1999);
    expect(declining.offered).toEqual([]);
    await advance(1);
    expect(declining.offered).toEqual([{ id: AppTask.kycOnboarding, at: start + 2000 }]);

    // Gone: later changes find nothing to offer.
    route('home');
    // The route event's check, 200 ms from here, replaces the one that followed the offer, and its
    // run finds an empty list.
    await advance(10_000);
    expect(declining.offered).toHaveLength(1);
    expect(fx.console.all()).toContain('scheduleTask(AppTask.kycOnboarding)');
  });

  it('keeps a met task while nobody listens, and offers it 2 s after a listener comes', async () => {
    await settleOnHomeIdle();
    scheduler.scheduleTask(AppTask.kycOnboarding, homeIdle());
    // The run at 2000 ms ends at once for want of a listener and sets no further timer, so the
    // offer below comes from the check that addListener starts.
    await advance(10_000);
    const taking = new Listener(() => true);
    scheduler.addListener(taking);
    await advance(1999);
    expect(taking.offered).toEqual([]);
    await advance(1);
    expect(taking.offered.map((o) => o.id)).toEqual([AppTask.kycOnboarding]);
  });

  it('offers to listeners in order and stops at the first that takes the task', async () => {
    await settleOnHomeIdle();
    const first = new Listener(() => false);
    const second = new Listener(() => true);
    const third = new Listener(() => true);
    for (const l of [first, second, third]) scheduler.addListener(l);
    // Adding again moves a listener to the end.
    scheduler.addListener(first);

    scheduler.scheduleTask(AppTask.inAppModalTask, homeIdle());
    await advance(2000);
    // The order is now second, third, first: second takes the task, so the other two are not
    // asked.
    expect([first, second, third].map((l) => l.ids().length)).toEqual([0, 1, 0]);

    scheduler.removeListener(second);
    scheduler.scheduleTask(AppTask.inAppModalTask, homeIdle());
    await advance(2000);
    expect([first, second, third].map((l) => l.ids().length)).toEqual([0, 1, 1]);
  });

  it('keeps the task when a busy event arrives before the run, and restarts the waiting', async () => {
    await settleOnHomeIdle();
    const listener = new Listener();
    scheduler.addListener(listener);
    scheduler.scheduleTask(AppTask.showReleaseNotesTask, homeIdle());

    await advance(1500);
    // The state turns to busy at once, and the check 200 ms later restarts the 2000 ms wait,
    // moving the run from 2000 to 3700 ms; it finds the idle constraint unmet and leaves the task
    // in the list.
    userBusy(true);
    await advance(5000);
    expect(listener.offered).toEqual([]);

    const idleAt = Date.now();
    userBusy(false);
    await advance(2199);
    expect(listener.offered).toEqual([]);
    await advance(1);
    expect(listener.offered).toEqual([{ id: AppTask.showReleaseNotesTask, at: idleAt + 2200 }]);
  });

  it('lets the later of a user-busy and a page-idle event decide', async () => {
    const listener = new Listener();
    scheduler.addListener(listener);
    route('home');
    userBusy(true);
    // Both event types write the same entry of the state store, so 'idle' here overwrites the
    // 'busy' of the line before.
    pageBusy(false);
    scheduler.scheduleTask(AppTask.updateAvailable, homeIdle());
    await advance(2200);
    expect(listener.ids()).toEqual([AppTask.updateAvailable]);
  });

  it('holds one task per id, the latest at the end of the list', async () => {
    const listener = new Listener();
    scheduler.addListener(listener);
    scheduler.scheduleTask(AppTask.kycOnboarding, homeIdle());
    scheduler.scheduleTask(AppTask.inAppModalTask, homeIdle());
    // Drops the first kycOnboarding task and appends a new one, leaving inAppModalTask in front.
    // The offers then come 2200 and 4200 ms after settling starts, inside settleOnHomeIdle.
    scheduler.scheduleTask(AppTask.kycOnboarding, homeIdle());
    await settleOnHomeIdle();
    await advance(10_000);
    expect(listener.ids()).toEqual([AppTask.inAppModalTask, AppTask.kycOnboarding]);
  });

  it('offers two met tasks one after the other, 2 s apart', async () => {
    await settleOnHomeIdle();
    const listener = new Listener();
    scheduler.addListener(listener);
    const start = Date.now();
    scheduler.scheduleTask(AppTask.kycOnboarding, homeIdle());
    // One run offers one task at most. The first run ends at 2000 ms and starts a check of its
    // own, which gives 4000 ms for this one.
    scheduler.scheduleTask(AppTask.enablePushNotification, homeOnly());
    await advance(10_000);
    expect(listener.offered).toEqual([
      { id: AppTask.kycOnboarding, at: start + 2000 },
      { id: AppTask.enablePushNotification, at: start + 4000 },
    ]);
  });

  it('skips unmet tasks and offers the first met one', async () => {
    route('home');
    userBusy(true);
    await advance(5000);
    const listener = new Listener();
    scheduler.addListener(listener);
    scheduler.scheduleTask(AppTask.kycOnboarding, homeIdle());
    scheduler.scheduleTask(AppTask.enablePushNotification, homeOnly());
    await advance(10_000);
    expect(listener.ids()).toEqual([AppTask.enablePushNotification]);
  });

  it('offers a route-only task once events stop for 2.2 s, whatever the busy state', async () => {
    const listener = new Listener();
    scheduler.addListener(listener);
    route('home');
    scheduler.scheduleTask(AppTask.enablePushNotification, homeOnly());
    // A repeated state still restarts the waiting.
    for (let i = 0; i < 5; i++) {
      await advance(1000);
      // Events at 1000, 2000, 3000, 4000 and 5000 ms each replace the pending run 200 ms later,
      // before its 2000 ms are over. After the last one the check comes at 5200 and the run at
      // 7200 ms.
      userBusy(true);
    }
    expect(listener.offered).toEqual([]);
    const last = Date.now();
    await advance(2200);
    expect(listener.offered).toEqual([{ id: AppTask.enablePushNotification, at: last + 2200 }]);
  });

  it.each([
    ['no route yet', () => {}],
    ['a route without a name', () => bus.emit(RouteChanged, new RouteChanged('home'))],
  ])('leaves a route constraint unmet with %s', async (_label, before) => {
    // The table is built while tests are collected, when bus has no value yet; calling before here
    // lets its closure read the bus of this test.
    before();
    // An undefined route deletes the stored one, so even the earlier 'home' no longer satisfies
    // the constraint.
    route(undefined);
    userBusy(false);
    const listener = new Listener();
    scheduler.addListener(listener);
    scheduler.scheduleTask(AppTask.enablePushNotification, homeOnly());
    await advance(10_000);
    expect(listener.offered).toEqual([]);
  });

  it('treats a task without constraints as met', async () => {
    const listener = new Listener();
    scheduler.addListener(listener);
    scheduler.scheduleTask(AppTask.updateAvailable, []);
    await advance(2000);
    expect(listener.ids()).toEqual([AppTask.updateAvailable]);
  });

  it('starts no timer after a run without tasks or without a met task', async () => {
    scheduler.scheduleTask(AppTask.kycOnboarding, homeIdle());
    await advance(2000);
    // A run that offers nothing sets no timer: the scheduler does not poll but waits for the next
    // event, task or listener. Here no listener exists, so both runs stop before evaluating.
    expect(vi.getTimerCount()).toBe(0);
    route('other');
    await advance(2200);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not offer a task that was removed', async () => {
    await settleOnHomeIdle();
    const listener = new Listener();
    scheduler.addListener(listener);
    const task = scheduler.scheduleTask(AppTask.kycOnboarding, homeIdle());
    scheduler.removeTask(task);
    await advance(10_000);
    expect(listener.offered).toEqual([]);
  });

  it('forgets states, listeners, tasks and timers on clear, and still follows the bus afterwards', async () => {
    await settleOnHomeIdle();
    const listener = new Listener();
    scheduler.addListener(listener);
    scheduler.scheduleTask(AppTask.kycOnboarding, homeIdle());
    scheduler.clear();
    expect(vi.getTimerCount()).toBe(0);
    await advance(10_000);
    expect(listener.offered).toEqual([]);

    // No state after clear: a new task waits for fresh route and busy events.
    const again = new Listener();
    scheduler.addListener(again);
    scheduler.scheduleTask(AppTask.kycOnboarding, homeIdle());
    await advance(10_000);
    expect(again.offered).toEqual([]);
    // The bus registrations outlive clear, so these events fill the emptied state store and bring
    // the offer.
    await settleOnHomeIdle();
    expect(again.ids()).toEqual([AppTask.kycOnboarding]);
  });

  it('checks nothing while a task is being offered, and goes on 2 s after the answer', async () => {
    await settleOnHomeIdle();
    let answer: (took: boolean) => void = () => {};
    const slow = new Listener((task) =>
      task.id === AppTask.kycOnboarding ? new Promise<boolean>((r) => (answer = r)) : true,
    );
    scheduler.addListener(slow);
    scheduler.scheduleTask(AppTask.kycOnboarding, homeIdle());
    await advance(2000);
    scheduler.scheduleTask(AppTask.enablePushNotification, homeOnly());
    route('home');
    // The new task and the route event both ask for a check, and both are ignored because an offer
    // is open. Nothing is lost: the end of the offer starts a check that covers them.
    await advance(10_000);
    expect(slow.ids()).toEqual([AppTask.kycOnboarding]);

    answer(true);
    const answeredAt = Date.now();
    await advance(2000);
    expect(slow.offered[1]).toEqual({ id: AppTask.enablePushNotification, at: answeredAt + 2000 });
  });

  it('keeps a task scheduled anew under the same id while the old one was being offered', async () => {
    await settleOnHomeIdle();
    let calls = 0;
    const listener = new Listener(() => {
      calls++;
      // Happens inside the first offer, so the list already holds the new task when that offer
      // ends. Removal goes by object, not id, and spares it; the second offer schedules nothing,
      // which ends the chain.
      if (calls === 1) scheduler.scheduleTask(AppTask.inAppModalTask, homeIdle());
      return true;
    });
    scheduler.addListener(listener);
    scheduler.scheduleTask(AppTask.inAppModalTask, homeIdle());
    await advance(10_000);
    expect(listener.ids()).toEqual([AppTask.inAppModalTask, AppTask.inAppModalTask]);
  });

  it('logs a failing listener or constraint, offers on, and is not left dispatching', async () => {
    class Broken extends SchedulerConstraint {
      protected get kind() {
        return Broken;
      }
      override async evaluate(): Promise<boolean> {
        // The rejection counts as unmet for this task alone, so it stays held and the run moves on
        // to kycOnboarding.
        throw new Error('cannot tell');
      }
      protected isMet(): boolean {
        return false;
      }
    }
    await settleOnHomeIdle();
    const failing = new Listener(() => {
      throw new Error('listener down');
    });
    const taker = new Listener();
    scheduler.addListener(failing);
    scheduler.addListener(taker);
    scheduler.scheduleTask(AppTask.updateAvailable, [new Broken()]);
    scheduler.scheduleTask(AppTask.kycOnboarding, homeIdle());
    scheduler.scheduleTask(AppTask.enablePushNotification, homeOnly());
    await advance(10_000);
    expect(taker.ids()).toEqual([AppTask.kycOnboarding, AppTask.enablePushNotification]);
    const errors = fx.console.lines.filter((l) => l.level === 'error').map((l) => l.text);
    expect(errors.some((t) => t.includes('cannot tell'))).toBe(true);
    expect(errors.some((t) => t.includes('listener down'))).toBe(true);
  });

  it('is offered a task about 6.2 s after the last tap', async () => {
    const listener = new Listener();
    scheduler.addListener(listener);
    route('home');
    scheduler.scheduleTask(AppTask.kycOnboarding, homeIdle());
    userBusy(true); // a tap
    const tapAt = Date.now();
    await advance(4000);
    userBusy(false); // the observer's idle report
    await advance(2200);
    // The 4000 ms until the idle report, 200 ms of quiet and 2000 ms before the run add up to
    // 6200. The run at 2200 ms finds the screen still busy from the tap.
    expect(listener.offered).toEqual([{ id: AppTask.kycOnboarding, at: tapAt + 6200 }]);
  });
});
