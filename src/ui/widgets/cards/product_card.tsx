import type { Product } from '@/core/models/product';
import { productPrimaryColor } from '@/core/models/product_options';
import { cssColor } from '@/ui/theme/color_swatch';
import { BLACK, WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import styles from './cards.module.css';

export interface ProductCardProps {
  selected: boolean;
  isNew: boolean;
  product: Product;
  onTap: () => void;
}

/** The fill of a card: the product's colour only when selected and when its colour text reads. */
export function productCardFill(selected: boolean, product: Product): number | undefined {
  return selected ? productPrimaryColor(product.options) : undefined;
}

/** One product to choose; the selected one takes the product's colour. */
export function ProductCard({ selected, isNew, product, onTap }: ProductCardProps) {
  const fill = productCardFill(selected, product);
  const ink = selected ? WHITE : BLACK;
  return (
    <button
      type="button"
      className={styles.productCard}
      data-selected={selected}
      aria-pressed={selected}
      style={{ background: fill === undefined ? (selected ? 'transparent' : undefined) : cssColor(fill) }}
      onClick={onTap}
    >
      <AssetImage asset="assets/svg/new/savings-wallet.svg" size={32} tintColor={ink} />
      {/* The slot keeps the name at one height whether or not the pill shows. */}
      <span className={styles.pillSlot}>
        {isNew ? (
          <span className={styles.pill}>
            {OrvaneText.subHeadingMedium('NEW', { as: 'span', textColor: selected ? BLACK : WHITE })}
          </span>
        ) : null}
      </span>
      {OrvaneText.paragraphBold(product.name, { as: 'span', textColor: ink })}
    </button>
  );
}
