// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ActivityFrequency } from '@/core/models/kyc/activity_frequency';
import { EmploymentStatus } from '@/core/models/kyc/employment_status';
import { IdCardInput } from '@/core/models/kyc/id_card_input';
import { InvestmentPersona } from '@/core/models/kyc/investment_persona';
import type { KycInfo } from '@/core/models/kyc/kyc_info';
import { KYCInput } from '@/core/models/kyc/kyc_input';
import { MaritalStatus } from '@/core/models/kyc/marital_status';
import { ResidentialStatus } from '@/core/models/kyc/residential_status';
import { SourceOfFunds } from '@/core/models/kyc/source_of_funds';
import { VerificationStatus } from '@/core/models/kyc/verification_status';
import { KycRepositoryImpl } from '@/features/kyc/kyc_repository_impl';
import { UploadRepositoryImpl } from '@/features/upload/upload_repository_impl';
import { useApiFixture } from '@/test/api_fixture';
import { endIdChecks } from './kyc';

/**
 * The tests drive the app's own repositories against the local API, so they cover both what the
 * app sends and how the server judges it.
 */
const api = useApiFixture();
let repo: KycRepositoryImpl;

// A new repository for each test keeps anything the last one held from reaching the next.
beforeEach(() => {
  repo = new KycRepositoryImpl(new UploadRepositoryImpl());
});

// What each questionnaire page writes when every answer it asks for is given.
const personal = {
  maritalStatus: MaritalStatus.Single,
  residentialStatus: ResidentialStatus.ResidentGhanaian,
  residentialAddress: '7, Mango Lane, East Legon',
  occupation: 'Teacher',
  kinFirstname: 'Abena',
  kinOthernames: 'Asante',
  kinDateOfBirth: '1970-03-02',
  kinPhone: '+233244123456',
};
/**
 * `Employed` is one of the statuses that need a place, so the employer and its address both count
 * towards this section.
 */
const employment = {
  employmentStatus: EmploymentStatus.Employed,
  employer: 'Palmgrove Ventures',
  employerAddress: '3 Independence Avenue, Accra',
  annualIncome: 'range_2500_5000',
};
/**
 * Neither the source nor a frequency is "Other" here, so no explaining text is needed. The persona
 * alone decides the investment profile section.
 */
const activity = {
  sourceOfFunds: SourceOfFunds.Salary,
  topUpFrequency: ActivityFrequency.Monthly,
  topUpAmountCents: 500,
  withdrawalFrequency: ActivityFrequency.Monthly,
  withdrawalAmountCents: 200,
  investmentPersona: InvestmentPersona.RiskNeutral,
};

/**
 * Writes a small file, uploads it through the repository and returns its key. A user must be
 * signed in first, because the server accepts a photo key only if it names that user's own upload.
 */
async function uploadPhoto(name: string): Promise<string> {
  await api.fileSystem.writeFile(name, new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
  return (await repo.uploadKycImage(name)).key;
}

/**
 * Both uploads finish while the input is being built, before the card is saved. The check can
 * start only after that save, since the server refuses to process a card lacking its number,
 * expiry, place of issue or either photo. The result is the record as the check begins, not as it
 * ends.
 */
async function handInCard(): Promise<KycInfo> {
  await repo.updateIDCard(
    new IdCardInput({
      idNumber: 'GHA-723948123-4',
      idExpirationDate: '2031-06-30',
      idPlaceOfIssue: 'Accra',
      selfieKey: await uploadPhoto('/photos/selfie.jpg'),
      proofOfIdKey: await uploadPhoto('/photos/card.jpg'),
    }),
  );
  return repo.processKycIdentification();
}

/**
 * Picks out the server's section flags under short names, so that a test can compare them in one
 * go.
 */
const sections = (info: KycInfo) => ({
  personal: info.personalInfoComplete,
  kin: info.kinInfoComplete,
  employment: info.employmentInfoComplete,
  activity: info.expectedActivityInfoComplete,
  profile: info.investmentProfileComplete,
  complete: info.complete,
});

describe('a new customer answering the questionnaire', () => {
  beforeEach(async () => {
    await api.signIn(api.addCustomer().email);
  });

  it('completes each section with what its page writes, and the record once the card is handed in', async () => {
    // `toEqual` pins all six flags: one page's answers must not complete another page's section.
    expect(sections(await repo.updateKyc(new KYCInput(personal)))).toEqual({
      personal: true,
      kin: true,
      employment: false,
      activity: false,
      profile: false,
      complete: false,
    });
    // Earlier answers are sent again with the new ones; the server merges each save into the
    // stored record.
    await repo.updateKyc(new KYCInput({ ...personal, ...employment }));
    const answered = await repo.updateKyc(new KYCInput({ ...personal, ...employment, ...activity }));
    expect(sections(answered)).toMatchObject({
      employment: true,
      activity: true,
      profile: true,
      complete: false,
    });

    // The questionnaire is finished by now and `complete` was still false; handing in the card is
    // the last condition. A running check is enough for it, so the record need not wait for the
    // verdict.
    const handedIn = await handInCard();
    expect(handedIn.idVerificationState).toBe(VerificationStatus.processing);
    expect((await repo.fetchKYC({ remoteOnly: true })).complete).toBe(true);
    // The bank details are asked for later, outside the onboarding.
    expect(handedIn.bankInfoComplete).toBe(false);
  });

  // Rows name only the flags they are about. A null answer leaves the stored value alone, which
  // for this new customer is still blank. "PersonalSavings,Other" is split at the comma, and its
  // second part makes the explaining text required, so the activity section stays open. "Yearly"
  // supplies that text for the top-up frequency, so that row passes.
  it.each([
    ['without a persona', { ...activity, investmentPersona: null }, { activity: true, profile: false }],
    ['without a withdrawal amount', { ...activity, withdrawalAmountCents: null }, { activity: false }],
    ['with "Other" as source and nothing said', { ...activity, sourceOfFunds: 'Other' }, { activity: false }],
    [
      'with "Other" among the further sources and nothing said',
      { ...activity, sourceOfFundsMore: 'PersonalSavings,Other' },
      { activity: false },
    ],
    [
      'with a top-up frequency of "Other" explained',
      { ...activity, topUpFrequency: 'Other', topUpFrequencyOther: 'Yearly' },
      { activity: true },
    ],
  ])('judges the activity page %s', async (_, answers, expected) => {
    // The cast lets the rows mix plain strings and nulls with enum values.
    const info = await repo.updateKyc(new KYCInput({ ...personal, ...employment, ...answers } as never));
    expect(sections(info)).toMatchObject(expected);
  });

  // A student must name a place, as an employee must, so the blank employer fails the section. A
  // retired customer needs just the status and the income range, which the base answers supply.
  // The last row shows that the income range is required as well.
  it.each([
    [
      'a student without a school',
      { employmentStatus: EmploymentStatus.Student, employer: null, employerAddress: null },
      false,
    ],
    [
      'a retired customer without an employer',
      { employmentStatus: EmploymentStatus.Retired, employer: null, employerAddress: null },
      true,
    ],
    ['an employee without an income range', { annualIncome: null }, false],
  ])('judges the employment page of %s', async (_, answers, complete) => {
    const info = await repo.updateKyc(new KYCInput({ ...personal, ...employment, ...answers }));
    expect(info.employmentInfoComplete).toBe(complete);
  });
});

describe('a save that sends the Ghana Card again', () => {
  it('leaves a verified card verified and the record complete when nothing on the card changed', async () => {
    await api.signIn('kwabena@example.com');
    const start = await repo.fetchKYC({ remoteOnly: true });
    // The seed writes the expiry as "…T00:00:00Z"; the app writes it back as "…T00:00:00.000Z".
    const saved = await repo.updateKyc(KYCInput.fromKycData(start).copyWith({ topUpAmountCents: 900 }));
    expect(saved).toMatchObject({
      idVerificationState: VerificationStatus.verified,
      idVerified: true,
      complete: true,
    });
    // The same expiry written as a bare day. Dates on the card are compared by calendar day, so
    // this is no change and the verification stands.
    const asDay = await repo.updateKyc(
      new KYCInput({ idExpirationDate: '2031-05-31', idPlaceOfIssue: 'Accra' }),
    );
    expect(asDay.idVerificationState).toBe(VerificationStatus.verified);
  });

  it('starts the check over when a field of the card really differs', async () => {
    await api.signIn('kwabena@example.com');
    // One day later than the stored expiry is a real change. It resets the state to unverified,
    // and `complete` falls with it because the card is then neither verified nor being checked.
    const moved = await repo.updateKyc(new KYCInput({ idExpirationDate: '2031-06-01' }));
    expect(moved).toMatchObject({ idVerificationState: VerificationStatus.unverified, complete: false });
  });

  // This customer's check is already running. The first save repeats the card's stored values and
  // changes the occupation, so it goes through; the second changes the place of issue and is
  // refused before anything is written.
  it('is not refused while a check runs unless it changes the card', async () => {
    await api.signIn('akosua@example.com');
    const start = await repo.fetchKYC({ remoteOnly: true });
    const saved = await repo.updateKyc(KYCInput.fromKycData(start).copyWith({ occupation: 'Nurse' }));
    expect(saved).toMatchObject({ occupation: 'Nurse', idVerificationState: VerificationStatus.processing });
    await expect(repo.updateKyc(new KYCInput({ idPlaceOfIssue: 'Tema' }))).rejects.toThrow(
      'Your Ghana Card is being verified. Cancel the check to change it.',
    );
  });
});

describe('a verified card', () => {
  it('may not be processed again', async () => {
    await api.signIn('kwabena@example.com');
    // The flag and the refusal are separate rules on the server, so both are tested: the app reads
    // the first, and the second holds if it calls anyway.
    expect((await repo.fetchKYC({ remoteOnly: true })).mayProcessId).toBe(false);
    await expect(repo.processKycIdentification()).rejects.toThrow('Your Ghana Card is already verified');
  });

  it('becomes processable again only once a check fails', async () => {
    await api.signIn(api.addCustomer().email);
    await handInCard();
    expect((await repo.fetchKYC({ remoteOnly: true })).mayProcessId).toBe(false);
    // A check runs until something ends it, so the test reaches into the server's state to do so.
    // The card's details survive the failure, which is why it can be processed again without being
    // handed in anew.
    endIdChecks(api.server.state, { verified: false, reason: 'The photo is blurred' });
    expect((await repo.fetchKYC({ remoteOnly: true })).mayProcessId).toBe(true);
  });

  // The flag is set when a check ends, not when one starts. It is therefore still false during the
  // first run and true during the second. The null reason also shows that a check may fail without
  // an explanation.
  it('is a re-verification only after an earlier check ended', async () => {
    await api.signIn(api.addCustomer().email);
    expect((await handInCard()).idVerificationState).toBe(VerificationStatus.processing);
    expect((await repo.fetchKYC({ remoteOnly: true })).idVerificationPreviouslyProcessed).toBe(false);
    endIdChecks(api.server.state, { verified: false, reason: null });
    await repo.processKycIdentification();
    expect((await repo.fetchKYC({ remoteOnly: true })).idVerificationPreviouslyProcessed).toBe(true);
  });
});
