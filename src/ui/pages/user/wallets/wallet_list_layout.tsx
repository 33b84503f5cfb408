import type { ReactNode } from 'react';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { type DataPageState, DataPageView } from '@/ui/widgets/data/data_page';
import { RefreshList } from '@/ui/widgets/data/refresh_list';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import styles from './view_wallets.module.css';

export type AddPlace = 'appbar' | 'cta';

export interface WalletListScreenProps<T extends { id: string }> {
  title: string;
  page: DataPageState<T[]>;
  /** How the list is added to: the app bar's action while it has items, the empty state's button. */
  add?: { tooltip: string; iconSize?: number; buttonLabel: string; onAdd(place: AddPlace): void };
  empty: { image: string; message: ReactNode };
  /** Names the scrolling list. */
  listLabel: string;
  /** What a pull does; reloading the page when not given. */
  onRefresh?: () => Promise<unknown>;
  row(item: T): ReactNode;
  /** Rows 20 points apart instead of 12. */
  spaced?: boolean;
  /** Under the rows while there are any (a picker's "Continue"). */
  footer?: ReactNode;
}

/**
 * A saved-methods list or a picker: loaded as a page, then its rows or, with none, a picture, a message and a
 * button.
 */
export function WalletListScreen<T extends { id: string }>({
  title,
  page,
  add,
  empty,
  listLabel,
  onRefresh = page.refresh,
  row,
  spaced = false,
  footer,
}: WalletListScreenProps<T>) {
  const hasItems = (page.data?.length ?? 0) > 0;
  return (
    <ScreenLayout
      appBar={
        <OrvaneAppBar
          title={title}
          action={
            add && hasItems ? (
              <SvgButton
                asset="assets/svg/add-new-icon.svg"
                tooltip={add.tooltip}
                size={add.iconSize ?? 30}
                onPressed={() => add.onAdd('appbar')}
              />
            ) : undefined
          }
        />
      }
      scroll={false}
      footer={hasItems ? footer : undefined}
    >
      <DataPageView page={page}>
        {(items) =>
          items.length === 0 ? (
            <div className={styles.emptyArea}>
              <div className={styles.empty}>
                <AssetImage asset={empty.image} size={100} />
                {typeof empty.message === 'string'
                  ? OrvaneText.paragraphRegular(empty.message, { textAlign: 'center' })
                  : empty.message}
                {add ? (
                  <OrvanePrimaryButton label={add.buttonLabel} onPressed={() => add.onAdd('cta')} />
                ) : null}
              </div>
            </div>
          ) : (
            <RefreshList label={listLabel} onRefresh={onRefresh} spaced={spaced}>
              {items.map((item) => (
                <li key={item.id}>{row(item)}</li>
              ))}
            </RefreshList>
          )
        }
      </DataPageView>
    </ScreenLayout>
  );
}
