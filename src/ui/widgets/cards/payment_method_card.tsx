/*
 * Draws a payment choice as an icon square with a centred caption. The card holds no selection of
 * its own: `selected` drives both the outline and `aria-pressed`, so the caller must pass the new
 * value back after a tap.
 */
import { type Color, cssColor } from '@/ui/theme/color_swatch';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import styles from './cards.module.css';

export interface PaymentMethodCardProps {
  caption: string;
  icon: string;
  /**
   * Has no effect while `selected` is false, when no inline border is set.
   */
  borderColor: Color;
  onTap: () => void;
  selected: boolean;
}

/** One way to pay; the chosen one is outlined in the border colour. */
export function PaymentMethodCard({ caption, icon, borderColor, onTap, selected }: PaymentMethodCardProps) {
  return (
    <button type="button" className={styles.paymentMethod} aria-pressed={selected} onClick={onTap}>
      <span
        className={styles.methodSquare}
        style={selected ? { border: `1px solid ${cssColor(borderColor)}` } : undefined}
      >
        <AssetImage asset={icon} size={28} />
      </span>
      {OrvaneText.xsmRegular(caption, { as: 'span', textColor: BLACK, textAlign: 'center' })}
    </button>
  );
}
