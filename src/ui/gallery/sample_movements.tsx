/*
 * Builds sample money movements from an id alone, so every run yields the same rows. The 10,000
 * movements are made once, when the module loads, and `TenThousandRows` hands them to the paged
 * list as a single page, drawn row by row with `MovementRow`.
 */
import type { PaginatedDataResponse } from '@/core/models/pagination';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { PaginatedGraphqlDataWidget } from '@/ui/widgets/data/paginated_data_widget';
import styles from './kit_gallery.module.css';

/** Made-up money movements for the list demos and the long-list benchmark. */
export interface Movement {
  id: number;
  title: string;
  amount: string;
}

export function movement(id: number): Movement {
  // Whole cedis from 20 to 919 for positive ids: id 3 gives 111 + 20 = 131, and id 25 gives 925 %
  // 900 + 20 = 45.
  const cedis = ((id * 37) % 900) + 20;
  // Every third id is a withdrawal, so id 3 is "Withdrawal #3" at "GHS 131.00" and id 25 is
  // "Top-up #25" at "GHS 45.00".
  return { id, title: id % 3 === 0 ? `Withdrawal #${id}` : `Top-up #${id}`, amount: `GHS ${cedis}.00` };
}

/**
 * Repeats the `id % 3` test of `movement` to colour top-ups in primary and leave withdrawals in
 * the default colour. Change both together, or the colours stop matching the titles.
 */
export function MovementRow({ item }: { item: Movement }) {
  return (
    <div className={styles.listRow}>
      {OrvaneText.paragraphMedium(item.title)}
      {OrvaneText.paragraphBold(item.amount, {
        textColor: item.id % 3 === 0 ? undefined : OrvaneColors.primary.value,
      })}
    </div>
  );
}

/** One page holding 10,000 rows. */
export const TEN_THOUSAND_MOVEMENTS: PaginatedDataResponse<Movement> = {
  data: Array.from({ length: 10_000 }, (_, i) => movement(i + 1)),
  pagination: { currentPage: 1, totalSize: 10_000 },
};

/** The paged list holding those 10,000 rows. */
export function TenThousandRows() {
  // `fetch` ignores which page is asked for and resolves to the same object. That fits because
  // `totalSize` equals the number of rows in it, so the first page is the whole list. Ids run from
  // 1 without repeats, which keeps the item keys unique.
  return (
    <PaginatedGraphqlDataWidget
      fetch={async () => TEN_THOUSAND_MOVEMENTS}
      itemBuilder={(item) => <MovementRow item={item} />}
      itemKey={(item) => item.id}
      emptyText="No transactions to display"
      refreshable={false}
      label="10,000 rows"
    />
  );
}
