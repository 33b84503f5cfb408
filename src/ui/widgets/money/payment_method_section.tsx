import type { Color } from '@/ui/theme/color_swatch';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { PaymentMethodCard } from '@/ui/widgets/cards/payment_method_card';
import { ChosenMethod } from './chosen_method';
import { MoneySection } from './money_form';
import styles from './payment_method_section.module.css';

/** One way to pay or be paid, as a tile of the section. */
export interface PaymentMethodTile {
  /** Also the tile's identity in the row; "\n" breaks it. */
  caption: string;
  icon: string;
  onTap: () => void;
  /** The outline of a chosen tile; the primary colour unless given. */
  borderColor?: Color;
  selected?: boolean;
}

/** The tiles of the forms that pay by a mobile wallet or a card (the schedule form, the group top-up). */
export const MOBILE_MONEY_TILE = { caption: 'Mobile Money', icon: 'assets/svg/new/momo-icon.svg' } as const;
export const DEBIT_CREDIT_CARD_TILE = {
  caption: 'Debit/Credit card',
  icon: 'assets/svg/new/bank-icon.svg',
} as const;

export interface PaymentMethodSectionProps {
  /** The chosen method's lines (the first in bold); nothing while no method is chosen. */
  chosen: readonly string[] | undefined;
  /** "CHANGE": puts the method back, so the tiles return. */
  onChange: () => void;
  /** The tiles, left to right, shown while no method is chosen. */
  tiles: readonly PaymentMethodTile[];
}

/** The "PAYMENT METHOD" section of a money form: the chosen method with its "CHANGE", else the method tiles. */
export function PaymentMethodSection({ chosen, onChange, tiles }: PaymentMethodSectionProps) {
  return (
    <MoneySection label="PAYMENT METHOD">
      {chosen ? (
        <ChosenMethod lines={chosen} onChange={onChange} />
      ) : (
        <div className={styles.methods}>
          {tiles.map(
            ({ caption, icon, onTap, borderColor = OrvaneColors.primary.value, selected = false }) => (
              <PaymentMethodCard
                key={caption}
                caption={caption}
                icon={icon}
                borderColor={borderColor}
                selected={selected}
                onTap={onTap}
              />
            ),
          )}
        </div>
      )}
    </MoneySection>
  );
}
