/*
 * Tests the guard first as a pure function from record and requirements to a status, then as a
 * widget inside a bottom sheet on a real navigator. In the widget tests a fake repository serves
 * whatever `record` and `fail` hold when it is called, so a test can change the answer between the
 * first check and the fresh one. Results are read from the two callbacks, the dialog on screen and
 * the navigator's stack of entries.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type KycInfo, parseKycInfo } from '@/core/models/kyc/kyc_info';
import { VerificationStatus } from '@/core/models/kyc/verification_status';
import { type KYCRepository, KYCRepositoryToken } from '@/features/kyc/kyc_repository';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { ServerOperationFailure } from '@/services/core/components/error/failure';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { locator } from '@/services/locator';
import { freshCore } from '@/test/core_fixture';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import {
  KYCGuard,
  type KYCGuardRequirements,
  type KYCGuardStatus,
  kycGuardStatus,
  RequiredIdState,
  type RequiredIdType,
} from './kyc_guard';

const { atLeastSubmitted, atLeastSubmittedAndNotPreviouslyFailed, verified } = RequiredIdState;
/**
 * The defaults ask for a complete profile and accept any ID, so a row spells out just what it
 * differs in.
 */
const req = (
  idState: RequiredIdState,
  idType: RequiredIdType = 'any',
  completeKyc = true,
): KYCGuardRequirements => ({
  completeKyc,
  idState,
  idType,
});

/**
 * Taken from the function's own parameter, so the rows follow its type when that changes.
 */
type Rec = Parameters<typeof kycGuardStatus>[0];
/**
 * A record that meets the strictest requirement. Each row overrides a few fields of it, which
 * makes those fields the cause of the expected status.
 */
const base: Rec = {
  complete: true,
  idVerified: true,
  idVerificationState: VerificationStatus.verified,
  idSubmittedForVerification: true,
  idVerificationPreviouslyProcessed: false,
  hasGhanaCard: true,
};
/**
 * Differs from `neverSubmitted` in the verification state alone. That one field decides between
 * 'failedVerification' and 'unsubmittedId'.
 */
const failed: Partial<Rec> = {
  idVerified: false,
  idVerificationState: VerificationStatus.failed,
  idSubmittedForVerification: false,
};
/**
 * The ID still counts as submitted, as in `base`. `again` tells a second round from the first:
 * when verified is asked, true gives 'reverifyingId' and false gives 'unverifiedId'.
 */
const processing = (again: boolean): Partial<Rec> => ({
  idVerified: false,
  idVerificationState: VerificationStatus.processing,
  idVerificationPreviouslyProcessed: again,
});
const neverSubmitted: Partial<Rec> = {
  idVerified: false,
  idVerificationState: VerificationStatus.unverified,
  idSubmittedForVerification: false,
};

describe('the guard status', () => {
  it.each<[string, Partial<Rec>, KYCGuardRequirements, KYCGuardStatus]>([
    ['verified, complete, with a card passes anything', {}, req(verified, 'ghanaCard'), 'valid'],
    [
      'failed verification wins over an incomplete profile',
      { ...failed, complete: false },
      req(verified),
      'failedVerification',
    ],
    [
      'failed verification even when nothing else is asked',
      failed,
      req(atLeastSubmitted, 'any', false),
      'failedVerification',
    ],
    ['incomplete profile', { complete: false }, req(atLeastSubmitted), 'incompleteKyc'],
    ['incomplete profile not asked for', { complete: false }, req(atLeastSubmitted, 'any', false), 'valid'],
    ['no Ghana card', { hasGhanaCard: false }, req(atLeastSubmitted, 'ghanaCard'), 'missingRequiredIdType'],
    ['no card, any ID', { hasGhanaCard: false }, req(verified), 'valid'],
    ['second processing passes at least submitted', processing(true), req(atLeastSubmitted), 'valid'],
    [
      'second processing is re-verifying',
      processing(true),
      req(atLeastSubmittedAndNotPreviouslyFailed),
      'reverifyingId',
    ],
    [
      'second processing is re-verifying when verified is asked',
      processing(true),
      req(verified),
      'reverifyingId',
    ],
    ['first processing is not verified', processing(false), req(verified), 'unverifiedId'],
    [
      'first processing passes not previously failed',
      processing(false),
      req(atLeastSubmittedAndNotPreviouslyFailed),
      'valid',
    ],
    ['never submitted, verified asked', neverSubmitted, req(verified), 'unsubmittedId'],
    ['never submitted, at least submitted asked', neverSubmitted, req(atLeastSubmitted), 'unsubmittedId'],
  ])('%s', (_, change, requirements, expected) => {
    expect(kycGuardStatus({ ...base, ...change }, requirements)).toBe(expected);
  });

  it('refuses a requirement outside the three states', () => {
    // The cast gets a value past the type checker that the type forbids. The function has to throw
    // for it and not fall through to some status.
    expect(() => kycGuardStatus(base, req('sometimes' as RequiredIdState))).toThrow(
      'Unhandled RequiredIdState: sometimes',
    );
  });
});

const VERIFIED_JSON = {
  complete: true,
  idVerified: true,
  idVerificationState: 'verified',
  ghanaCard: { idNumber: 'GHA-1' },
};

describe('KYCGuard', () => {
  // The fake repository reads both variables at the time of the call, so assigning them in a test
  // affects the next check.
  let record: KycInfo;
  let fail = false;
  const repository = {
    fetchKYC: vi.fn(async () => {
      if (fail) throw new ServerOperationFailure('offline');
      return record;
    }),
  } as unknown as KYCRepository;

  beforeEach(() => {
    freshCore();
    // The reset must come before the registrations, or it would drop them again.
    locator.reset();
    locator.registerSingleton(EventBusToken, new EventBus());
    locator.registerSingleton(KYCRepositoryToken, repository);
    record = parseKycInfo(VERIFIED_JSON);
    fail = false;
  });
  afterEach(() => locator.reset());

  function open(requirements: KYCGuardRequirements) {
    const onValid = vi.fn();
    const onInvalid = vi.fn();
    // The guard pushes the onboarding by its route name, so the name here has to match the one it
    // uses.
    const navigator = new AppNavigator({
      routes: [
        { path: '/', name: 'home', build: () => <p>Home</p> },
        { path: '/kyc', name: 'kyc_onboarding', build: () => <p>Onboarding</p> },
      ],
    });
    render(<NavigatorHost navigator={navigator} />);
    // The sheet is not awaited, since it has to stay open while the test presses the button inside
    // it.
    act(() => {
      void showOrvaneBottomSheet(navigator, () => (
        <KYCGuard
          requirements={requirements}
          onValid={onValid}
          onInvalid={onInvalid}
          builder={(press) => (
            <button type="button" onClick={() => void press()}>
              Withdraw funds
            </button>
          )}
        />
      ));
    });
    return { navigator, onValid, onInvalid };
  }

  it('lets a verified user through without showing anything', async () => {
    const { navigator, onValid, onInvalid } = open(req(verified, 'ghanaCard'));
    fireEvent.click(screen.getByRole('button', { name: 'Withdraw funds' }));
    // The press handler is asynchronous, so the callback comes some time after the click.
    await waitFor(() => expect(onValid).toHaveBeenCalledTimes(1));
    expect(onInvalid).not.toHaveBeenCalled();
    // The same two entries as before the press: no dialog was added and the sheet was not closed.
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page', 'sheet']);
  });

  it('with the record unavailable says so and reports loadFailed while the dialog is up', async () => {
    fail = true;
    const { onInvalid } = open(req(verified));
    fireEvent.click(screen.getByRole('button', { name: 'Withdraw funds' }));
    // The guard does not wait for the error dialog to close, so the callback arrives and the
    // dialog is still there for the next lines.
    await waitFor(() => expect(onInvalid).toHaveBeenCalledWith('loadFailed'));
    expect(screen.getByRole('alertdialog')).toHaveTextContent('Something went wrong');
    expect(screen.getByRole('alertdialog')).toHaveTextContent('Your KYC data failed to load.');
  });

  it('"Proceed" on the Ghana Card dialog closes the sheet, opens the onboarding at the ID section and checks again', async () => {
    // Without the card the 'ghanaCard' requirement fails, while the rest of the record would pass.
    record = parseKycInfo({ ...VERIFIED_JSON, ghanaCard: undefined });
    const { navigator, onValid, onInvalid } = open(req(atLeastSubmitted, 'ghanaCard'));
    fireEvent.click(screen.getByRole('button', { name: 'Withdraw funds' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Ghana Card is required');
    // The user adds the card in the onboarding before the fresh check.
    record = parseKycInfo(VERIFIED_JSON);
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    // Valid is reported although the guard's own sheet is gone by now: after "Proceed" the result
    // of the fresh check is returned without asking again whether the sheet is shown.
    await waitFor(() => expect(onValid).toHaveBeenCalledTimes(1));
    expect(onInvalid).not.toHaveBeenCalled();
    expect(navigator.location).toBe('/kyc?section=KYCSection.idInfo');
    // The sheet is popped before the onboarding is pushed, so going back from there leads to the
    // home page and not to the old sheet.
    expect(navigator.entries.map((e) => e.name)).toEqual(['home', 'kyc_onboarding']);
  });

  // Both ways of closing must count as a refusal. Escape is sent to the focused element, or to the
  // body if there is none, and bubbles up from there.
  it.each([
    ['"Cancel"', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
  ])('%s leaves the user where they were and reports the fresh status', async (_, dismiss) => {
    record = parseKycInfo({ ...VERIFIED_JSON, idVerified: false, idVerificationState: 'unverified' });
    const { navigator, onInvalid } = open(req(verified));
    fireEvent.click(screen.getByRole('button', { name: 'Withdraw funds' }));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('Please verify your ID');
    act(dismiss);
    // The record has not changed, so the second check gives the same status as the first.
    await waitFor(() => expect(onInvalid).toHaveBeenCalledWith('unsubmittedId'));
    // The dialog's entry is gone, but the sheet stays open because the guard pops it just for
    // "Proceed".
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page', 'sheet']);
  });

  it('reports unknown without a dialog when its sheet closed during the check', async () => {
    // Assigned when the fake fetch is called, which happens synchronously within the click. It
    // must not be called before that.
    let release!: () => void;
    // Holds back one fetch; later calls use the normal fake again.
    vi.mocked(repository.fetchKYC).mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve(record))),
    );
    const { navigator, onValid, onInvalid } = open(req(verified));
    fireEvent.click(screen.getByRole('button', { name: 'Withdraw funds' }));
    // Closes the sheet while the check is still waiting for the record.
    act(() => navigator.pop());
    // The check now finishes with a valid record, but the sheet has left the stack, so the answer
    // is 'unknown' and the guarded action does not run.
    await act(async () => release());
    await waitFor(() => expect(onInvalid).toHaveBeenCalledWith('unknown'));
    expect(onValid).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
