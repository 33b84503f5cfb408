import type { KeyboardEvent } from 'react';
import { cx } from '@/ui/widgets/class_names';
import styles from './orvane_switch.module.css';

export interface OrvaneSwitchProps {
  checked: boolean;
  onChange(value: boolean): void;
  /** The switch's accessible name when no label element names it (through `id` or around it). */
  label?: string;
  id?: string;
  /** `small` is 0.8 of the regular size. */
  size?: 'regular' | 'small';
  disabled?: boolean;
  /** Drawn at half strength while it still works. */
  dimmed?: boolean;
}

/** An on/off switch: a check box in the role of a switch, toggled by a tap, Space or Enter. */
export function OrvaneSwitch({
  checked,
  onChange,
  label,
  id,
  size = 'regular',
  disabled = false,
  dimmed = false,
}: OrvaneSwitchProps) {
  // A check box answers Space only; a switch answers Enter as well.
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    onChange(!checked);
  };
  return (
    <input
      id={id}
      type="checkbox"
      role="switch"
      aria-label={label}
      aria-checked={checked}
      className={cx(styles.switch, size === 'small' && styles.small, dimmed && styles.dimmed)}
      checked={checked}
      disabled={disabled}
      onChange={(e) => onChange(e.target.checked)}
      onKeyDown={onKeyDown}
    />
  );
}
