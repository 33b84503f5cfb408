/*
 * Decides where the questionnaire starts and whether it may be left. After the first frame it
 * reads the record, picks the starting section and hands over to `KYCSetup`; a failed read closes
 * the page instead. While the page is up, its back handler reads the record again and asks the
 * user to confirm if it is still incomplete. Both paths are asynchronous, so they check that the
 * page is still there before they act on it.
 */
import { useCallback, useEffect, useState } from 'react';
import { KYCManager } from '@/app/kyc_manager/kyc_manager';
import { KYCSection } from '@/app/kyc_manager/kyc_section';
import { useAppNavigator, useBackHandler, useRouteEntry } from '@/router/navigator_host';
import { OrvaneCore } from '@/services/core/orvane_core';
import { LoadingScreen } from '@/ui/widgets/loading/loading_screen';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import { useMounted } from '@/utils/use_mounted';
import { showIncompleteProfileSheet } from './incomplete_profile_sheet';
import { kycScreenModeOf } from './kyc_screen_mode';
import { KYCSetup } from './kyc_setup';
import styles from './kyc_setup.module.css';

export const KYC_ONBOARDING_FLOW_PAGE = 'Kyc Onboarding Flow';
/**
 * `KYCSetup` puts this name in front of the section for its own page names, as in "Kyc Onboarding
 * Flow: personalNok".
 */
const HOST_PAGE = { pageName: KYC_ONBOARDING_FLOW_PAGE };

export interface KYCOnboardingFlowProps {
  /**
   * A given section wins over the record's next incomplete one, even if it is already filled in.
   */
  startSection?: KYCSection;
  /** The route's extra: a `KYCScreenMode`, or nothing for onboarding. */
  screenMode?: unknown;
}

/** The page of "kyc_onboarding": the questionnaire from the right section, guarded while it is incomplete. */
export function KYCOnboardingFlow({ startSection, screenMode }: KYCOnboardingFlowProps) {
  usePageAnalytics(KYC_ONBOARDING_FLOW_PAGE);
  const navigator = useAppNavigator();
  const { entry, close } = useRouteEntry();
  const mounted = useMounted();
  // Undefined means that the record is not read yet, and the loading screen shows.
  const [section, setSection] = useState<KYCSection | undefined>(undefined);
  // Being mounted is not enough: the entry must also still be on the navigator's stack, or a late
  // result would close a page that has already been left.
  const shown = useCallback(
    () => mounted.current && navigator.entries.includes(entry),
    [mounted, navigator, entry],
  );

  useEffect(() => {
    // The cleanup cancels only a frame that has not run. A read already under way goes on, which
    // is why its callbacks check `mounted` and `shown`.
    const frame = requestAnimationFrame(() => {
      KYCManager.build().then(
        (manager) => {
          // With nothing left to fill in, the questionnaire starts from its first section.
          if (mounted.current) setSection(startSection ?? manager.nextSection ?? KYCSection.personalNok);
        },
        (e: unknown) => {
          OrvaneCore.instance.logger.error(e);
          if (shown()) close();
        },
      );
    });
    return () => cancelAnimationFrame(frame);
  }, [startSection, mounted, shown, close]);

  // True lets the page go and false keeps it. The record is read afresh because sections may have
  // been saved since the page opened.
  useBackHandler(async () => {
    let manager: KYCManager;
    try {
      manager = await KYCManager.build();
    } catch (e) {
      OrvaneCore.instance.logger.error(e);
      // Without a record there is no telling whether it is complete, so the page stays.
      return false;
    }
    if (!shown() || manager.kycInfo.complete) return true;
    // Only an explicit true leaves; a sheet that closes with any other result counts as staying.
    return (await showIncompleteProfileSheet(navigator)) === true;
  });

  if (section === undefined) {
    return (
      <div className={styles.loading}>
        <LoadingScreen />
      </div>
    );
  }
  return (
    <KYCSetup
      mode={kycScreenModeOf(screenMode)}
      hostPage={HOST_PAGE}
      firstSection={section}
      onComplete={close}
    />
  );
}

export default KYCOnboardingFlow;
