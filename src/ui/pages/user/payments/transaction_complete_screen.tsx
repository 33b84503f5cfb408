/*
 * Draws the outcome of a transaction from values its caller already holds; the headline, note,
 * picture and card warning are all worked out by the functions of transaction_result. The one
 * thing it loads is a new product list, used for the maturity date in a withdrawal's note.
 * Everything shown is computed again on each render, so the note follows when that list arrives.
 */
import type { Product } from '@/core/models/product';
import type { Transaction } from '@/core/models/transaction';
import { TransactionState } from '@/core/models/transaction';
import { ProductsRepositoryToken } from '@/features/products/products_repository';
import { useRouteEntry } from '@/router/navigator_host';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { useDataWidget } from '@/ui/widgets/data/data_widget';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import styles from './top_up_screens.module.css';
import type { DepositPaymentType } from './top_up_view_model';
import {
  CARD_NOT_SAVED_WARNING,
  cardNotSaved,
  type ResultInputs,
  resultEmoji,
  resultHeadline,
  resultNote,
} from './transaction_result';

export const TRANSACTION_COMPLETE_PAGE = ' Transaction Complete Screen';

export interface TransactionCompleteScreenProps {
  transaction: Transaction;
  depositPaymentType: DepositPaymentType;
  tokenize: boolean;
  isPurchase: boolean;
  product: Product | undefined;
  message: string | undefined;
  /** Inside the confirmation screen the page is not a route of its own. */
  logPageView?: boolean;
}

/** The outcome of a deposit or withdrawal; its button only closes the screen, it never pays again. */
export function TransactionCompleteScreen({
  product,
  logPageView,
  ...inputs
}: TransactionCompleteScreenProps) {
  const analytics = usePageAnalytics(TRANSACTION_COMPLETE_PAGE, { logPageView });
  const { close } = useRouteEntry();
  // Without a product the slug is undefined, so the search below is expected to match nothing and
  // the note is built without a product.
  const slug = product?.slug;
  // The product given keeps its dates when the fresh list does not come.
  const fresh = useDataWidget(
    () =>
      locator
        .get(ProductsRepositoryToken)
        .fetchProducts(true)
        .then((list) => list.find((p) => p.slug === slug)),
    { reload: 'never' },
  ).data;

  // The rest of the props, once `product` and `logPageView` are taken out, has exactly the fields
  // the result functions need.
  const result: ResultInputs = inputs;
  const config = OrvaneCore.instance.remoteConfig;
  // The given product serves until the list arrives and also when its slug is not in the list;
  // after that the fetched one takes precedence.
  const note = resultNote(result, fresh ?? product, {
    depositSla: config.getString('deposit_sla_text'),
    withdrawSla: config.getString('withdraw_sla_text'),
    withdrawSlaBastor: config.getString('withdraw_sla_text_bastor'),
  });
  // Only completed and failed transactions have a picture; for other states the paragraph is left
  // out.
  const emoji = resultEmoji(inputs.transaction);
  // Changes the label alone: "Try again" closes the screen just as "Okay" does, and a new attempt
  // starts from wherever that leads.
  const failed = inputs.transaction.state === TransactionState.failed;

  return (
    <div className={styles.screen}>
      <div className={styles.centre}>
        {emoji ? <p className={styles.emoji}>{emoji}</p> : null}
        {OrvaneText.h6Bold(resultHeadline(result), { as: 'h1', textAlign: 'center' })}
        {note ? OrvaneText.paragraphRegular(note, { textAlign: 'center' }) : null}
        {cardNotSaved(result)
          ? OrvaneText.paragraphRegular(CARD_NOT_SAVED_WARNING, { textAlign: 'center' })
          : null}
      </div>
      <div className={styles.bottom}>
        <PrimaryButton
          label={failed ? 'Try again' : 'Okay'}
          onPressed={() => {
            analytics.logTapEvent('okay');
            close();
          }}
        />
      </div>
    </div>
  );
}

export default TransactionCompleteScreen;
