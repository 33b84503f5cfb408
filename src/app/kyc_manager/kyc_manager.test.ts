/*
 * Checks how KYCManager turns the flags of one identity-verification record into section statuses,
 * a next section and a submitted flag, and how its static build obtains that record. The section
 * tests parse small JSON objects into records and construct the manager directly, so they need
 * neither the locator nor a repository. The build tests register a fake repository in the shared
 * locator, which a hook resets after each of them so that no registration carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type KycInfo, parseKycInfo } from '@/core/models/kyc/kyc_info';
import type { KYCRepository } from '@/features/kyc/kyc_repository';
import { KYCRepositoryToken } from '@/features/kyc/kyc_repository';
import { ServerOperationFailure } from '@/services/core/components/error/failure';
import { locator } from '@/services/locator';
import { KYCManager } from './kyc_manager';
import { KYCSection } from './kyc_section';

// What fills each section in, as the server flags it.
const SECTION_FILLS: Record<KYCSection, Record<string, unknown>> = {
  [KYCSection.personalNok]: { personalInfoComplete: true },
  [KYCSection.employmentDetails]: { employmentInfoComplete: true },
  [KYCSection.idInfo]: { idComplete: true, idVerificationState: 'processing' },
  [KYCSection.accountActivity]: { expectedActivityInfoComplete: true, investmentProfileComplete: true },
  [KYCSection.bankDetails]: { bankInfoComplete: true },
};
/**
 * Object.assign copies from left to right, so the trailing 'verified' replaces the 'processing'
 * that the card section's entry brings in.
 */
const ALL_FILLED = Object.assign({}, ...Object.values(SECTION_FILLS), { idVerificationState: 'verified' });

const manager = (json: Record<string, unknown>) => new KYCManager(parseKycInfo(json));
/**
 * Turning the map into a plain object lets toEqual compare by section, but key order no longer
 * counts; the first test therefore checks the order on the map's own keys.
 */
const statusOf = (m: KYCManager) => Object.fromEntries(m.kycSectionStatus);

describe('KYCManager sections', () => {
  it('reports every section incomplete and starts at personal details when nothing is filled in', () => {
    const m = manager({});
    expect([...m.kycSectionStatus.keys()]).toEqual(Object.values(KYCSection));
    expect([...m.kycSectionStatus.values()].every((done) => !done)).toBe(true);
    expect(m.nextSection).toBe(KYCSection.personalNok);
    expect(m.idSubmittedForVerification).toBe(false);
  });

  // Only the first row moves past personal details, because nextSection takes the first incomplete
  // section in walking order. That row also tells the two orders apart: the card comes next,
  // although employment details are declared second.
  it.each<[KYCSection, KYCSection]>([
    [KYCSection.personalNok, KYCSection.idInfo],
    [KYCSection.idInfo, KYCSection.personalNok],
    [KYCSection.employmentDetails, KYCSection.personalNok],
    [KYCSection.accountActivity, KYCSection.personalNok],
    [KYCSection.bankDetails, KYCSection.personalNok],
  ])('with only %s filled in, marks that section alone and goes on to %s', (filled, next) => {
    const m = manager(SECTION_FILLS[filled]);
    const expected = Object.fromEntries(Object.values(KYCSection).map((s) => [s, s === filled]));
    expect(statusOf(m)).toEqual(expected);
    expect(m.nextSection).toBe(next);
  });

  it('has no next section once everything is filled in and the card is verified', () => {
    const m = manager(ALL_FILLED);
    expect(Object.values(statusOf(m)).every(Boolean)).toBe(true);
    expect(m.nextSection).toBeNull();
    expect(m.idSubmittedForVerification).toBe(true);
  });

  // The card's completeness flag stays true in all four rows, so the state alone decides. A failed
  // or unverified card sends the user back to the card section even with everything else filled
  // in.
  it.each([
    ['failed', false, KYCSection.idInfo],
    ['unverified', false, KYCSection.idInfo],
    ['processing', true, null],
    ['verified', true, null],
  ])('counts a card in state %s as submitted: %s', (state, submitted, next) => {
    const m = manager({ ...ALL_FILLED, idVerificationState: state });
    expect(m.idSubmittedForVerification).toBe(submitted);
    expect(m.nextSection).toBe(next);
  });

  it('walks personal details, card, employment, activity, then bank details', () => {
    const partial = { personalInfoComplete: true, idComplete: true, idVerificationState: 'processing' };
    expect(manager(partial).nextSection).toBe(KYCSection.employmentDetails);
    expect(manager({ ...partial, employmentInfoComplete: true }).nextSection).toBe(
      KYCSection.accountActivity,
    );
    // Account activity needs two flags and only one is given here. Since toBe(false) is strict,
    // the flag left out must also parse to a real false: `true && undefined` would give undefined.
    const activityHalf = { ...partial, employmentInfoComplete: true, expectedActivityInfoComplete: true };
    expect(manager(activityHalf).kycSectionStatus.get(KYCSection.accountActivity)).toBe(false);
  });

  it('ignores the next-of-kin and overall flags', () => {
    const m = manager({ ...ALL_FILLED, kinInfoComplete: false, complete: false });
    expect(m.nextSection).toBeNull();
  });
});

describe('KYCManager.build', () => {
  afterEach(() => locator.reset());

  // Must run before build, which looks the repository up when called. The spy is returned so that
  // a test can check the arguments it received.
  function registerRepository(fetchKYC: KYCRepository['fetchKYC']) {
    const repository = { fetchKYC: vi.fn(fetchKYC) } as unknown as KYCRepository;
    locator.registerSingleton(KYCRepositoryToken, repository);
    return repository.fetchKYC as ReturnType<typeof vi.fn>;
  }

  // With undefined, build's own parameter defaults apply, so the repository still receives an
  // explicit false.
  it.each([
    [undefined, false],
    [{ remoteOnly: true }, true],
  ])('passes the remote-only flag of %j on to the repository', async (options, remoteOnly) => {
    const info: KycInfo = parseKycInfo(SECTION_FILLS.personalNok);
    const fetch = registerRepository(async () => info);
    const m = await KYCManager.build(options);
    expect(fetch).toHaveBeenCalledWith({ remoteOnly });
    expect(m.kycInfo).toBe(info);
  });

  it('hands a failed fetch on unchanged', async () => {
    const failure = new ServerOperationFailure('Network unavailable');
    registerRepository(async () => {
      throw failure;
    });
    // Compares by identity: build has no catch, so the very same failure object must come out, not
    // a wrapped one.
    await expect(KYCManager.build()).rejects.toBe(failure);
  });
});
