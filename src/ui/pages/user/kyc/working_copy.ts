import { useEffect, useState } from 'react';
import { Listenable } from '@/core/listenable';
import type { FieldsInput } from '@/core/models/kyc/fields_input';
import { useListenable } from '@/ui/use_listenable';

type AnyInput = FieldsInput<object>;
type FieldsOf<T> = T extends FieldsInput<infer F> ? F : never;

/**
 * A page's edited copy of a saved input. Held outside React state, so the button block reads the value a
 * form's save step has just written, before the page has redrawn.
 */
export class WorkingCopy<T extends AnyInput> extends Listenable<T> {
  get value(): T {
    return this.getSnapshot();
  }

  /** One more edit: a copy with these fields changed. */
  change(changes: Partial<FieldsOf<T>>): void {
    this.notify(this.value.copyWith(changes as Partial<object>) as T);
  }

  replace(value: T): void {
    this.notify(value);
  }
}

/**
 * The page's working copy of `saved`, taken again whenever the setup hands a new saved input; `rebase`
 * decides what a new saved input makes of the edits (by default they give way to it). `generation` counts
 * the saved inputs taken, so fields that hold their own value can start again from the new one.
 */
export function useWorkingCopy<T extends AnyInput>(
  saved: T,
  rebase: (saved: T, working: T) => T = (next) => next,
): { copy: WorkingCopy<T>; value: T; generation: number } {
  const [copy] = useState(() => new WorkingCopy(saved));
  const [taken, setTaken] = useState({ saved, generation: 0 });
  useEffect(() => {
    if (taken.saved === saved) return;
    copy.replace(rebase(saved, copy.value));
    setTaken({ saved, generation: taken.generation + 1 });
  }, [saved, taken, copy, rebase]);
  const value = useListenable(copy);
  return { copy, value, generation: taken.generation };
}
