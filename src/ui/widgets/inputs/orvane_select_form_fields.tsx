/*
 * Two labelled form fields that pick from a bottom sheet, one for a single value and one for
 * several. Both look up each item's text in a map given by the caller and hand the picked value
 * back through callbacks, keeping no selection of their own. They differ in saving and validation:
 * the single field refuses an undefined value, while the multiple one passes no validator.
 */
import { useId } from 'react';
import { OrvaneTypography, textStyleCss } from '@/ui/theme/orvane_typography';
import { BottomSheetMultiSelector } from './bottom_sheet_multi_selector';
import { BottomSheetSelector } from './bottom_sheet_selector';
import { InputLabel } from './input_label';
import styles from './text_input.module.css';

const ITEM_STYLE = textStyleCss(OrvaneTypography.paragraphRegular());

/** The text of an item; one missing from the map reads "null", as the forms have always shown it. */
function itemText<T>(texts: ReadonlyMap<T, string>, item: T): string {
  // Only a missing entry falls back; an empty string in the map is shown as it is.
  return texts.get(item) ?? 'null';
}

export interface OrvaneSingleSelectFormFieldProps<T> {
  label: string;
  items: readonly T[];
  texts: ReadonlyMap<T, string>;
  initialValue?: T;
  onChanged(value: T): void;
  /**
   * When left out, saving reports through onChanged instead, so that callback may run again with a
   * value it already received.
   */
  onSaved?(value: T): void;
}

/** A labelled field whose one value is picked in a "Choose one" sheet. */
export function OrvaneSingleSelectFormField<T>({
  label,
  items,
  texts,
  initialValue,
  onChanged,
  onSaved,
}: OrvaneSingleSelectFormFieldProps<T>) {
  const labelId = useId();
  return (
    <div className={styles.column}>
      <InputLabel label={label} id={labelId} />
      <BottomSheetSelector
        items={items}
        initialValue={initialValue}
        title="Choose one"
        hint={label}
        icon="assets/svg/dropdown-icon.svg"
        itemBuilder={(item) => <span style={ITEM_STYLE}>{itemText(texts, item)}</span>}
        onChanged={onChanged}
        onSaved={(value) => {
          // The selector may save with nothing picked, but the callbacks take a T, so undefined is
          // dropped here. Values such as 0 or an empty string still go through.
          if (value !== undefined) (onSaved ?? onChanged)(value);
        }}
        validator={(value) => (value === undefined ? `${label} is required` : undefined)}
        labelledBy={labelId}
      />
    </div>
  );
}

export interface OrvaneMultiSelectFormFieldProps<T> {
  label: string;
  items: readonly T[];
  texts: ReadonlyMap<T, string>;
  initialValue?: readonly T[];
  /**
   * Serves as the save callback too, so it should tolerate receiving the same list twice.
   */
  onChanged(value: readonly T[]): void;
}

/** A labelled field whose values are ticked in a sheet titled by the label. */
export function OrvaneMultiSelectFormField<T>({
  label,
  items,
  texts,
  initialValue,
  onChanged,
}: OrvaneMultiSelectFormFieldProps<T>) {
  const labelId = useId();
  return (
    <div className={styles.column}>
      <InputLabel label={label} id={labelId} />
      <BottomSheetMultiSelector
        items={items}
        initialValue={initialValue}
        title={label}
        hint="Choose items"
        itemLabelBuilder={(item) => <span style={ITEM_STYLE}>{itemText(texts, item)}</span>}
        onChanged={onChanged}
        onSaved={onChanged}
        labelledBy={labelId}
      />
    </div>
  );
}
