import type { ReactNode } from 'react';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import styles from './view_wallets.module.css';

export interface EmptyWalletListProps {
  image: string;
  message: ReactNode;
  /** The empty state's own add button; none when the list cannot be added to from here. */
  button?: { label: string; onPressed(): void };
}

/** What a saved-methods list shows once it has loaded nothing. */
export function EmptyWalletList({ image, message, button }: EmptyWalletListProps) {
  return (
    <div className={styles.emptyArea}>
      <div className={styles.empty}>
        <AssetImage asset={image} size={100} />
        {typeof message === 'string'
          ? OrvaneText.paragraphRegular(message, { textAlign: 'center' })
          : message}
        {button ? <OrvanePrimaryButton label={button.label} onPressed={button.onPressed} /> : null}
      </div>
    </div>
  );
}

/** The app bar's add action of a list that has items. */
export function AddWalletAction({
  tooltip,
  size = 30,
  onPressed,
}: {
  tooltip: string;
  size?: number;
  onPressed(): void;
}) {
  return (
    <SvgButton asset="assets/svg/add-new-icon.svg" tooltip={tooltip} size={size} onPressed={onPressed} />
  );
}
