/*
 * Runs the questionnaire: it reads the record, shows one section's page at a time and saves
 * through an operation runner. The record is turned into a `Saved` bundle, which feeds the section
 * pages and the host object behind their buttons. A successful save reads the record again,
 * replaces the bundle, and then stays, moves on or completes, all in `idInfoSaved`. Saves outlive
 * renders and may finish after the user has moved or left, so the index and the completion
 * callback are kept in refs and `shown` is checked before the page is changed.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KYCManager } from '@/app/kyc_manager/kyc_manager';
import { KYCSection } from '@/app/kyc_manager/kyc_section';
import { IdCardInput } from '@/core/models/kyc/id_card_input';
import type { KycInfo } from '@/core/models/kyc/kyc_info';
import { KYCInput } from '@/core/models/kyc/kyc_input';
import { VerificationStatus } from '@/core/models/kyc/verification_status';
import { KYCRepositoryToken } from '@/features/kyc/kyc_repository';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { FadeIndexedStack } from '@/ui/widgets/fade_indexed_stack';
import { hideKeyboard } from '@/ui/widgets/hide_keyboard';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { LoadingScreen } from '@/ui/widgets/loading/loading_screen';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { OrvaneAppBar, OrvaneAppBarScope } from '@/ui/widgets/scroll_title_app_bar';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import { useMounted } from '@/utils/use_mounted';
import { AccountActivity } from './account_activity';
import { BankDetails } from './bank_details';
import { EmploymentDetails } from './employment_details';
import { GetPersonalInfo } from './get_personal_info';
import { GhanaCardInfo } from './ghana_card_info';
import { buildButtons, type KycButtonBuilder, type KycButtonHost } from './kyc_buttons';
import { KYCScreenMode } from './kyc_screen_mode';
import styles from './kyc_setup.module.css';

/** The questionnaire's sections in the order the setup walks them. */
export const KYC_SETUP_SECTIONS: readonly KYCSection[] = [
  KYCSection.personalNok,
  KYCSection.idInfo,
  KYCSection.employmentDetails,
  KYCSection.accountActivity,
  KYCSection.bankDetails,
];

/** The sections a mode shows: only editing reaches the bank details. */
export function kycSetupSections(mode: KYCScreenMode): KYCSection[] {
  // Editing gets all five sections and onboarding the first four. The bank details come last, so
  // the other sections have the same index in both modes.
  return KYC_SETUP_SECTIONS.filter((s) => mode === KYCScreenMode.editing || s !== KYCSection.bankDetails);
}

/** A section page's button builder: the block at the foot of its form. */
export interface KYCSetupProps {
  /** Called when the record is complete, or after any save while editing. */
  onComplete: () => void;
  mode: KYCScreenMode;
  /** The page that opened the setup; its name leads the setup's analytics page names. */
  hostPage: { readonly pageName: string };
  /**
   * Read on the first render only. A section the mode does not show, or none, opens the first one.
   */
  firstSection?: KYCSection;
}

/**
 * All three come from one read of the record and are replaced together, so the inputs do not drift
 * from the manager they were made from.
 */
interface Saved {
  manager: KYCManager;
  kycInput: KYCInput;
  idCardInput: IdCardInput;
}

/**
 * A record without a card gets an empty input, so the card page has something to edit from the
 * start.
 */
function savedOf(manager: KYCManager): Saved {
  const info = manager.kycInfo;
  return {
    manager,
    kycInput: KYCInput.fromKycData(info),
    idCardInput: info.ghanaCard ? IdCardInput.fromGhanaCardData(info.ghanaCard) : new IdCardInput(),
  };
}

/** The identity-verification questionnaire, one section at a time, saving each through the runner. */
export function KYCSetup({ onComplete, mode, hostPage, firstSection }: KYCSetupProps) {
  const navigator = useAppNavigator();
  const { entry, close: closeEntry } = useRouteEntry();
  const mounted = useMounted();
  const sections = useMemo(() => kycSetupSections(mode), [mode]);
  // The view is counted under the first section of the whole list, whichever section opens.
  usePageAnalytics(`${hostPage.pageName}: ${KYC_SETUP_SECTIONS[0]}`);
  // Employment details gives 2. In onboarding, bank details is not in the list, so `indexOf` gives
  // -1, which is raised to 0.
  const [index, setIndex] = useState(() => {
    const at = firstSection === undefined ? -1 : sections.indexOf(firstSection);
    return Math.max(at, 0);
  });
  // A save that finishes after a re-render still holds the old `index` in its closure; the ref
  // gives it the section now on show.
  const indexRef = useRef(index);
  indexRef.current = index;
  // The cast relies on the index staying in range: the arrow steps back only above 0, and
  // `idInfoSaved` steps on only below the last index.
  const current = sections[index] as KYCSection;
  // Taps are logged under the current section, while the page view is already logged by the hook
  // above, so the runner must not log one too.
  const runner = useOperationRunner(`${hostPage.pageName}: ${current}`, { logPageView: false });
  const [saved, setSaved] = useState<Saved | undefined>(undefined);
  // A save started under an earlier render calls the latest callback this way, not the one it was
  // started with.
  const completed = useRef(onComplete);
  completed.current = onComplete;

  // False once the page has been unmounted or its entry has left the navigator, so late results
  // neither close nor move anything.
  const shown = useCallback(
    () => mounted.current && navigator.entries.includes(entry),
    [mounted, navigator, entry],
  );

  const gotoPage = useCallback((next: number) => {
    hideKeyboard();
    // The ref is set by hand because the state changes only with the next render, and code running
    // before then has to see the new index.
    indexRef.current = next;
    setIndex(next);
  }, []);

  const initData = useCallback(
    async (given?: KYCManager) => {
      try {
        // A caller that has just read the record passes its manager in, which avoids a second
        // fetch.
        const manager = given ?? (await KYCManager.build());
        if (mounted.current) setSaved(savedOf(manager));
      } catch (e) {
        OrvaneCore.instance.logger.error(e);
        // Without a record there is nothing to show, so the page closes, unless the user has
        // already left it.
        if (shown()) closeEntry();
      }
    },
    [mounted, shown, closeEntry],
  );

  useEffect(() => {
    // Cleanup stops a frame still waiting; once the read has started, the `mounted` check in
    // `initData` takes over.
    const frame = requestAnimationFrame(() => void initData());
    return () => cancelAnimationFrame(frame);
  }, [initData]);

  // Runs after each successful save, and from a page with nothing to save. The steps run in order:
  // refresh the bundle, hold the card section until the card is submitted, complete, or else go on
  // to the next section. In onboarding, index 0 leads to 1, while index 3 of four sections stays.
  const idInfoSaved = async () => {
    let manager: KYCManager;
    try {
      manager = await KYCManager.build();
    } catch (e) {
      // The record could not be read again: stay on this section.
      OrvaneCore.instance.logger.error(e);
      return;
    }
    // Covers a save that also left the page: the entry is gone by now, so the setup must not move
    // or complete.
    if (!shown()) return;
    await initData(manager);
    // Read after the awaits, so it is the section on show now and not the one that was showing
    // when the save began.
    const section = sections[indexRef.current];
    // This comes before the completion check, so a saved but unsubmitted card keeps the user here
    // in editing as well.
    if (section === KYCSection.idInfo && !manager.idSubmittedForVerification) return;
    if (manager.kycInfo.complete || mode === KYCScreenMode.editing) {
      completed.current();
      return;
    }
    // The last section of the list stays up while the record is still incomplete.
    if (indexRef.current < sections.length - 1) gotoPage(indexRef.current + 1);
  };

  // Goes through the navigator, so a back handler on the page may ask first or refuse;
  // `closeEntry` is used where the page closes itself.
  const back = () => void navigator.back();
  // Looked up at each call, so rendering does not depend on the repository being registered.
  const repository = () => locator.get(KYCRepositoryToken);
  const sectionProps = () => ({ props: { section: sections[indexRef.current] ?? current } });

  // Undefined until the record is read. It is rebuilt on each render, so the buttons work with the
  // latest saved inputs.
  const host: KycButtonHost | undefined = saved && {
    mode,
    savedKycInput: saved.kycInput,
    savedIdCardInput: saved.idCardInput,
    kycInfo: saved.manager.kycInfo,
    logTap: (name) => runner.logTapEvent(name),
    close: back,
    async saveKycInput(input, { exit = false } = {}) {
      const result = await runner.runOperation(
        'update_kyc',
        () => repository().updateKyc(input),
        sectionProps(),
      );
      // A refused save keeps the page and the user's edits, with or without exit.
      if (result === undefined) return;
      // Not awaited: the back handler may hold its answer open behind a sheet. The record is read
      // and the setup moves on meanwhile, so a user who chooses to stay finds the next section.
      if (exit && shown()) back();
      await idInfoSaved();
    },
    async saveGhanaCardInput(input, { exit = false } = {}) {
      const result = await runner.runOperation(
        'update_ghana_card',
        () => repository().updateIDCard(input),
        sectionProps(),
      );
      if (result === undefined) return;
      // Closes the entry directly instead of asking through `back`; the call below then stops at
      // its `shown` check once the entry is gone.
      if (exit && shown()) closeEntry();
      await idInfoSaved();
    },
    async triggerGhanaCardVerification() {
      const result = await runner.runOperation('trigger_ghana_card_verification', () =>
        repository().processKycIdentification(),
      );
      // An undefined result means that the operation failed, and the page stays as it is. On
      // success the new read shows whether the card now counts as submitted, which lets onboarding
      // move on.
      if (result !== undefined) await idInfoSaved();
    },
    async cancelGhanaCardVerification() {
      const result = await runner.runOperation('cancel_ghana_card_verification', () =>
        repository().cancelProcessKycIdentification(),
      );
      // After a cancelled check the card is usually no longer submitted, so the new read unlocks
      // the page and the setup stays on it.
      if (result !== undefined) await idInfoSaved();
    },
    idInfoSaved,
  };

  // This return has to stay below all the hooks, since React needs the same hooks to run on each
  // render.
  if (saved === undefined || host === undefined) {
    return (
      <div className={styles.loading}>
        <LoadingScreen />
      </div>
    );
  }

  // Gives the pages a builder that already knows the host, so they supply only their form key and
  // working copy.
  const builder: KycButtonBuilder = (formKey, inputs) => buildButtons(host, formKey, inputs);
  // Editing is about a single section, so it offers the cross even at a later index; onboarding
  // steps back until index 0.
  const arrow = index > 0 && mode !== KYCScreenMode.editing;
  const counter =
    mode === KYCScreenMode.onboarding ? (
      <span className={styles.counter}>{OrvaneText.paragraphMedium(`${index + 1}/${sections.length}`)}</span>
    ) : undefined;

  return (
    <OrvaneAppBarScope>
      <ScreenLayout
        appBar={
          <OrvaneAppBar
            title="Investor profile"
            backButtonStyle={arrow ? 'back' : 'close'}
            onBack={arrow ? () => gotoPage(index - 1) : back}
            action={counter}
          />
        }
        scroll={false}
      >
        <FadeIndexedStack index={index} className={styles.stack}>
          {sections.map((section) => (
            <div key={section} className={styles.section}>
              {sectionPage(section, saved, builder)}
            </div>
          ))}
        </FadeIndexedStack>
      </ScreenLayout>
    </OrvaneAppBarScope>
  );
}

/**
 * Four of the five pages edit the same `KYCInput`, which is why saving one section sends the
 * answers of the others along. The card page has an input and a save call of its own.
 */
function sectionPage(section: KYCSection, saved: Saved, builder: KycButtonBuilder): ReactNode {
  switch (section) {
    case KYCSection.personalNok:
      return <GetPersonalInfo kycInput={saved.kycInput} buildButtons={builder} />;
    case KYCSection.employmentDetails:
      return <EmploymentDetails kycInput={saved.kycInput} buildButtons={builder} />;
    case KYCSection.accountActivity:
      return <AccountActivity kycInput={saved.kycInput} buildButtons={builder} />;
    case KYCSection.idInfo:
      return (
        <GhanaCardInfo
          idCardInput={saved.idCardInput}
          ghanaCard={saved.manager.kycInfo.ghanaCard}
          locked={idCardLocked(saved.manager.kycInfo)}
          buildButtons={builder}
        />
      );
    case KYCSection.bankDetails:
      return <BankDetails kycInput={saved.kycInput} buildButtons={builder} />;
  }
}

/** Being verified or verified: the card page lets nothing change. */
export function idCardLocked(info: KycInfo): boolean {
  // Without a card nothing is locked, whatever the verification state says. A card whose
  // `verified` is missing counts as not verified.
  return (
    info.ghanaCard !== undefined &&
    (info.idVerificationState === VerificationStatus.processing || info.ghanaCard.verified === true)
  );
}
