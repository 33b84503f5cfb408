/*
 * Draws the offers twice from one sorted list, as a strip of up to three cards and as full rows,
 * and hands the tapped offer's id back through the route entry. The configuration supplies both
 * the rates and the next working day from which the tenors are counted. The copy held by the app
 * state is drawn first and gives way to the fetched one once that has loaded. Nothing is bought
 * here: a tap is logged and the route closes.
 */
import { TrendingUp } from 'lucide-react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { calcMaturityTenure, type TbillRate } from '@/core/models/tbill_rate';
import { useRouteEntry } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { BLACK, OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { useDataWidget } from '@/ui/widgets/data/data_widget';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { ScrollableWithBar } from '@/ui/widgets/scrollable_with_bar';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import styles from './lockvest_purchases.module.css';
import { lockvestDate, rateText } from './lockvest_texts';

const GRAY_600 = OrvaneColors.gray.shade(600);
const MUTED = 0xff8c8c8c;

/** Highest rate first, in the list the app state holds, so every screen reading it sees the same order. */
export function sortOffers(rates: TbillRate[]): TbillRate[] {
  // `sort` works in place and returns the array it was given, so the caller's list is reordered
  // too. Rates of 2400, 2550 and 2500 become 2550, 2500, 2400; equal rates keep their relative
  // order because the sort is stable.
  return rates.sort((a, b) => b.rateCents - a.rateCents);
}

/** The offers on sale, best rate first; closes with the id of the one tapped. */
export function LockvestRatesListSheet() {
  const analytics = usePageAnalytics('Lockvest Rates Sheet');
  const { close } = useRouteEntry();
  const manager = locator.get(AppStateManagerToken);
  // The rates already held show until the fresh ones come, and stay if they do not.
  const fresh = useDataWidget(() => manager.getConfig({ useCache: false }), { reload: 'never' });
  // Can still be missing when the app state holds no configuration yet, so the lines below guard
  // against that.
  const config = fresh.loaded ? fresh.data : manager.config;

  // Without a configuration the list is empty, and the headings stand with no offers under them.
  const rates = sortOffers(config?.tbillRates ?? []);
  // Counts from the next working day, not from today. The 0 never reaches the screen: with no
  // configuration there are no rates to draw.
  const days = (rate: TbillRate) => (config ? calcMaturityTenure(rate, config.nextWorkingDay) : 0);
  // `widget` tells the analytics whether a card or a row was tapped, since the same offer can
  // stand in both places.
  const choose = (widget: string, rate: TbillRate) => {
    analytics.logTapEvent(widget, { rate_id: rate.id });
    close(rate.id);
  };

  // The strip is cut from the sorted list, so it holds the highest rates, and the rows start again
  // from the first offer. With two offers on sale, both appear as cards and again as rows.
  return (
    <ScreenLayout appBar={<OrvaneAppBar title="Offers" />} scroll={false}>
      <ScrollableWithBar>
        <div className={styles.offers}>
          <div className={styles.strip}>
            {rates.slice(0, 3).map((rate) => (
              <button
                key={rate.id}
                type="button"
                className={styles.topCard}
                onClick={() => choose('Top Lockvest Rate Item', rate)}
              >
                <span className={styles.badge}>
                  {OrvaneText.captionMedium('Popular right now 🎖\uFE0F', { as: 'span', textColor: BLACK })}
                </span>
                {OrvaneText.paragraphMedium(`${days(rate)} Days @ ${rateText(rate.rateCents)}% per annum`, {
                  as: 'span',
                  textColor: BLACK,
                })}
                {OrvaneText.descriptionRegular(`Matures on ${lockvestDate(rate.maturityDate)}`, {
                  as: 'span',
                  textColor: GRAY_600,
                })}
              </button>
            ))}
          </div>
          {OrvaneText.subHeadingBold('more offers'.toUpperCase(), { as: 'h2', textColor: BLACK })}
          <ul className={styles.rows}>
            {rates.map((rate) => (
              <li key={rate.id}>
                <button
                  type="button"
                  className={styles.rateRow}
                  onClick={() => choose('Lockvest Rate Item', rate)}
                >
                  <span className={styles.iconBox} aria-hidden="true">
                    <TrendingUp size={24} />
                  </span>
                  <span className={styles.rateText}>
                    {OrvaneText.paragraphMedium(`${rateText(rate.rateCents)}% per annum`, {
                      as: 'span',
                      textColor: BLACK,
                    })}
                    {OrvaneText.descriptionRegular(`Matures on ${lockvestDate(rate.maturityDate)}`, {
                      as: 'span',
                      textColor: MUTED,
                    })}
                  </span>
                  {OrvaneText.descriptionMedium(`${days(rate)} Days`, { as: 'span', textColor: BLACK })}
                </button>
              </li>
            ))}
          </ul>
        </div>
      </ScrollableWithBar>
    </ScreenLayout>
  );
}

export default LockvestRatesListSheet;
