import type { ReactNode } from 'react';
import { useRouteEntry, useSurface } from '@/router/navigator_host';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { useKeyboardInset } from '@/utils/keyboard_inset';
import styles from './orvane_bottom_sheet_template.module.css';
import { SizedToContent } from './sized_to_content';

export interface OrvaneBottomSheetTemplateProps {
  /** Shown as its text. */
  title?: unknown;
  description?: string;
  children: ReactNode;
  minHeight?: number;
  showHeader?: boolean;
  /** A back arrow on its own line above the title, in place of the close icon. */
  showBackButton?: boolean;
}

/**
 * The body of almost every sheet: the header (title with a close icon, or a back arrow), the description,
 * the content, at least `minHeight` tall, above the on-screen keyboard; it scrolls only when it must.
 */
export function OrvaneBottomSheetTemplate({
  title,
  description,
  children,
  minHeight = 230,
  showHeader = true,
  showBackButton = false,
}: OrvaneBottomSheetTemplateProps) {
  const { close } = useRouteEntry();
  const surface = useSurface();
  const keyboard = useKeyboardInset();
  const dismiss = () => close();
  const head = showBackButton || showHeader || description !== undefined;
  return (
    <div className={styles.template} style={{ paddingBottom: keyboard }} data-keyboard-inset={keyboard}>
      <SizedToContent className={head ? styles.body : `${styles.body} ${styles.bare}`} minHeight={minHeight}>
        {head ? (
          <div className={styles.head}>
            {showBackButton ? (
              <div className={styles.back}>
                <SvgButton asset="assets/svg/back-icon.svg" tooltip="Back" onPressed={dismiss} />
              </div>
            ) : null}
            {showHeader ? (
              <div className={styles.header}>
                <div className={styles.title}>
                  {title === undefined || title === null
                    ? null
                    : OrvaneText.h4Bold(String(title), { as: 'h2', textColor: BLACK, id: surface?.labelId })}
                </div>
                {showBackButton ? null : (
                  <SvgButton
                    asset="assets/svg/new/close-icon.svg"
                    size={28}
                    tooltip="Close"
                    onPressed={dismiss}
                  />
                )}
              </div>
            ) : null}
            {description === undefined ? null : (
              <div className={styles.description}>
                {OrvaneText.paragraphRegular(description, { textColor: BLACK, id: surface?.descriptionId })}
              </div>
            )}
          </div>
        ) : null}
        {children}
      </SizedToContent>
    </div>
  );
}
