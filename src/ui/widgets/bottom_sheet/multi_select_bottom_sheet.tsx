import { type ReactNode, useState } from 'react';
import { useRouteEntry } from '@/router/navigator_host';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { OrvaneSecondaryButton } from '@/ui/widgets/buttons/orvane_secondary_button';
import { OrvaneCheckBox } from '@/ui/widgets/checkbox/orvane_checkbox';
import { FormDivider } from '@/ui/widgets/form_divider';
import styles from './multi_select_bottom_sheet.module.css';
import { OrvaneBottomSheetTemplate } from './orvane_bottom_sheet_template';

export interface MultiSelectDialogItem<T> {
  readonly value: T;
  readonly label: () => ReactNode;
}

export interface MultiSelectBottomSheetProps<T> {
  items: readonly MultiSelectDialogItem<T>[];
  initialSelection?: Iterable<T>;
  title?: unknown;
}

/**
 * Check-box rows with "Cancel" and "Save": "Save" closes the sheet with the set of ticked values (in the
 * order they were ticked), "Cancel" and every other way out with nothing.
 */
export function MultiSelectBottomSheet<T>({
  items,
  initialSelection,
  title,
}: MultiSelectBottomSheetProps<T>) {
  const { close } = useRouteEntry();
  const [selected, setSelected] = useState<ReadonlySet<T>>(() => new Set<T>(initialSelection ?? []));
  const toggle = (value: T) =>
    setSelected((before) => {
      const next = new Set(before);
      if (next.has(value)) next.delete(value);
      else next.add(value);
      return next;
    });
  return (
    <OrvaneBottomSheetTemplate title={title} minHeight={230}>
      <ul className={styles.rows}>
        {items.map((item, i) => (
          // Items carry no identity of their own beyond their place in the list.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the sheet is open
          <li key={i}>
            <label className={styles.row}>
              <input
                type="checkbox"
                className={styles.input}
                checked={selected.has(item.value)}
                onChange={() => toggle(item.value)}
              />
              <OrvaneCheckBox ticked={selected.has(item.value)} />
              <span className={styles.label}>{item.label()}</span>
            </label>
          </li>
        ))}
      </ul>
      <FormDivider />
      <div className={styles.buttons}>
        <div className={styles.share}>
          <OrvaneSecondaryButton label="Cancel" onPressed={() => close()} />
        </div>
        <div className={`${styles.share} ${styles.last}`}>
          <OrvanePrimaryButton label="Save" onPressed={() => close(selected)} />
        </div>
      </div>
    </OrvaneBottomSheetTemplate>
  );
}
