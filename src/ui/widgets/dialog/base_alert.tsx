import { type ReactNode, useEffect } from 'react';
import { useSurface } from '@/router/navigator_host';
import { type Color, type ColorSwatch, cssColor } from '@/ui/theme/color_swatch';
import { BLACK, OrvaneColors, WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneText, type TextAlign } from '@/ui/theme/orvane_text';
import { OrvaneTypography } from '@/ui/theme/orvane_typography';
import { KitButton } from '@/ui/widgets/buttons/kit_button';
import { cx } from '@/ui/widgets/class_names';
import { OrvaneStyledText } from '@/ui/widgets/typography/orvane_styled_text';
import styles from './base_alert.module.css';
import { type SurfaceHandle, useSurfaceHandle } from './dialog_handle';

/**
 * The two button layouts: `vertical` puts negative and positive side by side in one row, `horizontal`
 * stacks the positive above the negative (the names read the other way round; the layouts are these).
 */
export type ButtonAlignment = 'vertical' | 'horizontal';

type Paint = Color | ColorSwatch;

export interface BaseAlertProps {
  title?: string;
  /** Styled-text markup. */
  message: string;
  /** Shown under the message. */
  extra?: ReactNode;
  showNegativeButton: boolean;
  showThirdButton: boolean;
  messageAlignment?: TextAlign;
  buttonAlignment?: ButtonAlignment;
  positiveText: string;
  negativeText: string;
  thirdText?: string;
  positiveColor?: Paint;
  negativeColor?: Paint;
  positiveTextColor?: Paint;
  negativeTextColor?: Paint;
  onNegative?: () => void;
  onPositive?: () => void;
  onThird?: () => void;
}

interface AlertButtonProps {
  label: string;
  onPressed?: () => void;
  background?: Paint;
  labelColor: Paint;
  radius: 10 | 13;
}

function AlertButton({ label, onPressed, background, labelColor, radius }: AlertButtonProps) {
  return (
    <KitButton
      label={label}
      onPressed={onPressed ?? noop}
      className={cx(styles.button, radius === 10 ? styles.radius10 : styles.radius13)}
      vars={{
        '--button-background': background === undefined ? 'transparent' : cssColor(background),
        '--button-label': cssColor(labelColor),
      }}
    />
  );
}

function noop() {}

/** The one dialog body: title, styled message, an optional extra view and up to three buttons. */
export function BaseAlert({
  title,
  message,
  extra,
  showNegativeButton,
  showThirdButton,
  messageAlignment,
  buttonAlignment,
  positiveText,
  negativeText,
  thirdText = '',
  positiveColor = OrvaneColors.primary,
  negativeColor = OrvaneColors.primary.shade200,
  positiveTextColor = WHITE,
  negativeTextColor = BLACK,
  onNegative,
  onPositive,
  onThird,
}: BaseAlertProps) {
  const surface = useSurface();
  const setRole = surface?.setRole;
  // It asks for a decision or tells of a result: an alert dialog, named by its title, described by its message.
  useEffect(() => setRole?.('alertdialog'), [setRole]);

  const negative = (
    <AlertButton
      label={negativeText}
      onPressed={onNegative}
      background={negativeColor}
      labelColor={negativeTextColor}
      radius={13}
    />
  );
  // Side by side the positive button is a little less round than everywhere else.
  const positive = (radius: 10 | 13) => (
    <AlertButton
      label={positiveText}
      onPressed={onPositive}
      background={positiveColor}
      labelColor={positiveTextColor}
      radius={radius}
    />
  );
  const paragraph = OrvaneTypography.paragraphRegular(BLACK);

  return (
    <div className={styles.alert} data-button-alignment={buttonAlignment ?? 'none'}>
      <div className={styles.content}>
        {title === undefined ? null : (
          <div className={styles.title}>
            {OrvaneText.h6Bold(title, {
              as: 'h2',
              textAlign: 'center',
              textColor: BLACK,
              id: surface?.labelId,
            })}
          </div>
        )}
        <OrvaneStyledText
          text={message}
          style={paragraph}
          textAlign={messageAlignment}
          // Without a title the message names the alert.
          id={title === undefined ? surface?.labelId : surface?.descriptionId}
        />
        {extra}
      </div>
      <div className={styles.actions}>
        {buttonAlignment === 'vertical' ? (
          <div className={styles.row}>
            <div className={styles.half}>{showNegativeButton ? negative : null}</div>
            <div className={styles.half}>{positive(10)}</div>
          </div>
        ) : (
          <div className={styles.stack}>
            {positive(13)}
            {showNegativeButton ? negative : null}
          </div>
        )}
        {showThirdButton ? (
          <AlertButton label={thirdText} onPressed={onThird} labelColor={BLACK} radius={13} />
        ) : null}
      </div>
    </div>
  );
}

export interface ConfirmAlertProps {
  title?: string;
  message: string;
  positiveText: string;
  negativeText: string;
  positiveColor?: Paint;
  negativeColor?: Paint;
  positiveTextColor?: Paint;
  negativeTextColor?: Paint;
  /** None: the negative button closes the dialog with false. */
  onNegative?: (dialog: SurfaceHandle) => void;
  onPositive: (dialog: SurfaceHandle) => void;
  extra?: ReactNode;
  buttonAlignment?: ButtonAlignment;
}

/** Two buttons, the message centred; side by side unless `horizontal` stacks them. */
export function ConfirmAlert({
  onNegative,
  onPositive,
  buttonAlignment = 'vertical',
  ...rest
}: ConfirmAlertProps) {
  const dialog = useSurfaceHandle();
  return (
    <BaseAlert
      {...rest}
      showNegativeButton
      showThirdButton={false}
      messageAlignment="center"
      buttonAlignment={buttonAlignment}
      onPositive={() => onPositive(dialog)}
      onNegative={() => (onNegative ? onNegative(dialog) : dialog.close(false))}
    />
  );
}

export interface InfoAlertProps {
  title?: string;
  message: string;
  messageAlignment?: TextAlign;
  /** None: "Okay" closes the dialog with false. */
  onPressed?: (dialog: SurfaceHandle) => void;
}

/** One full-width "Okay". */
export function InfoAlert({ title, message, messageAlignment, onPressed }: InfoAlertProps) {
  const dialog = useSurfaceHandle();
  return (
    <BaseAlert
      title={title}
      message={message}
      messageAlignment={messageAlignment}
      showNegativeButton={false}
      showThirdButton={false}
      positiveText="Okay"
      negativeText="Do it later"
      onPositive={() => (onPressed ? onPressed(dialog) : dialog.close(false))}
    />
  );
}
