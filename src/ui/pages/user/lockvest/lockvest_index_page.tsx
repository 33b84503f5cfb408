import type { CsdAccount } from '@/core/models/csd_account';
import { CsdAccountState } from '@/core/models/csd_account';
import { CsdAccountRepositoryToken } from '@/features/csd_account/csd_account_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { useMounted } from '@/utils/use_mounted';
import { DocumentOptionActions, DocumentOptionSheet } from './document_option_sheet';
import { DocumentPageMode } from './document_page_mode';
import { openDocumentPage } from './document_page_route';
import { LockvestIntroScreen } from './lockvest_intro_screen';
import LockvestPurchasesScreen from './lockvest_purchases_screen';
import { LockvestStatusScreen } from './lockvest_status_screen';

export const LOCKVEST_HOST = 'Lockvest Host';

export interface LockvestIndexPageProps {
  /** A purchase whose details the purchases screen opens once, when the account is completed. */
  id?: string;
}

/** The Lockvest entry: the introduction, the account's status, or the purchases once it is completed. */
export default function LockvestIndexPage({ id }: LockvestIndexPageProps) {
  const navigator = useAppNavigator();
  const mounted = useMounted();
  // Wrapped: a customer without an account loads "nothing", which is not the same as not loaded yet.
  const page = useDataPage<{ account: CsdAccount | undefined }>(
    LOCKVEST_HOST,
    async () => ({ account: await locator.get(CsdAccountRepositoryToken).fetchCsdAccount(true) }),
    { logPageView: true },
  );

  const onOptionsTapped = async () => {
    const action = await showOrvaneBottomSheet<DocumentOptionActions>(navigator, () => (
      <DocumentOptionSheet />
    ));
    if (action === DocumentOptionActions.viewDocuments && mounted.current) {
      await openDocumentPage(navigator, DocumentPageMode.view);
    }
  };

  return (
    <>
      {/* The page has no app bar of its own until it has loaded. */}
      <DataPageView page={page} failureAppBar>
        {({ account }) =>
          !account ? (
            <LockvestIntroScreen onRefresh={() => void page.refresh()} />
          ) : account.state === CsdAccountState.completed ? (
            <LockvestPurchasesScreen id={id} />
          ) : (
            <LockvestStatusScreen
              csdAccount={account}
              onOptionsTapped={() => void onOptionsTapped()}
              onRefresh={page.refresh}
            />
          )
        }
      </DataPageView>
    </>
  );
}
