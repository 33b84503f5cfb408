import type { ReactNode } from 'react';
import { type Color, type ColorSwatch, cssColor } from '@/ui/theme/color_swatch';
import { OrvaneColors, WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import styles from './discover_page.module.css';

export interface DiscoverCardProps {
  /** A file under "assets/svg/new/". */
  iconName: string;
  label: string;
  color: Color;
  onTap: () => void;
}

/** A coloured tile of the Invest grid. */
export function DiscoverCard({ iconName, label, color, onTap }: DiscoverCardProps) {
  return (
    <button type="button" className={styles.tile} style={{ background: cssColor(color) }} onClick={onTap}>
      <span className={styles.tileIcon}>
        <AssetImage asset={`assets/svg/new/${iconName}`} size={24} tintColor={WHITE} />
      </span>
      {OrvaneText.paragraphBold(label, { as: 'span', textColor: WHITE })}
    </button>
  );
}

export interface DiscoverInsureCardProps {
  /** The file "assets/svg/new/<iconName>.svg". */
  iconName: string;
  title: string;
  text: string;
  buttonText: string;
  color: ColorSwatch;
  /** None: the button is disabled. */
  onPressed?: () => void;
}

/** A product offer on the light shade of its colour, with a pill button. */
export function DiscoverInsureCard({
  iconName,
  title,
  text,
  buttonText,
  color,
  onPressed,
}: DiscoverInsureCardProps) {
  return (
    <section className={styles.insure} style={{ background: cssColor(color.shade50) }} aria-label={title}>
      <span className={styles.insureIcon} style={{ background: cssColor(color.shade300) }}>
        <AssetImage asset={`assets/svg/new/${iconName}.svg`} size={24} />
      </span>
      <div className={styles.insureBody}>
        {OrvaneText.paragraphBold(title, { as: 'h3' })}
        {OrvaneText.descriptionRegular(text, { as: 'p' })}
        <button
          type="button"
          className={styles.pill}
          style={{ background: cssColor(color.shade200) }}
          disabled={!onPressed}
          onClick={onPressed}
        >
          {OrvaneText.paragraphMedium(buttonText, { as: 'span' })}
        </button>
      </div>
    </section>
  );
}

export interface DiscoverInvestmentOptionsListTileProps {
  title: string;
  text: string;
  /** A file under "assets/svg/new/". */
  iconName: string;
  onTap: () => void;
}

/** One choice of the investment-options sheet; the whole row is the tap target. */
export function DiscoverInvestmentOptionsListTile({
  title,
  text,
  iconName,
  onTap,
}: DiscoverInvestmentOptionsListTileProps) {
  return (
    <button type="button" className={styles.option} onClick={onTap}>
      <AssetImage asset={`assets/svg/new/${iconName}`} size={24} tintColor={OrvaneColors.gray.shade600} />
      <span className={styles.optionText}>
        {OrvaneText.paragraphMedium(title, { as: 'span' })}
        {OrvaneText.descriptionRegular(text, { as: 'span', textColor: OrvaneColors.gray.shade700 })}
      </span>
    </button>
  );
}

// Discover's own SectionTitle (an h6 heading over a grey line), not the kit's small coloured caption.
export function SectionTitle({ title, subtitle }: { title: string; subtitle?: ReactNode }) {
  return (
    <div className={styles.sectionTitle}>
      {OrvaneText.h6Bold(title, { as: 'h2' })}
      {typeof subtitle === 'string'
        ? OrvaneText.descriptionRegular(subtitle, { as: 'p', textColor: OrvaneColors.gray.shade700 })
        : subtitle}
    </div>
  );
}
