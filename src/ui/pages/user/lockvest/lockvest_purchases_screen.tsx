/*
 * Shows the user's purchases under two tabs and leads on to the failed ones, to a purchase's
 * details and to the offers. Each load fetches config and purchases together; the purchases are
 * then grouped by state, and the tab picks the group to list. A tap works out the purchase's
 * figures and opens them in a sheet. Buying takes two steps: the offers page returns a rate id,
 * which is handed to the purchase page. A linked id follows its own path, once, after the first
 * load.
 */
import { type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { type TbillPurchase, TbillPurchaseState } from '@/core/models/tbill_purchase';
import { LockvestRepositoryToken } from '@/features/lockvest/lockvest_repository';
import type { AppNavigator } from '@/router/app_navigator';
import { useAppNavigator } from '@/router/navigator_host';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { LockvestCard } from '@/ui/pages/user/home/lockvest_card';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { assetUrl } from '@/ui/widgets/asset_image';
import {
  BOTTOM_SHEET_ROUTE_NAME,
  showOrvaneBottomSheet,
} from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import { showError } from '@/ui/widgets/dialog/orvane_dialog';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { useMounted } from '@/utils/use_mounted';
import { DraggableSheet } from './draggable_sheet';
import { FailedPurchasesSheet, failedSheetHeights } from './failed_purchases_sheet';
import { type PurchaseFigures, purchaseFigures } from './lockvest_purchase_figures';
import { LockvestPurchaseItem } from './lockvest_purchase_item';
import styles from './lockvest_purchases.module.css';
import { PurchaseDetailsSheet } from './purchase_details_sheet';

export const LOCKVEST_PURCHASES_SCREEN = 'Lockvest Purchases Screen';

/** The purchases under each heading, in the order the API gave them. */
export function splitPurchases(purchases: readonly TbillPurchase[]) {
  // Active is defined by exclusion, so an unknown state is listed there instead of vanishing. The
  // groups overlap: a purchased one is both active and successful, and only the successful ones
  // reach the card. Filtering makes new arrays and leaves the input as it was.
  const inState = (...states: TbillPurchaseState[]) => purchases.filter((p) => states.includes(p.state));
  return {
    activePurchases: purchases.filter(
      (p) => p.state !== TbillPurchaseState.matured && p.state !== TbillPurchaseState.failed,
    ),
    maturedPurchases: inState(TbillPurchaseState.matured),
    failedPurchases: inState(TbillPurchaseState.failed),
    successfulPurchases: inState(TbillPurchaseState.purchased),
  };
}

/** The sideways drag that switches tabs must travel this far, mostly sideways, before it counts. */
const DRAG_SLOP_PX = 18;

/**
 * 0 is ACTIVE and 1 is MATURED; the drag handler, the lists and the segmented control all rely on
 * this numbering.
 */
type Tab = 0 | 1;

/**
 * The figures are worked out by the caller and stay fixed while the sheet is open.
 */
function openDetails(navigator: AppNavigator, purchase: TbillPurchase, figures: PurchaseFigures) {
  return showOrvaneBottomSheet(navigator, () => <PurchaseDetailsSheet purchase={purchase} {...figures} />);
}

/**
 * Keeps no state of its own: the parent owns the tab. A label's position in the array is its tab
 * number, so reordering the labels would make them show the wrong lists.
 */
function SegmentedControl({ tab, onChange }: { tab: Tab; onChange: (tab: Tab) => void }) {
  return (
    <div className={styles.segments} role="tablist" data-selected={tab}>
      <span className={styles.thumb} aria-hidden="true" />
      {(['ACTIVE', 'MATURED'] as const).map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={tab === i}
          className={styles.segment}
          onClick={() => onChange(i as Tab)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

export interface LockvestPurchasesScreenProps {
  /** A purchase whose details open once, after the first load. */
  id?: string;
}

/** The user's Lockvest purchases by tab, the failed ones in a sheet, and the way to the offers. */
export function LockvestPurchasesScreen({ id }: LockvestPurchasesScreenProps) {
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const manager = locator.get(AppStateManagerToken);
  const [tab, setTab] = useState<Tab>(0);
  // The offers come with every load, fresh from the server.
  const page = useDataPage(LOCKVEST_PURCHASES_SCREEN, async () => {
    // The two requests run side by side. If either fails the whole load fails, so the page never
    // holds purchases without their config.
    const [config, purchases] = await Promise.all([
      manager.getConfig({ useCache: false }),
      locator.get(LockvestRepositoryToken).fetchTbillPurchases(true),
    ]);
    return { config, purchases };
  });
  // Until the first load delivers, the config the manager already holds is used, if there is one.
  const config = page.data ? page.data.config : manager.config;

  // The linked purchase opens once, after the first load; reloads never open it again.
  const linkHandled = useRef(false);
  useEffect(() => {
    if (!page.loadedOnce || linkHandled.current) return;
    // Set even when no id was given, so an id that appears later on the same mounted screen opens
    // nothing.
    linkHandled.current = true;
    if (id === undefined) return;
    const frame = requestAnimationFrame(() => {
      locator
        .get(LockvestRepositoryToken)
        .fetchTbillPurchases(true)
        .then((purchases) => {
          // The list is read anew, not taken from the page's data. An id that matches nothing ends
          // quietly, and so does a screen that was left while the request was running.
          const purchase = purchases.find((p) => p.id === id);
          if (!purchase || !mounted.current) return;
          void openDetails(navigator, purchase, purchaseFigures(purchase, manager.config));
        })
        .catch((e: unknown) => OrvaneCore.instance.logger.error(e));
    });
    // Cancels only a frame that has not run yet. A request already started goes on, which is why
    // the mounted check above is needed.
    return () => cancelAnimationFrame(frame);
  }, [page.loadedOnce, id, navigator, manager, mounted]);

  // The press in progress, or null when there is none: its start point, the last x handled, and
  // whether it has been accepted as sideways. A ref is enough because the moves themselves need no
  // render.
  const swipe = useRef<{ x: number; y: number; lastX: number; horizontal: boolean } | null>(null);
  const onPointerDown = (e: ReactPointerEvent) => {
    swipe.current = { x: e.clientX, y: e.clientY, lastX: e.clientX, horizontal: false };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const s = swipe.current;
    // A mouse also sends moves with no button pressed; those find no swipe and are ignored.
    if (!s) return;
    if (!s.horizontal) {
      const dx = Math.abs(e.clientX - s.x);
      // Sideways travel must reach 18 px and be strictly greater than the vertical. 50 px across
      // and 2 px down passes; 30 across and 100 down does not, and neither does 20 by 20. Once
      // accepted, a drag is not tested again.
      if (dx < DRAG_SLOP_PX || dx <= Math.abs(e.clientY - s.y)) return;
      s.horizontal = true;
    }
    // lastX stays at the press point until the drag is accepted, so the first delta covers the
    // whole distance: pressed at 300 and accepted at 250 gives -50, hence MATURED. Later deltas
    // run from move to move, so turning back within one drag switches the tab back.
    const delta = e.clientX - s.lastX;
    s.lastX = e.clientX;
    if (delta > 0) setTab(0);
    else if (delta < 0) setTab(1);
  };
  const endSwipe = () => {
    swipe.current = null;
  };

  // Both the button's label and the "Oops" branch depend on this list, so they agree. A missing
  // config counts as no offers.
  const rates = config?.tbillRates ?? [];

  const proceedToPurchase = async () => {
    page.logTapEvent('Invest', { type: 'cta' });
    if (rates.length === 0) {
      await showError(navigator, 'There are no T-bills rates available. Come back later.', { title: 'Oops' });
      return;
    }
    // Waits until the offers page closes. Going back without choosing yields no string, and the
    // check below then stops here, as it does if this screen has been unmounted meanwhile.
    const rateId = await navigator.push<string>({ name: 'lockvest_rate' });
    if (typeof rateId !== 'string' || !mounted.current) return;
    void navigator.push({ name: 'lockvest_top_up', params: { tbillRateId: rateId } });
  };

  const openFailed = (failed: readonly TbillPurchase[]) => {
    page.logTapEvent('Failed transactions icon');
    // The opening height depends on how many purchases failed, so it is worked out on each tap.
    const heights = failedSheetHeights(failed.length);
    // The details open on top of this sheet without closing it, using the figures that the list
    // hands over with the purchase.
    void navigator.showDialog(
      () => (
        <DraggableSheet {...heights}>
          <FailedPurchasesSheet
            purchases={failed}
            config={manager.config}
            onOpen={(purchase, figures) => void openDetails(navigator, purchase, figures)}
          />
        </DraggableSheet>
      ),
      { name: BOTTOM_SHEET_ROUTE_NAME, barrierDismissible: true },
    );
  };

  const body = (purchases: readonly TbillPurchase[]) => {
    const lists = splitPurchases(purchases);
    // Built from the purchased ones whichever tab is showing, though only the ACTIVE tab places it
    // on the page.
    const card = <LockvestCard purchases={lists.successfulPurchases} onTap={() => {}} />;
    const shown = tab === 0 ? lists.activePurchases : lists.maturedPurchases;
    // An empty ACTIVE tab keeps the card, which then shows zero purchases, and points to the
    // button below.
    if (tab === 0 && shown.length === 0) {
      return (
        <div className={styles.tabBody}>
          {card}
          <div className={styles.empty}>
            {OrvaneText.h5Bold('Hmmm 🤔 your Lockvest is empty', {
              as: 'h2',
              textColor: BLACK,
              textAlign: 'center',
            })}
            {OrvaneText.descriptionRegular(
              'Let’s change that. Tab on the button \nbelow to start investing now.',
              {
                as: 'p',
                textColor: BLACK,
                textAlign: 'center',
              },
            )}
            <img src={assetUrl('assets/svg/new/empty-arrow.svg')} width={140} height={143} alt="" />
          </div>
        </div>
      );
    }
    if (tab === 1 && shown.length === 0) {
      return (
        <div className={styles.tabBody}>
          <div className={styles.empty}>
            <img src={assetUrl('assets/svg/new/lockvest-illustration.svg')} width={140} height={143} alt="" />
            {OrvaneText.paragraphRegular('You have no matured investments', {
              as: 'p',
              textColor: BLACK,
              textAlign: 'center',
            })}
          </div>
        </div>
      );
    }
    // The list is keyed by tab, so a switch makes React build a new list instead of reusing the
    // old element. Rows are keyed by purchase id, which must therefore be unique.
    return (
      <div className={styles.tabBody}>
        {tab === 0 ? card : null}
        <ul key={tab} className={styles.items}>
          {shown.map((purchase) => (
            <li key={purchase.id}>
              <LockvestPurchaseItem
                purchase={purchase}
                onTap={() => void openDetails(navigator, purchase, purchaseFigures(purchase, manager.config))}
              />
            </li>
          ))}
        </ul>
      </div>
    );
  };

  // The handlers sit on the outermost element, so a drag may start anywhere on the screen, not
  // just on the list. A cancelled pointer ends the swipe just as a release does.
  return (
    <div
      className={styles.swipeArea}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endSwipe}
      onPointerCancel={endSwipe}
    >
      <ScreenLayout
        scroll={false}
        appBar={
          <OrvaneAppBar
            title="Lockvest"
            action={
              <SvgButton
                asset="assets/svg/new/failed_transactions.svg"
                size={28}
                tooltip="Failed transactions"
                onPressed={() => openFailed(splitPurchases(page.data?.purchases ?? []).failedPurchases)}
              />
            }
          />
        }
      >
        <DataPageView page={page}>
          {({ purchases }) => (
            <>
              <div className={styles.segmentsRow}>
                <SegmentedControl tab={tab} onChange={setTab} />
              </div>
              <RefreshWrapper
                label="Lockvest purchases"
                onRefresh={async () => {
                  page.logInteractionEvent('refresh', 'Pull to refresh');
                  // Awaited so that the promise given to the wrapper lasts until the reload is
                  // over.
                  await page.refresh();
                }}
              >
                {body(purchases)}
              </RefreshWrapper>
              <div className={styles.bottomNavigation}>
                <PrimaryButton
                  label={
                    rates.length === 0
                      ? "There's no available offer"
                      : `View ${rates.length} available offers`
                  }
                  onPressed={() => void proceedToPurchase()}
                />
              </div>
            </>
          )}
        </DataPageView>
      </ScreenLayout>
    </div>
  );
}

export default LockvestPurchasesScreen;
