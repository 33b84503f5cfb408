import { logError } from '@/services/core/components/logging/orvane_logger';
import { OrvaneCore } from '@/services/core/orvane_core';
import { token } from '@/services/locator';
import type { SerializableEvent } from './serializable_event';

export interface EventBusListener {
  onEvent(event: SerializableEvent): void;
}

/** An event class as a key; read through its prototype so classes with private constructors qualify too. */
export type EventType<E extends SerializableEvent> = { readonly prototype: E };

/** In-process, synchronous delivery by event type, in registration order. */
export class EventBus {
  private readonly listeners = new Map<EventType<SerializableEvent>, Set<EventBusListener>>();

  registerListener<E extends SerializableEvent>(type: EventType<E>, listener: EventBusListener): void {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    set.add(listener);
  }

  unregisterListener<E extends SerializableEvent>(type: EventType<E>, listener: EventBusListener): void {
    this.listeners.get(type)?.delete(listener);
  }

  /** Delivers to the listeners of exactly `type`; a failing listener is logged and skipped. */
  emit<E extends SerializableEvent>(type: EventType<E>, event: NoInfer<E>): void {
    const logger = OrvaneCore.instance.logger;
    logger.debug(`Event emitted: ${event.toString()}`);
    const set = this.listeners.get(type);
    if (!set) return;
    // A snapshot, so listeners that (un)register during delivery cannot disturb it.
    for (const listener of [...set]) {
      try {
        listener.onEvent(event);
      } catch (e) {
        logError(
          logger,
          e,
          `Failed to trigger event bus listener ${listenerName(listener)} for event ${event.toString()}. Error: ${errorText(e)}`,
        );
      }
    }
  }
}

function listenerName(l: EventBusListener): string {
  const name = (l as { constructor?: { name?: string } }).constructor?.name;
  return name && name !== 'Object' ? `Instance of '${name}'` : 'listener';
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

export const EventBusToken = token<EventBus>('EventBus');
