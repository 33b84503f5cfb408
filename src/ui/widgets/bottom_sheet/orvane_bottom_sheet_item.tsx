import type { Color } from '@/ui/theme/color_swatch';
import { BLACK, OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import styles from './orvane_bottom_sheet_item.module.css';

export interface OrvaneBottomSheetItemProps {
  label: string;
  /** None: the label stands alone. */
  description?: string;
  /** The picture "assets/svg/new/<iconName>.svg". */
  iconName: string;
  /** Of the icon and the label; black unless given. */
  color?: Color;
  onTap: () => void;
}

/** The option row of option sheets: icon, label and description; the whole row is the button. */
export function OrvaneBottomSheetItem({
  label,
  description,
  iconName,
  color = BLACK,
  onTap,
}: OrvaneBottomSheetItemProps) {
  return (
    <button type="button" className={styles.item} onClick={() => onTap()}>
      <AssetImage
        asset={`assets/svg/new/${iconName}.svg`}
        size={24}
        tintColor={color}
        className={styles.icon}
      />
      <span className={styles.texts}>
        {OrvaneText.paragraphRegular(label, { as: 'span', textColor: color })}
        {description === undefined
          ? null
          : OrvaneText.descriptionRegular(description, { as: 'span', textColor: OrvaneColors.gray.shade500 })}
      </span>
    </button>
  );
}
