/*
 * Pins how the know-your-customer record crosses the JSON boundary in both directions. Input goes
 * through `parseKycInfo`, and the result is checked directly or written back with `kycInfoToJson`.
 * The cases separate three outcomes for a key: absent gives a default, an unknown text in some
 * enumerations gives a fallback member, and a value of the wrong kind fails the whole record.
 * `refusedAt` yields the paths of the refused keys.
 */
import { describe, expect, it } from 'vitest';
import { refusedAt } from '@/test/refused';
import { ActivityFrequency } from './activity_frequency';
import { EmploymentStatus } from './employment_status';
import { kycInfoToJson, parseKycInfo } from './kyc_info';
import { MaritalStatus } from './marital_status';
import { ResidentialStatus } from './residential_status';
import { VerificationStatus } from './verification_status';

const FLAGS = [
  'complete',
  'personalInfoComplete',
  'kinInfoComplete',
  'employmentInfoComplete',
  'expectedActivityInfoComplete',
  'investmentProfileComplete',
  'mayProcessId',
  'idVerificationPreviouslyProcessed',
  'idComplete',
  'idVerified',
  'bankInfoComplete',
] as const;

describe('KycInfo', () => {
  it('reads an empty object as nothing filled in, eleven false flags and an unverified document', () => {
    const info = parseKycInfo({});
    for (const flag of FLAGS) expect(info[flag]).toBe(false);
    expect(info.idVerificationState).toBe(VerificationStatus.unverified);
    const json = kycInfoToJson(info);
    // The record has 51 keys; taking away the 11 flags leaves the 40 checked here.
    const empty = Object.entries(json).filter(([key]) => !(FLAGS as readonly string[]).includes(key));
    expect(empty).toHaveLength(40);
    // Enumerations with a fallback are null here too: the fallback replaces an unknown text, not
    // an absent key.
    for (const [key, value] of empty) {
      expect(value, key).toBe(key === 'idVerificationState' ? 'unverified' : null);
    }
  });

  it('reads a null verification state as unverified', () => {
    expect(parseKycInfo({ idVerificationState: null }).idVerificationState).toBe(
      VerificationStatus.unverified,
    );
  });

  // Matching is exact, so 'Unknown' misses the member spelled 'UnKnown' and 'married' misses
  // 'Married'. The original text is lost: the write gives the fallback's own spelling.
  it.each([
    ['residentialStatus', 'Unknown', ResidentialStatus.UnKnown, 'UnKnown'],
    ['residentialStatus', 'Abroad', ResidentialStatus.UnKnown, 'UnKnown'],
    ['employmentStatus', 'Contractor', EmploymentStatus.Unknown, 'Unknown'],
    ['maritalStatus', 'married', MaritalStatus.Unknown, 'Unknown'],
    ['topUpFrequency', 'Yearly', ActivityFrequency.Unknown, 'Unknown'],
  ])('reads %s %j through its fallback and writes it back as the fallback', (key, wire, member, written) => {
    const info = parseKycInfo({ [key]: wire });
    expect(info[key as keyof typeof info]).toBe(member);
    expect(kycInfoToJson(info)[key]).toBe(written);
  });

  // The enumerations listed here have no fallback, so an unknown text is an error. A third entry
  // gives the refused path where it is deeper than the key; otherwise `refused` defaults to the
  // key itself.
  it.each([
    ['idVerificationState', 'pending'],
    ['idVerificationState', 'Verified'],
    ['idType', 'GhanaCard'],
    ['investmentPersona', 'RiskSeeker'],
    ['topUpAmountCents', 12.5],
    ['kinDateOfBirth', '18/04/1992'],
    ['personalInfoComplete', 'true'],
    ['bankName', 42],
    ['ghanaCard', { verified: 'yes' }, 'ghanaCard.verified'],
  ])('fails the whole read on %s %j', (key, value, refused = key) => {
    expect(refusedAt(() => parseKycInfo({ id: 'kyc-1', [key]: value }))).toEqual([refused]);
  });

  it('writes all 51 keys in order with the server object holding fewer', () => {
    const info = parseKycInfo({
      id: 'kyc-9',
      idExpirationDate: '2031-06-30T00:00:00Z',
      topUpAmountCents: 50_000,
      ghanaCard: { idNumber: 'GHA-123456789-0' },
    });
    const json = kycInfoToJson(info);
    const keys = Object.keys(json);
    expect(keys).toHaveLength(51);
    expect(keys.slice(0, 3)).toEqual(['id', 'complete', 'maritalStatus']);
    expect(keys.slice(-3)).toEqual(['ghanaCard', 'idPlaceOfIssue', 'idExpirationDate']);
    // The date is written without the trailing Z and with three digits of milliseconds, so it
    // differs from the text that was read.
    expect(json.idExpirationDate).toBe('2031-06-30T00:00:00.000');
    expect(json.topUpAmountCents).toBe(50_000);
    expect(json.ghanaCard).toEqual({
      complete: false,
      idExpirationDate: null,
      idNumber: 'GHA-123456789-0',
      idPlaceOfIssue: null,
      proofOfIdUrl: null,
      selfieUrl: null,
      verified: false,
    });
  });
});
