/*
 * A form field that holds a list of values, picked together in a bottom sheet and drawn as chips.
 * A tap opens the sheet on the current selection and waits for a Set; its members become the new
 * list, which is stored in the field and then given to onChanged. Validation and saving go through
 * the form field.
 */
import type { ReactNode } from 'react';
import { useAppNavigator } from '@/router/navigator_host';
import { MultiSelectBottomSheet } from '@/ui/widgets/bottom_sheet/multi_select_bottom_sheet';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { filledInputDecoration } from './filled_input_decoration';
import { useFormField, type Validator } from './form';
import styles from './select_fields.module.css';
import { TapField } from './tap_field';

export interface BottomSheetMultiSelectorProps<T> {
  items: readonly T[];
  initialValue?: readonly T[];
  title: string;
  hint: string;
  itemLabelBuilder(item: T): ReactNode;
  onSaved?(value: readonly T[]): void;
  onChanged?(value: readonly T[]): void;
  /**
   * Gets an empty list, not undefined, when nothing was picked and no initial value was given.
   */
  validator?: Validator<readonly T[]>;
  labelledBy?: string;
}

/** Several values picked in a bottom sheet, shown as chips. */
export function BottomSheetMultiSelector<T>({
  items,
  initialValue = [],
  title,
  hint,
  itemLabelBuilder,
  onSaved,
  onChanged,
  validator,
  labelledBy,
}: BottomSheetMultiSelectorProps<T>) {
  const navigator = useAppNavigator();
  const field = useFormField<readonly T[]>({ initialValue, validator, onSaved });

  const open = async () => {
    // Labels are wrapped in functions, so itemLabelBuilder runs when a label is asked for, not
    // while this list is built.
    const sheetItems = items.map((value) => ({ value, label: () => itemLabelBuilder(value) }));
    const picked = await showOrvaneBottomSheet<Set<T>>(navigator, () => (
      <MultiSelectBottomSheet items={sheetItems} initialSelection={field.value} title={title} />
    ));
    // Any answer that is not a Set leaves the value alone. An empty Set does pass, so clearing the
    // whole selection counts as a change.
    if (!(picked instanceof Set)) return;
    // Keeps the order in which the Set holds its members, which need not be the order of items;
    // the chips follow it.
    const next = [...picked];
    field.didChange(next);
    onChanged?.(next);
  };

  const empty = field.value.length === 0;
  return (
    <TapField
      decoration={{
        ...filledInputDecoration(hint),
        borderless: true,
        unfilled: !empty,
        errorText: field.errorText,
      }}
      messageId={field.messageId}
      isEmpty={empty}
      onTap={open}
      labelledBy={labelledBy}
      ariaLabel={title}
    >
      {empty ? null : (
        <span className={styles.chips}>
          {field.value.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: chips follow the chosen list's order
            <span key={i} className={styles.chip}>
              {itemLabelBuilder(item)}
            </span>
          ))}
        </span>
      )}
    </TapField>
  );
}
