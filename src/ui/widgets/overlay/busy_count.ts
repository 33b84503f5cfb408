import { EventBusToken } from '@/services/event_bus/event_bus';
import { PageBusyStateChanged } from '@/services/event_bus/events';
import { locator } from '@/services/locator';

// How many callers have raised the overlay and not lowered it yet. A count, not a flag: one caller's
// lowering must not uncover another's running operation.
let holds = 0;

function announce(): void {
  if (!locator.isRegistered(EventBusToken)) return;
  locator.get(EventBusToken).emit(PageBusyStateChanged, new PageBusyStateChanged(holds > 0));
}

/** One more caller holds the overlay up; announces busy. */
export function raiseBusy(): void {
  holds += 1;
  announce();
}

/** One caller lets go; announces whether anybody still holds it. Never below zero. */
export function lowerBusy(): void {
  holds = Math.max(0, holds - 1);
  announce();
}

export function isBusy(): boolean {
  return holds > 0;
}

/** Forgets every hold; for tests only. */
export function resetBusyForTests(): void {
  holds = 0;
}
