import { EventBusToken } from '@/services/event_bus/event_bus';
import { PageBusyStateChanged } from '@/services/event_bus/events';
import { locator } from '@/services/locator';

function announce(busy: boolean): void {
  if (!locator.isRegistered(EventBusToken)) return;
  locator.get(EventBusToken).emit(PageBusyStateChanged, new PageBusyStateChanged(busy));
}

/** Shows the busy overlay of every host alive. */
export function pageBusy(): void {
  announce(true);
}

/**
 * Takes the busy overlay down, however many times it was raised and by whom: a flag, not a count, so a
 * failed operation's lowering uncovers its "Try again" dialog even while another operation still runs.
 */
export function pageIdle(): void {
  announce(false);
}
