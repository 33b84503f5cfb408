import { useEffect } from 'react';

type Listener = () => void;

/** A text that a field shows and its owner reads or sets; read in React through `useSyncExternalStore`. */
export class TextEditingController {
  private current: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  set text(value: string) {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): string => this.current;
}

/** Keeps a field's value on its controller's text: a text the owner sets (a cleared search) shows at once. */
export function useControllerText(
  controller: TextEditingController | undefined,
  setValue: (text: string) => void,
): void {
  useEffect(() => {
    if (!controller) return;
    const sync = () => setValue(controller.text);
    sync();
    return controller.subscribe(sync);
  }, [controller, setValue]);
}
