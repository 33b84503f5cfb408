import type { ReactNode } from 'react';
import { OrvaneTypography, textStyleCss } from '@/ui/theme/orvane_typography';
import styles from './input_label.module.css';

const LABEL_STYLE = textStyleCss(OrvaneTypography.paragraphRegular());

export interface InputLabelProps {
  label: string;
  /** The control it names. */
  htmlFor?: string;
  id?: string;
  /** Shown after the label, such as "(frozen)". */
  trailing?: ReactNode;
}

/** The label above a field. */
export function InputLabel({ label, htmlFor, id, trailing }: InputLabelProps) {
  return (
    <div className={styles.label}>
      <label htmlFor={htmlFor} id={id} style={LABEL_STYLE}>
        {label}
      </label>
      {trailing}
    </div>
  );
}
