/*
 * Lays out an icon beside a single paragraph, where the optional bold heading and the styled text
 * run on inline as one sentence.
 */
import type { ReactNode } from 'react';
import { OrvaneTypography } from '@/ui/theme/orvane_typography';
import { AssetImage } from '@/ui/widgets/asset_image';
import { OrvaneStyledText } from '@/ui/widgets/typography/orvane_styled_text';
import styles from './important_info_card.module.css';

export interface ImportantInfoCardProps {
  /** Styled-text markup. */
  text: string;
  /**
   * Given without the colon, which is added when it is shown; it has no effect while `showTitle`
   * is off.
   */
  title?: string;
  /**
   * Null or undefined brings the default card icon.
   */
  icon?: ReactNode;
  /**
   * Off by default, so the heading has to be asked for.
   */
  showTitle?: boolean;
}

/** The inline notice box: an icon and one paragraph, headed "Important: " unless the title is left off. */
export function ImportantInfoCard({
  text,
  title = 'Important',
  icon,
  showTitle = false,
}: ImportantInfoCardProps) {
  const style = { ...OrvaneTypography.captionRegular(), fontSize: 13, height: 1.6 };
  return (
    <div className={styles.card}>
      <div className={styles.icon}>
        {icon ?? <AssetImage asset="assets/svg/id-card-icon.svg" size={38} />}
      </div>
      <p className={styles.text}>
        {showTitle ? <strong className={styles.title}>{`${title}: `}</strong> : null}
        <OrvaneStyledText text={text} style={style} inline />
      </p>
    </div>
  );
}
