import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { convertColor, stringifyColor } from '@/core/colors';
import type { AppNavigator } from '@/router/app_navigator';
import { OrvaneCore } from '@/services/core/orvane_core';
import { type Color, cssColor } from '@/ui/theme/color_swatch';
import { BLACK, OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { InfoAlert } from '@/ui/widgets/dialog/base_alert';
import { showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import { Debouncer } from '@/utils/debouncer';
import styles from './investment_account_options.module.css';

/** The colours an account may take, in the order they are offered. */
export const ACCOUNT_PALETTE: readonly Color[] = [
  OrvaneColors.primary.value,
  0xff774af6,
  OrvaneColors.tertiary.value,
  OrvaneColors.alert.value,
  0xff52b723,
  BLACK,
  0xff2623b7,
  0xffb723b1,
];

/** A colour picked in a burst is saved only after this long without another. */
export const COLOR_SAVE_DELAY_MS = 1000;

export const ZERO_BALANCE_MESSAGE_KEY = 'withdraw_zero_balance_message';

/** The stored colour as a colour value; none when the text is no colour. */
function storedColor(account: { customColor: string }): Color | undefined {
  try {
    return convertColor(account.customColor);
  } catch {
    return undefined;
  }
}

/**
 * The palette's choice: a pick shows at once through `onColor`, and only the last of a burst that differs from
 * the stored colour reaches `save`, with the colour's text.
 */
export function useAccountColorPick(
  account: { customColor: string },
  color: Color,
  onColor: (color: Color) => void,
  save: (customColor: string) => Promise<unknown>,
) {
  const [selected, setSelected] = useState<Color | undefined>(() => ACCOUNT_PALETTE.find((c) => c === color));
  const debouncer = useRef(new Debouncer(COLOR_SAVE_DELAY_MS));
  const pick = (c: Color) => {
    setSelected(c);
    onColor(c);
    // Back on the stored colour there is nothing to save, and a pending save would keep one left behind.
    if (c === storedColor(account)) {
      debouncer.current.cancel();
      return;
    }
    // Not awaited and never reported: the page keeps the colour either way.
    debouncer.current.run(() => void save(stringifyColor(c)).catch(() => {}));
  };
  // A rename must not be undone by the colour save of a burst that ends after it, which carries the old name.
  const flush = () => debouncer.current.flush();
  return { selected, pick, flush };
}

/** The row of swatches; the selected one carries a check and a ring of its own colour. */
export function AccountColorPalette({
  selected,
  onPick,
  label = 'Account colour',
}: {
  selected: Color | undefined;
  onPick: (color: Color) => void;
  label?: string;
}) {
  return (
    <fieldset className={styles.palette} aria-label={label}>
      {ACCOUNT_PALETTE.map((c) => {
        const on = c === selected;
        return (
          <button
            key={c}
            type="button"
            className={styles.swatch}
            aria-label={`Colour ${stringifyColor(c)}`}
            aria-pressed={on}
            style={
              {
                '--swatch': cssColor(c),
                '--swatch-ring': on ? cssColor(c) : cssColor(OrvaneColors.gray.shade300),
              } as CSSProperties
            }
            onClick={() => onPick(c)}
          >
            {on ? <span className={styles.check} aria-hidden /> : null}
          </button>
        );
      })}
    </fieldset>
  );
}

/** An account's options sheet: its title over the palette and the rows. */
export function AccountOptionsSheet({ children }: { children: ReactNode }) {
  return (
    <OrvaneBottomSheetTemplate title="Options">
      <div className={styles.options}>{children}</div>
    </OrvaneBottomSheetTemplate>
  );
}

/** One entry of an account's options sheet. */
export function OptionRow({
  icon,
  label,
  danger = false,
  disabled = false,
  onTap,
}: {
  icon: string;
  label: string;
  danger?: boolean;
  /** Shown as it is, but taps do nothing. */
  disabled?: boolean;
  onTap: () => void;
}) {
  const colour = danger ? OrvaneColors.alert.shade900 : BLACK;
  return (
    <button type="button" className={styles.row} disabled={disabled} onClick={onTap}>
      <AssetImage asset={`assets/svg/new/${icon}.svg`} size={24} tintColor={colour} />
      {OrvaneText.paragraphRegular(label, { as: 'span', textColor: colour })}
    </button>
  );
}

/** Says why nothing can be withdrawn from an account whose available balance is nil. */
export function showWithdrawalOnHold(navigator: AppNavigator): Promise<unknown> {
  return showOrvaneDialog(
    navigator,
    <InfoAlert
      title="Withdrawal on hold"
      message={OrvaneCore.instance.remoteConfig.getString(ZERO_BALANCE_MESSAGE_KEY)}
      messageAlignment="center"
    />,
  );
}
