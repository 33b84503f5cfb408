/*
 * A form field for one value out of a list, picked in a bottom sheet. A tap opens the sheet and
 * waits; tapping a row closes the sheet with that item, which is stored in the field and then
 * given to onChanged. Validation and saving go through the form field, where undefined stands for
 * nothing chosen.
 */
import type { ReactNode } from 'react';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import { AssetImage } from '@/ui/widgets/asset_image';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { filledInputDecoration } from './filled_input_decoration';
import { useFormField, type Validator } from './form';
import styles from './select_fields.module.css';
import { TapField } from './tap_field';

export interface BottomSheetSelectorProps<T> {
  itemBuilder(item: T): ReactNode;
  /** How the chosen value shows in the field; the item builder when absent. */
  selectedItemBuilder?(item: T): ReactNode;
  onChanged?(value: T): void;
  items: readonly T[];
  initialValue?: T;
  title: string;
  onSaved?(value: T | undefined): void;
  /**
   * Must cope with undefined, which is what it gets while nothing is chosen.
   */
  validator?: Validator<T | undefined>;
  /**
   * Also the accessible label passed to the field, so it should make sense when read aloud.
   */
  hint: string;
  icon: string;
  /** The label element above the field. */
  labelledBy?: string;
}

/** One value picked from a list in a bottom sheet. */
export function BottomSheetSelector<T>({
  itemBuilder,
  selectedItemBuilder,
  onChanged,
  items,
  initialValue,
  title,
  onSaved,
  validator,
  hint,
  icon,
  labelledBy,
}: BottomSheetSelectorProps<T>) {
  const navigator = useAppNavigator();
  const field = useFormField<T | undefined>({ initialValue, validator, onSaved });

  const open = async () => {
    // A sheet closed with no value answers undefined, so the choice travels wrapped.
    const picked = await showOrvaneBottomSheet<{ value: T }>(navigator, () => (
      <ItemSelectSheet title={title} items={items} itemBuilder={itemBuilder} />
    ));
    // The wrapper is an object and so truthy even around 0, false or an empty text; those items
    // can be chosen like the others.
    if (!picked) return;
    field.didChange(picked.value);
    onChanged?.(picked.value);
  };

  // Compares with undefined instead of testing for truth, so a chosen 0 or empty text still goes
  // through the builder. An item that is itself undefined would look like no choice.
  const shown = field.value === undefined ? null : (selectedItemBuilder ?? itemBuilder)(field.value);
  return (
    <TapField
      decoration={{ ...filledInputDecoration(hint), borderless: true, errorText: field.errorText }}
      messageId={field.messageId}
      isEmpty={field.value === undefined}
      onTap={open}
      labelledBy={labelledBy}
      ariaLabel={hint}
      trailing={<AssetImage asset={icon} size={24} />}
    >
      {shown}
    </TapField>
  );
}

interface ItemSelectSheetProps<T> {
  title: string;
  items: readonly T[];
  itemBuilder(item: T): ReactNode;
}

/**
 * The rows of the sheet. It takes close from its route entry, so it has to be rendered inside one;
 * closing with the wrapped item is what answers the promise that open awaits. One tap decides,
 * with no confirm step.
 */
function ItemSelectSheet<T>({ title, items, itemBuilder }: ItemSelectSheetProps<T>) {
  const { close } = useRouteEntry();
  return (
    <OrvaneBottomSheetTemplate title={title} minHeight={230}>
      <ul className={`${styles.list} ${styles.items}`}>
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: items are plain values, their place is their identity
          <li key={i}>
            <button type="button" className={styles.row} onClick={() => close({ value: item })}>
              {itemBuilder(item)}
            </button>
          </li>
        ))}
      </ul>
    </OrvaneBottomSheetTemplate>
  );
}
