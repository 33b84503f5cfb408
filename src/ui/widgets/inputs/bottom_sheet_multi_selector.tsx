import { type ReactNode, useState } from 'react';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import { OrvanePrimaryButton } from '../buttons/orvane_primary_button';
import { OrvaneSecondaryButton } from '../buttons/orvane_secondary_button';
import { OrvaneCheckBox } from '../checkbox/orvane_checkbox';
import { FormDivider } from '../form_divider';
import { filledInputDecoration } from './filled_input_decoration';
import { useFormField, type Validator } from './form';
import { SelectSheet } from './select_sheet';
import styles from './select_sheet.module.css';
import { TapField } from './tap_field';

/** One row of the multiple-choice sheet. */
export interface MultiSelectDialogItem<T> {
  value: T;
  label(): ReactNode;
}

export interface MultiSelectBottomSheetProps<T> {
  items: readonly MultiSelectDialogItem<T>[];
  initialSelection?: Iterable<T>;
  title?: string;
}

/** Check-box rows; "Save" closes with the chosen set (in the order first ticked), "Cancel" with nothing. */
export function MultiSelectBottomSheet<T>({
  items,
  initialSelection,
  title,
}: MultiSelectBottomSheetProps<T>) {
  const { close } = useRouteEntry();
  const [selected, setSelected] = useState(() => new Set(initialSelection ?? []));
  const toggle = (value: T) =>
    setSelected((current) => {
      const next = new Set(current);
      if (next.has(value)) next.delete(value);
      else next.add(value);
      return next;
    });
  return (
    <SelectSheet title={title}>
      <ul className={`${styles.list} ${styles.multiList}`}>
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: items are plain values, their place is their identity
          <li key={i}>
            {/* The row is the control: a real check box, hidden, which the drawn box shows. */}
            <label className={styles.row}>
              <input
                type="checkbox"
                className={styles.hiddenInput}
                checked={selected.has(item.value)}
                onChange={() => toggle(item.value)}
              />
              <OrvaneCheckBox ticked={selected.has(item.value)} />
              {item.label()}
            </label>
          </li>
        ))}
      </ul>
      <FormDivider />
      <div className={styles.actions}>
        <OrvaneSecondaryButton label="Cancel" onPressed={() => close()} />
        <OrvanePrimaryButton label="Save" onPressed={() => close(selected)} />
      </div>
    </SelectSheet>
  );
}

export interface BottomSheetMultiSelectorProps<T> {
  items: readonly T[];
  initialValue?: readonly T[];
  title: string;
  hint: string;
  itemLabelBuilder(item: T): ReactNode;
  onSaved?(value: readonly T[]): void;
  onChanged?(value: readonly T[]): void;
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
    const sheetItems = items.map((value) => ({ value, label: () => itemLabelBuilder(value) }));
    const picked = await navigator.showSheet<Set<T>>(() => (
      <MultiSelectBottomSheet items={sheetItems} initialSelection={field.value} title={title} />
    ));
    if (!(picked instanceof Set)) return;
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
