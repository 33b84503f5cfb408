/*
 * Mounts the observer under fake timers and checks which busy and idle events reach the event bus,
 * and when. Before each test a new bus goes into the locator, and its listener adds every event to
 * `reports` with its time relative to `start`. The tests move the clock with `advance` and compare
 * the list, so order, count and moment are checked together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { UserBusyStateChanged } from '@/services/event_bus/events';
import { locator } from '@/services/locator';
import { freshCore } from '@/test/core_fixture';
import { UserInteractionObserver } from './user_interaction_observer';

describe('UserInteractionObserver', () => {
  let reports: { busy: boolean; at: number }[];
  let start: number;

  beforeEach(() => {
    vi.useFakeTimers();
    freshCore();
    locator.reset();
    const bus = new EventBus();
    locator.registerSingleton(EventBusToken, bus);
    reports = [];
    bus.registerListener(UserBusyStateChanged, {
      onEvent: (e) => reports.push({ busy: (e as UserBusyStateChanged).busy, at: Date.now() - start }),
    });
    start = Date.now();
  });

  afterEach(() => {
    locator.reset();
    vi.useRealTimers();
  });

  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  // The button stops bubbling, so a tap on it reaches the observer only through the capture
  // handler.
  function mount() {
    return render(
      <UserInteractionObserver idleTimeout={4000}>
        <button type="button" onPointerDown={(e) => e.stopPropagation()}>
          Pay
        </button>
      </UserInteractionObserver>,
    );
  }

  it('reports busy after the first frame, then idle 4 s later', () => {
    mount();
    expect(reports).toEqual([]);
    advance(20);
    expect(reports).toHaveLength(1);
    expect(reports[0]?.busy).toBe(true);
    const busyAt = reports[0]?.at ?? 0;
    advance(4000);
    expect(reports).toEqual([
      { busy: true, at: busyAt },
      { busy: false, at: busyAt + 4000 },
    ]);
  });

  it('reports busy on every tap and idle 4 s after the last one', () => {
    mount();
    advance(1000);
    // Drops the start-up report and counts time from here. The start-up idle timer is still
    // pending, so the first tap must replace it, or an idle report would land a little after 3000.
    reports.length = 0;
    start = Date.now();

    fireEvent.pointerDown(screen.getByRole('button', { name: 'Pay' }));
    advance(3000);
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Pay' }));
    // The second tap moves the idle report to 3000 + 4000 = 7000; this stops at 6999, one
    // millisecond short.
    advance(3999);
    expect(reports).toEqual([
      { busy: true, at: 0 },
      { busy: true, at: 3000 },
    ]);
    advance(1);
    expect(reports.at(-1)).toEqual({ busy: false, at: 7000 });
    advance(20_000);
    expect(reports).toHaveLength(3);
  });

  it('cancels the pending idle report when it leaves the screen', () => {
    const view = mount();
    advance(20);
    view.unmount();
    advance(10_000);
    expect(reports.map((r) => r.busy)).toEqual([true]);
    expect(vi.getTimerCount()).toBe(0);
  });
  it('keeps the pending idle report when its idle timeout changes', () => {
    const view = mount();
    advance(20);
    // The pending timer keeps the 4000 ms it was set with; 2000 would count from the next tap.
    view.rerender(<UserInteractionObserver idleTimeout={2000} />);
    advance(4000);
    expect(reports.map((r) => r.busy)).toEqual([true, false]);
  });
});
