import { EventBus, EventBusToken } from './event_bus/event_bus';
import { locator } from './locator';

/** Fills the service locator; nothing in here waits, so every registration exists when it returns. */
export async function initCore(): Promise<void> {
  _initFeatures();
}

export function _initFeatures(): void {
  locator.registerSingleton(EventBusToken, new EventBus());
}
