/*
 * Lets the user pick a bank and then one of its branches, and hands the pair back to whoever
 * opened the page. The push function puts the screen on the navigator, the screen supplies the
 * configuration loader and the route's close, and the view does the rest, so it needs neither
 * locator nor navigator itself. One text controller serves both lists: its text is copied into
 * state, and each render derives the two name lists from the loaded banks, the search and the
 * current page. Closing with a pair settles the opener's promise with it; going back from the
 * banks settles it with nothing.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { Config } from '@/core/models/config';
import type { AppNavigator } from '@/router/app_navigator';
import { useBackHandler, useRouteEntry } from '@/router/navigator_host';
import { slideBottomRoute } from '@/router/route_builders';
import { locator } from '@/services/locator';
import { AssetImage } from '@/ui/widgets/asset_image';
import { DataError } from '@/ui/widgets/data/data_error';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import { hideKeyboard } from '@/ui/widgets/hide_keyboard';
import { OrvaneTextFormField } from '@/ui/widgets/inputs/orvane_text_form_field';
import { TextEditingController } from '@/ui/widgets/inputs/text_editing_controller';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { LoadingScreen } from '@/ui/widgets/loading/loading_screen';
import { OrvaneAppBar, OrvaneAppBarScope } from '@/ui/widgets/scroll_title_app_bar';
import styles from './bank_list_screen.module.css';
import { activeSearch, type Banks, bankNames, branchNames } from './bank_lists';

/**
 * The order matters to whoever destructures it: the bank comes first, then the branch, as in ['GCB
 * Bank', 'Tema'].
 */
export type BankChoice = [bank: string, branch: string];

export interface BankListViewProps {
  bankName?: string;
  branchName?: string;
  /** The configuration: the held one, or a fresh one (with its version check) when `useCache` is false. */
  loadConfig(useCache: boolean): Promise<Config>;
  /** Leaves the page, with the chosen pair or with nothing. */
  close(result?: BankChoice): void;
}

const BANKS = 0;
const BRANCHES = 1;
/**
 * Time between tapping a branch and leaving, during which the tapped row is drawn as chosen.
 */
const CLOSE_DELAY_MS = 250;

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; banks: Banks };

/** The banks of the configuration, then the chosen bank's branches, each with its own search. */
export function BankListView({ bankName, branchName, loadConfig, close }: BankListViewProps) {
  // The initialiser function makes one controller for the life of the view; a plain `new` here
  // would build another on each render.
  const [controller] = useState(() => new TextEditingController());
  const [search, setSearch] = useState('');
  const [page, setPage] = useState(BANKS);
  // The props only seed the choice. A later change of `bankName` or `branchName` does not reach a
  // view that is already mounted.
  const [bank, setBank] = useState(bankName);
  const [branch, setBranch] = useState(branchName);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Copies the typed text into state so that typing renders the lists again. The effect returns
  // what `subscribe` returns, which React calls as the cleanup.
  useEffect(() => controller.subscribe(() => setSearch(controller.text)), [controller]);
  // Drops a pending close when the view unmounts, so a page left within the delay is not closed a
  // second time.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Serves both the first load and the retry button. It goes back to `loading`, which replaces the
  // lists with the loading view; `refresh` leaves that state alone so the lists stay on screen
  // while it runs. Its identity follows `loadConfig`, so callers need to pass a stable function:
  // one made anew on each render would start a load after each render.
  const firstLoad = useCallback(() => {
    setLoad({ state: 'loading' });
    loadConfig(true).then(
      (config) => setLoad({ state: 'loaded', banks: config.banks }),
      () => setLoad({ state: 'failed' }),
    );
  }, [loadConfig]);
  useEffect(firstLoad, [firstLoad]);

  // A failed refresh keeps the lists as they were.
  const refresh = useCallback(async () => {
    try {
      // Passing false skips the held configuration, since a pull to refresh asks for fresh data.
      const config = await loadConfig(false);
      setLoad({ state: 'loaded', banks: config.banks });
    } catch {}
  }, [loadConfig]);

  const toBanks = () => {
    // The field is shared, so the branch search is emptied before the banks return; otherwise it
    // would filter them too.
    controller.clear();
    setPage(BANKS);
  };
  const back = () => (page === BRANCHES ? toBanks() : close());
  // The system back steps from the branches to the banks before it leaves the page.
  useBackHandler(() => {
    // True lets the system back leave the page, false keeps it open.
    if (page !== BRANCHES) return true;
    toBanks();
    return false;
  });

  const chooseBank = (name: string) => {
    setBank(name);
    // Clears the bank search, so typing "gcb" and tapping GCB Bank opens its full branch list
    // instead of the branches containing "gcb".
    controller.clear();
    hideKeyboard();
    setPage(BRANCHES);
  };

  const chooseBranch = (name: string) => {
    setBranch(name);
    hideKeyboard();
    // Fixes the bank at the moment of the tap, so the pair sent after the delay belongs together
    // even if the state changes meanwhile.
    const chosenBank = bank;
    // A second tap within the delay replaces the first: tapping Tema and then Osu 100 ms later
    // closes once, with Osu, 250 ms after the second tap.
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      if (chosenBank !== undefined) close([chosenBank, name]);
    }, CLOSE_DELAY_MS);
  };

  // This early return has to stay below the hooks, because React needs the same hooks in the same
  // order on each render.
  if (load.state !== 'loaded') {
    return (
      <ScreenLayout appBar={<BankListHeader title="Select Bank" onBack={back} />} scroll={false}>
        {load.state === 'loading' ? <LoadingScreen /> : <DataError onRetry={firstLoad} />}
      </ScreenLayout>
    );
  }

  // The search applies to the list on the current page only. With "acc" typed on the branches
  // page, the banks get no search and stay whole, so they do not shrink while sliding out of view.
  const banks = bankNames(load.banks, activeSearch(search, page === BANKS));
  const branches = branchNames(load.banks, bank, activeSearch(search, page === BRANCHES));
  return (
    <ScreenLayout
      appBar={<BankListHeader title={page === BANKS ? 'Select Bank' : (bank ?? '')} onBack={back} />}
      scroll={false}
    >
      <div className={styles.search}>
        <OrvaneTextFormField
          label={`Search for ${page === BANKS ? 'bank' : 'branch'}`}
          controller={controller}
          maxLines={1}
          keyboardType="text"
          textCapitalization="none"
          prefixIcon={<span className={styles.searchIcon}>{SEARCH_ICON}</span>}
        />
      </div>
      <div className={styles.viewport}>
        <div className={page === BRANCHES ? `${styles.track} ${styles.onBranches}` : styles.track}>
          <NameList
            label="Banks"
            names={banks}
            chosen={bank}
            hidden={page !== BANKS}
            icon={BANK_ICON}
            indentDivider
            onChoose={chooseBank}
            onRefresh={refresh}
          />
          <NameList
            label={`Branches of ${bank ?? ''}`}
            names={branches}
            chosen={branch}
            hidden={page !== BRANCHES}
            onChoose={chooseBranch}
            onRefresh={refresh}
          />
        </div>
      </div>
    </ScreenLayout>
  );
}

/**
 * These icons stand below the view that uses them, which works because they are read at render
 * time, after the module has finished loading.
 */
const SEARCH_ICON = <AssetImage asset="assets/svg/new/search.svg" size={18} />;
const BANK_ICON = <AssetImage asset="assets/svg/new/bank-outline.svg" size={24} />;
const ARROW_ICON = <AssetImage asset="assets/svg/new/arrow-right.svg" size={20} />;

interface NameListProps {
  label: string;
  names: readonly string[];
  chosen: string | undefined;
  hidden: boolean;
  icon?: ReactNode;
  indentDivider?: boolean;
  onChoose(name: string): void;
  onRefresh(): Promise<void>;
}

/**
 * Both lists stay mounted side by side in the track. The one out of view is inert and hidden from
 * assistive technology, so focus cannot move into it.
 */
function NameList({
  label,
  names,
  chosen,
  hidden,
  icon,
  indentDivider = false,
  onChoose,
  onRefresh,
}: NameListProps) {
  return (
    <div className={styles.pane} inert={hidden} aria-hidden={hidden || undefined}>
      <RefreshWrapper onRefresh={onRefresh}>
        <ul className={styles.list} aria-label={label}>
          {names.map((name) => {
            // The chosen row drops the divider classes and takes its own highlight instead.
            const isChosen = name === chosen;
            const itemClass = isChosen
              ? styles.item
              : `${styles.item} ${styles.divided} ${indentDivider ? styles.indented : ''}`;
            // Names double as React keys, so they need to be distinct within a list. Bank names
            // are, being keys of one object.
            return (
              <li key={name} className={itemClass}>
                <button
                  type="button"
                  className={isChosen ? `${styles.row} ${styles.chosen}` : styles.row}
                  aria-current={isChosen || undefined}
                  onClick={() => onChoose(name)}
                >
                  {icon}
                  <span className={styles.name}>{name}</span>
                  {ARROW_ICON}
                </button>
              </li>
            );
          })}
        </ul>
      </RefreshWrapper>
    </div>
  );
}

function BankListHeader({ title, onBack }: { title: string; onBack(): void }) {
  // The scroll-title bar; the lists scroll inside their own panes, so it keeps its own title.
  return (
    <OrvaneAppBarScope>
      <OrvaneAppBar title={title} onBack={onBack} />
    </OrvaneAppBarScope>
  );
}

export interface BankListScreenProps {
  bankName?: string;
  branchName?: string;
}

// Async, so that a missing service reaches the retry view as a failed load.
const loadConfig = async (useCache: boolean) => locator.get(AppStateManagerToken).getConfig({ useCache });

/** The bank list as a page of the navigator, on the app's configuration. */
export function BankListScreen({ bankName, branchName }: BankListScreenProps) {
  const { close } = useRouteEntry();
  return <BankListView bankName={bankName} branchName={branchName} loadConfig={loadConfig} close={close} />;
}

/** Opens the bank list over the current page; settles with the chosen pair, or nothing when left. */
export function pushBankListScreen(
  navigator: AppNavigator,
  bankName: string | undefined,
  branchName: string | undefined,
): Promise<BankChoice | undefined> {
  return slideBottomRoute<BankChoice>(
    navigator,
    <BankListScreen bankName={bankName} branchName={branchName} />,
    'BankListScreen',
  );
}
