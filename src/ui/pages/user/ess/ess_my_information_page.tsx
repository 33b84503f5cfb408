/*
 * Loads the employee's profile once and offers a menu of four sections, each opened with that
 * profile attached to the navigation. The sections can therefore draw without a request of their
 * own. Pulling the menu down fetches the profile again, and the rows opened afterwards carry the
 * new one.
 */
import { useState } from 'react';
import type { PayrollUserProfile } from '@/core/models/payroll/payroll_profile';
import {
  type PayrollDataRepository,
  PayrollDataRepositoryToken,
} from '@/features/payroll/payroll_data_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import styles from './ess_my_information.module.css';

export const MY_INFORMATION_PAGE = 'My Information Page';

/**
 * Each row is title, icon and route name, in display order. `as const` keeps the route names as
 * literal types, from which `open` derives the names it accepts; a plain array would widen them to
 * string.
 */
const SECTIONS = [
  ['Personal information', 'assets/svg/new/verification-kyc-icon-1.svg', 'ess_personal_information'],
  ['Contact information', 'assets/svg/new/mobile.svg', 'ess_contact_information'],
  ['Statutory information', 'assets/svg/new/bank.svg', 'ess_statutory_information'],
  ['Education history', 'assets/svg/new/book.svg', 'ess_education_information'],
] as const;

/**
 * Both props are optional: without a repository the page uses the registered one.
 */
export interface EssMyInformationPageProps {
  accountId?: string;
  repository?: PayrollDataRepository;
}

/** The four read-only sections of the employee's record, each handed the profile loaded here. */
export function EssMyInformationPage({ accountId, repository }: EssMyInformationPageProps) {
  const navigator = useAppNavigator();
  // The initializer runs on the first render only, so the page keeps one repository while mounted,
  // and the locator is asked only when no repository was passed in.
  const [repo] = useState(() => repository ?? locator.get(PayrollDataRepositoryToken));
  // Coming back from a section keeps the record; a pull reloads it.
  const page = useDataPage(MY_INFORMATION_PAGE, () => repo.fetchUserProfile(true), { reload: 'never' });

  // The profile travels as `extra`, beside the route's parameters and not within them. It comes
  // from the render that drew the row, so a section opens with the data the menu was holding.
  const open = (name: (typeof SECTIONS)[number][2], profile: PayrollUserProfile) =>
    navigator.go({ name, params: { account_id: accountId ?? '' } }, { extra: profile });

  return (
    <ScreenLayout appBar={<OrvaneAppBar title="My information" />} scroll={false}>
      <DataPageView page={page}>
        {(profile) => (
          <RefreshWrapper onRefresh={() => page.refresh()} label="My information">
            <nav className={styles.menu} aria-label="My information">
              {SECTIONS.map(([title, icon, route]) => (
                <div key={route}>
                  <button type="button" className={styles.menuRow} onClick={() => open(route, profile)}>
                    <AssetImage asset={icon} size={24} />
                    <span className={styles.menuTitle}>{OrvaneText.paragraphMedium(title)}</span>
                    <AssetImage asset="assets/svg/new/arrow-right.svg" size={20} />
                  </button>
                  <hr className={styles.divider} />
                </div>
              ))}
            </nav>
          </RefreshWrapper>
        )}
      </DataPageView>
    </ScreenLayout>
  );
}

export default EssMyInformationPage;
