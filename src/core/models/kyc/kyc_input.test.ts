/*
 * Checks the two input records the app sends: the questionnaire answers and the identity card
 * details. Both start from a record that was read, are written to JSON, and the result is read
 * again under the input's own stricter schema, which drops keys it doesn't know. From there the
 * cases follow an input's life as an immutable value: `copyWith` makes a changed copy, while
 * `equals` and `hashCode` compare by content. The list of further sources of funds, parsed from
 * one comma-separated text, is covered as well.
 */
import { describe, expect, it } from 'vitest';
import { parseGhanaCard } from '@/core/models/kyc/ghana_card';
import { IdType } from '@/core/models/kyc/id_type';
import { InvestmentPersona } from '@/core/models/kyc/investment_persona';
import { parseKycInfo } from '@/core/models/kyc/kyc_info';
import { ResidentialStatus } from '@/core/models/kyc/residential_status';
import { SourceOfFunds } from '@/core/models/kyc/source_of_funds';
import { refusedAt } from '@/test/refused';
import { IdCardInput } from './id_card_input';
import { KYCInput } from './kyc_input';

// A record as the server sends it, partly filled in, with a card verified earlier.
const serverKyc = {
  id: 'kyc-1',
  complete: false,
  maritalStatus: 'Single',
  residentialStatus: 'Unknown',
  residentCountry: 'GH',
  residentialAddress: '12 Oxford Street, Osu, Accra',
  kinDateOfBirth: '1965-02-11T00:00:00Z',
  kinFirstname: 'Kwame',
  kinPhone: '+233201234567',
  employmentStatus: 'Employed',
  employer: 'Volta Cocoa Ltd',
  topUpFrequency: 'Monthly',
  topUpAmountCents: 50_000,
  investmentPersona: 'RiskNeutral',
  idType: 'NationalId',
  idNumber: 'GHA-123456789-0',
  selfieUrl: 'https://files.example.com/selfie.jpg',
  proofOfIdUrl: 'https://files.example.com/card.jpg',
  idVerificationState: 'verified',
  idExpirationDate: '2031-06-30T00:00:00Z',
  idPlaceOfIssue: 'Accra',
  ghanaCard: { idNumber: 'GHA-123456789-0', verified: true },
};

describe('KYCInput', () => {
  it('starts from the record: shared answers carry over, dates become ISO text, photo keys stay empty', () => {
    // Two conversions happen here: the server's JSON becomes a record with parsed dates, then the
    // record is written out and read as an input, whose dates are plain text.
    const input = KYCInput.fromKycData(parseKycInfo(serverKyc));
    expect(input.kinDateOfBirth).toBe('1965-02-11T00:00:00.000');
    expect(input.idExpirationDate).toBe('2031-06-30T00:00:00.000');
    expect(input.selfieKey).toBeNull();
    expect(input.proofOfIdKey).toBeNull();
    // The fallback member of the record is a wire value of the input, so it carries over without an error.
    expect(input.residentialStatus).toBe(ResidentialStatus.UnKnown);
    expect(input.investmentPersona).toBe(InvestmentPersona.RiskNeutral);
    expect(input.topUpAmountCents).toBe(50_000);
    expect(input.employer).toBe('Volta Cocoa Ltd');
    const json = input.toJson();
    // Of the record's 51 keys, 34 are shared with the input. The other 17 are dropped, and the two
    // photo keys, which the record lacks, bring the input to 36.
    expect(Object.keys(json)).toHaveLength(36);
    for (const dropped of ['id', 'complete', 'selfieUrl', 'idVerificationState', 'ghanaCard']) {
      expect(json).not.toHaveProperty(dropped);
    }
  });

  // JavaScript's `Date` takes a text without a time as midnight UTC, which is still the day before
  // on a local clock west of Greenwich. A birthday or expiry must not shift that way, so the
  // written text has to keep the day at 00:00.
  it('keeps the day of dates the server sends without a time, in any time zone', () => {
    const info = parseKycInfo({ kinDateOfBirth: '1965-02-11', idExpirationDate: '2031-06-30' });
    const input = KYCInput.fromKycData(info);
    expect(input.kinDateOfBirth).toBe('1965-02-11T00:00:00.000');
    expect(input.idExpirationDate).toBe('2031-06-30T00:00:00.000');
    const card = IdCardInput.fromGhanaCardData(parseGhanaCard({ idExpirationDate: '2031-06-30' }));
    expect(card.idExpirationDate).toBe('2031-06-30T00:00:00.000');
  });

  it('writes 36 keys, 35 of them null, for an input holding only a persona', () => {
    // Fields left out of the constructor are still written, as null, and the keys follow the
    // schema's order, not the order in which fields were set.
    const json = new KYCInput({ investmentPersona: InvestmentPersona.RiskLover }).toJson();
    expect(Object.keys(json)).toHaveLength(36);
    expect(Object.keys(json)[0]).toBe('annualIncome');
    expect(Object.keys(json)[35]).toBe('investmentPersona');
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['investmentPersona', 'RiskLover']]);
  });

  // The record reads 'Abroad' as its fallback member; an input fails instead, so a wrong answer is
  // not sent silently as unknown.
  it.each([
    ['idType', 'GhanaCard'],
    ['residentialStatus', 'Abroad'],
    ['topUpAmountCents', 10.5],
  ])('refuses %s %j, since no fallback applies to an input', (key, value) => {
    expect(refusedAt(() => KYCInput.fromJson({ [key]: value }))).toEqual([key]);
  });

  it('copy-with clears a field given as null and keeps the rest', () => {
    const input = new KYCInput({ bankName: 'GCB Bank', bankBranch: 'Kumasi Adum' });
    // `copyWith` must tell a field given as null, which clears it, from a field left out, which
    // keeps its value. Treating null as "not given" would make it impossible to empty an answer.
    const cleared = input.copyWith({ bankName: null });
    expect(cleared.bankName).toBeNull();
    expect(cleared.bankBranch).toBe('Kumasi Adum');
    expect(input.bankName).toBe('GCB Bank');
    expect(input.copyWith({}).equals(input)).toBe(true);
    // Setting a field to the value it already holds gives an equal copy, so a screen that compares
    // with its starting input sees no change.
    expect(input.copyWith({ bankName: 'GCB Bank' }).equals(input)).toBe(true);
    expect(input.copyWith({ bankName: 'GCB Bank' }).hashCode).toBe(input.hashCode);
  });

  // One text, one integer and two enumerations, the persona being the last key of the schema. Each
  // is null in the base input, so the comparison is null against a value.
  it.each([
    ['annualIncome', 'band_3'],
    ['idType', IdType.Passport],
    ['topUpAmountCents', 1],
    ['investmentPersona', InvestmentPersona.RiskAverse],
  ] as const)('is unequal when %s differs', (key, value) => {
    const input = new KYCInput({ bankName: 'GCB Bank' });
    expect(input.copyWith({ [key]: value }).equals(input)).toBe(false);
  });

  // The first text splits into five parts. 'salary' matches once trimmed and lower-cased, 'Salary'
  // is a repeat, 'PERSONALSAVINGS' matches, and the empty part and 'Lottery' match no member,
  // which leaves two sources in order of first mention.
  it.each<[string | null, SourceOfFunds[]]>([
    [' salary ,Salary,PERSONALSAVINGS,,Lottery', [SourceOfFunds.Salary, SourceOfFunds.PersonalSavings]],
    ['InheritanceOrGift,Other', [SourceOfFunds.InheritanceOrGift, SourceOfFunds.Other]],
    [null, []],
    ['', []],
    ['   ', []],
  ])('lists the further sources of %j', (more, expected) => {
    expect(new KYCInput({ sourceOfFundsMore: more }).sourceOfFundsList).toEqual(expected);
  });
});

describe('IdCardInput', () => {
  it('starts from the card with its number, place and expiry, and no photo keys', () => {
    const input = IdCardInput.fromGhanaCardData(
      parseGhanaCard({
        idNumber: 'GHA-123456789-0',
        idPlaceOfIssue: 'Accra',
        idExpirationDate: '2031-06-30T00:00:00Z',
      }),
    );
    expect(input.toJson()).toEqual({
      idNumber: 'GHA-123456789-0',
      idExpirationDate: '2031-06-30T00:00:00.000',
      idPlaceOfIssue: 'Accra',
      selfieKey: null,
      proofOfIdKey: null,
    });
    // A card without an expiry gives null, not an empty text or an invalid date.
    expect(IdCardInput.fromGhanaCardData(parseGhanaCard({})).idExpirationDate).toBeNull();
  });

  it('copy-with sets and clears keys and compares by value', () => {
    const input = new IdCardInput({ idNumber: 'GHA-123456789-0' });
    const withSelfie = input.copyWith({ selfieKey: 'user_kycs/u/1.jpg' });
    expect(withSelfie.equals(input)).toBe(false);
    // A cleared key equals one that was never set, since both are held as null.
    expect(withSelfie.copyWith({ selfieKey: null }).equals(input)).toBe(true);
    expect(withSelfie.copyWith({ selfieKey: null }).hashCode).toBe(input.hashCode);
    // An empty text is a value of its own and must not be taken for null.
    expect(input.copyWith({ selfieKey: '' }).hashCode).not.toBe(input.hashCode);
  });
});
