import { type Context, createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { Listenable } from '@/core/listenable';

/** One value that the pages of a form share; writing it tells everyone listening. */
export class OrvaneLiveData<T> extends Listenable<T> {
  get value(): T {
    return this.getSnapshot();
  }

  set value(next: T) {
    this.notify(next);
  }

  /** A slot for one kind of value; providers and readers of the same slot find each other. */
  static slot<T>(name: string): LiveDataSlot<T> {
    const context = createContext<OrvaneLiveData<T> | null>(null);
    context.displayName = name;
    return { name, context };
  }
}

export interface LiveDataSlot<T> {
  readonly name: string;
  readonly context: Context<OrvaneLiveData<T> | null>;
}

export function OrvaneLiveDataProvider<T>({
  slot,
  data,
  children,
}: {
  slot: LiveDataSlot<T>;
  data: OrvaneLiveData<T>;
  children: ReactNode;
}) {
  return <slot.context.Provider value={data}>{children}</slot.context.Provider>;
}

const ignore = () => () => {};

/** The nearest holder of the slot above; with `listen` the caller redraws whenever its value is written. */
export function useOrvaneLiveData<T>(slot: LiveDataSlot<T>, { listen = false } = {}): OrvaneLiveData<T> {
  const data = useContext(slot.context);
  if (!data) throw new Error(`No ${slot.name} is provided above this screen`);
  useSyncExternalStore(listen ? data.subscribe : ignore, data.getSnapshot, data.getSnapshot);
  return data;
}
