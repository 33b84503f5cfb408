import { useEffect } from 'react';
import { Listenable } from '@/core/listenable';

/** A text that a field shows and its owner reads or sets; read in React through `useListenable`. */
export class TextEditingController extends Listenable<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.getSnapshot();
  }

  set text(value: string) {
    if (value !== this.getSnapshot()) this.notify(value);
  }

  clear(): void {
    this.text = '';
  }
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
