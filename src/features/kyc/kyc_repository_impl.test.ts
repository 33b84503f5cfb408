// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IdCardInput } from '@/core/models/kyc/id_card_input';
import { InvestmentPersona } from '@/core/models/kyc/investment_persona';
import { KYCInput } from '@/core/models/kyc/kyc_input';
import { MaritalStatus } from '@/core/models/kyc/marital_status';
import { ResidentialStatus } from '@/core/models/kyc/residential_status';
import { VerificationStatus } from '@/core/models/kyc/verification_status';
import { UploadRepositoryImpl } from '@/features/upload/upload_repository_impl';
import { ServerOperationFailure, UnknownOperationFailure } from '@/services/core/components/error/failure';
import { useApiFixture } from '@/test/api_fixture';
import { withCacheDelay } from '@/test/cache_delay';
import { endIdChecks } from '../../../dev-api/handlers/kyc';
import { KycRepositoryImpl } from './kyc_repository_impl';

/**
 * Has the form the server accepts: GHA, nine digits and one last digit, joined by hyphens.
 */
const CARD_NUMBER = 'GHA-723948123-4';

const api = useApiFixture({ signedIn: true });
let repo: KycRepositoryImpl;

// Each test starts from the seeded data: the local API keeps each user's record in memory.
beforeEach(() => {
  // A new repository for each test, built on the real upload repository, so photo uploads reach
  // the local API too.
  repo = new KycRepositoryImpl(new UploadRepositoryImpl());
});
afterEach(() => {
  vi.useRealTimers();
});

const controls = () => api.server.controls;
/**
 * Reads the store directly, not through the repository, so a test can see what was written apart
 * from what was returned. The secure flag matters because the record is kept in the secure store.
 */
const storedKyc = async () => {
  const text = await api.pref.getString('kyc', { secure: true });
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
};
/**
 * A minimal record that can still be read. Its id differs from the server's, so a result shows at
 * once whether it came from the store or from a request.
 */
const STALE = { id: 'stale', bankName: 'Stale Bank' };
const storeStale = () => api.pref.putString('kyc', JSON.stringify(STALE), { secure: true });

async function uploadPhoto(name: string): Promise<string> {
  // `uploadKycImage` takes a path, so the file has to exist in the fixture's file system first.
  await api.fileSystem.writeFile(name, new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
  return (await repo.uploadKycImage(name)).key;
}

/**
 * Brings the card to the state a verification run needs. The photos go first because the card
 * refers to them by the keys that the uploads return, and the server refuses a key with no upload
 * behind it.
 */
async function fillCard(): Promise<void> {
  const selfieKey = await uploadPhoto('/photos/selfie.jpg');
  const proofOfIdKey = await uploadPhoto('/photos/card.jpg');
  await repo.updateIDCard(
    new IdCardInput({
      idNumber: CARD_NUMBER,
      idExpirationDate: '2031-06-30T00:00:00.000Z',
      idPlaceOfIssue: 'Accra',
      selfieKey,
      proofOfIdKey,
    }),
  );
}

describe('the "kyc" cache', () => {
  it('answers an unforced fetchKYC from the stored record without a request', async () => {
    await storeStale();
    const info = await withCacheDelay(() => repo.fetchKYC());
    expect(info.bankName).toBe('Stale Bank');
    expect(controls().count('me')).toBe(0);
  });

  // Nothing is stored at the start, so the first call makes the only request. The second passes
  // `remoteOnly: false` explicitly, which acts like leaving the options out, and the count stays
  // at 1.
  it('fetches and stores on a miss, then answers from the store', async () => {
    const first = await repo.fetchKYC();
    expect(controls().count('me')).toBe(1);
    expect((await storedKyc())?.id).toBe(first.id);
    const second = await withCacheDelay(() => repo.fetchKYC({ remoteOnly: false }));
    expect(second).toEqual(first);
    expect(controls().count('me')).toBe(1);
  });

  it('sends the current-user query for remoteOnly even with a stored record, and replaces it', async () => {
    await storeStale();
    const info = await repo.fetchKYC({ remoteOnly: true });
    expect(controls().count('me')).toBe(1);
    // Checks the answer and then the store: the stale id must be gone from both.
    expect(info.id).not.toBe('stale');
    expect((await storedKyc())?.id).toBe(info.id);
  });

  // Each row holds the method, the API field whose requests are counted, the preparation and the
  // call. The field is listed separately because its name can differ from the method's, as with
  // `cancelKycIdentificationProcessing`.
  it.each([
    ['updateKyc', 'updateKyc', async () => {}, () => repo.updateKyc(new KYCInput({ bankName: 'GCB Bank' }))],
    [
      'updateIDCard',
      'updateIdCard',
      async () => {},
      () => repo.updateIDCard(new IdCardInput({ idPlaceOfIssue: 'Tema' })),
    ],
    ['processKycIdentification', 'processKycIdentification', fillCard, () => repo.processKycIdentification()],
    [
      'cancelProcessKycIdentification',
      'cancelKycIdentificationProcessing',
      async () => {
        // Cancelling needs a running check, so the card is filled and a run started first. These
        // steps use other API fields and leave the counted one at zero.
        await fillCard();
        await repo.processKycIdentification();
      },
      () => repo.cancelProcessKycIdentification(),
    ],
  ])('%s always asks the server and stores its answer', async (_name, field, prepare, run) => {
    await prepare();
    // The stale record has to be written after the preparation, whose own calls store their
    // answers and would overwrite it.
    await storeStale();
    const info = await run();
    expect(controls().count(field)).toBe(1);
    expect(info.id).not.toBe('stale');
    expect((await storedKyc())?.id).toBe(info.id);
  });
});

describe('what the writing operations send', () => {
  // The first update has one field set and sends one key. The second starts from the fetched
  // record, so the persona saved before is sent again beside the new values. The zero amount is
  // sent as well: zero counts as set, not as empty.
  it('updateKyc sends only the keys that are set', async () => {
    await repo.updateKyc(new KYCInput({ investmentPersona: InvestmentPersona.RiskLover }));
    expect(api.lastVariables('updateKyc')).toEqual({ kyc: { investmentPersona: 'RiskLover' } });

    const start = KYCInput.fromKycData(await repo.fetchKYC());
    await repo.updateKyc(start.copyWith({ bankName: 'GCB Bank', topUpAmountCents: 0 }));
    expect(api.lastVariables('updateKyc')).toEqual({
      kyc: { bankName: 'GCB Bank', topUpAmountCents: 0, investmentPersona: 'RiskLover' },
    });
  });

  it('updateIDCard sends all five keys, the empty ones as null', async () => {
    // Two of the five fields are set. The other three are expected as explicit nulls, which
    // `toEqual` does not accept as missing keys.
    await repo.updateIDCard(new IdCardInput({ idNumber: CARD_NUMBER, idPlaceOfIssue: 'Accra' }));
    expect(api.lastVariables('updateIdCard')).toEqual({
      idCard: {
        idNumber: CARD_NUMBER,
        idExpirationDate: null,
        idPlaceOfIssue: 'Accra',
        selfieKey: null,
        proofOfIdKey: null,
      },
    });
  });
});

describe('what the stored record holds after each operation', () => {
  // The answer to `updateIDCard` replaces the stored record but carries no persona, so the
  // unforced read loses it. The server still has it, as the `remoteOnly` read at the end shows.
  it('loses the persona after updateIDCard until a whole record is fetched again', async () => {
    await repo.updateKyc(new KYCInput({ investmentPersona: InvestmentPersona.RiskAverse }));
    expect((await withCacheDelay(() => repo.fetchKYC())).investmentPersona).toBe(
      InvestmentPersona.RiskAverse,
    );

    await repo.updateIDCard(new IdCardInput({ idNumber: CARD_NUMBER }));
    expect((await withCacheDelay(() => repo.fetchKYC())).investmentPersona).toBeUndefined();
    expect((await repo.fetchKYC({ remoteOnly: true })).investmentPersona).toBe(InvestmentPersona.RiskAverse);
  });

  it('reads the verification run as never run before, whatever the server holds', async () => {
    await fillCard();
    await repo.processKycIdentification();
    // Ends the first run as failed directly in the server's state, so that the next call is a true
    // second run.
    endIdChecks(api.server.state, { verified: false, reason: null });
    const info = await repo.processKycIdentification();
    expect(info.idVerificationState).toBe(VerificationStatus.processing);
    // The answer to the operation says false even on this second run; only the whole record
    // fetched below says true.
    expect(info.idVerificationPreviouslyProcessed).toBe(false);
    expect((await repo.fetchKYC({ remoteOnly: true })).idVerificationPreviouslyProcessed).toBe(true);
  });
});

describe('the Ghana Card photos', () => {
  it('uploads in the "user_kycs" category and the slot key names the photo in the card', async () => {
    await api.fileSystem.writeFile('/photos/selfie.png', new Uint8Array([1, 2, 3, 4]));
    const slot = await repo.uploadKycImage('/photos/selfie.png');
    // The extension is taken from the path and sent with its dot.
    expect(api.lastVariables('presignedUrlFor')).toEqual({ category: 'user_kycs', extension: '.png' });
    expect(api.server.state.uploads.get(slot.key)?.bytes).toEqual(Buffer.from([1, 2, 3, 4]));

    // The card is given the slot's key and answers with the public address of the same slot, both
    // at the top level and inside `ghanaCard`.
    const info = await repo.updateIDCard(new IdCardInput({ selfieKey: slot.key }));
    expect(info.selfieUrl).toBe(slot.publicUrl);
    expect(info.ghanaCard?.selfieUrl).toBe(slot.publicUrl);
  });

  // A resident needs an address and a non-resident needs a country. Each status appears once with
  // the right field and once with only the other one, so a rule that accepted either would fail
  // two rows.
  it.each([
    [
      'a resident with an address',
      true,
      { residentialStatus: ResidentialStatus.ResidentGhanaian, residentialAddress: '7, Mango Lane' },
    ],
    [
      'a resident with only a country',
      false,
      { residentialStatus: ResidentialStatus.ResidentGhanaian, residentCountry: 'GH' },
    ],
    [
      'a non-resident with a country',
      true,
      { residentialStatus: ResidentialStatus.NonResidentGhanaian, residentCountry: 'GB' },
    ],
    [
      'a non-resident with only an address',
      false,
      { residentialStatus: ResidentialStatus.NonResidentGhanaian, residentialAddress: '7, Mango Lane' },
    ],
  ])('judges the personal section of %s complete: %s', async (_, complete, whereabouts) => {
    // Marital status and occupation are the same in each row, so only the whereabouts can change
    // the result.
    await repo.updateKyc(
      new KYCInput({ maritalStatus: MaritalStatus.Single, occupation: 'Teacher', ...whereabouts }),
    );
    expect((await repo.fetchKYC({ remoteOnly: true })).personalInfoComplete).toBe(complete);
  });

  it('makes the card ready for a verification run once details and both photos are in', async () => {
    await fillCard();
    // An unforced read is enough, because `updateIDCard` has just stored the record with the
    // details and both photos.
    const info = await withCacheDelay(() => repo.fetchKYC());
    expect(info).toMatchObject({ idComplete: true, mayProcessId: true, idNumber: CARD_NUMBER });
  });
});

describe('failures', () => {
  it('hands a refusal on with the server message and keeps the stored record', async () => {
    await storeStale();
    // The number lacks the prefix and the grouping that the server asks for, so the update is
    // refused.
    const failure = await repo.updateIDCard(new IdCardInput({ idNumber: '12345' })).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServerOperationFailure);
    expect((failure as Error).message).toBe('IdNumber must look like GHA-123456789-0');
    // The whole stored record is compared, not just its id, so a partial overwrite would show as
    // well.
    expect(await storedKyc()).toEqual(STALE);
  });

  it('refuses a photo key that was never uploaded', async () => {
    // The key looks like one from a real slot, but no file was uploaded under it.
    const failure = await repo
      .updateIDCard(new IdCardInput({ selfieKey: 'user_kycs/user-1/not-there.jpg' }))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServerOperationFailure);
  });

  it('fails a user without a kyc object with "Something went wrong" and stores nothing', async () => {
    await storeStale();
    // Changes the local API's state for each user, so the signed-in one is covered without looking
    // it up.
    for (const user of api.server.state.users.values()) user.record.kyc = null;
    // Without `remoteOnly` the stale record would answer and the missing object would go
    // unnoticed.
    const failure = await repo.fetchKYC({ remoteOnly: true }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnknownOperationFailure);
    expect((failure as Error).message).toBe('Something went wrong');
    expect(await storedKyc()).toEqual(STALE);
  });

  it('stores nothing when the answer does not read as a record', async () => {
    await storeStale();
    for (const user of api.server.state.users.values()) {
      // Keeps the rest of the record and spoils one field, so that `idType` alone makes the answer
      // unreadable.
      user.record.kyc = { ...(user.record.kyc as object), idType: 'GhanaCard' };
    }
    await expect(repo.fetchKYC({ remoteOnly: true })).rejects.toBeInstanceOf(UnknownOperationFailure);
    // Reading the answer has to succeed before anything is stored; otherwise the bad record would
    // have replaced this one.
    expect(await storedKyc()).toEqual(STALE);
  });
});

describe('the local API control that ends a running check', () => {
  // Posts to the control address over HTTP instead of calling `endIdChecks` directly, so the
  // reading of the posted value is tested too.
  const end = (value: unknown) =>
    fetch(`${api.server.url}/__dev-api/controls`, {
      method: 'POST',
      body: JSON.stringify({ endIdChecks: value }),
    });

  // The value is either the word "verified" or an object whose `failed` holds a reason or null.
  // The last two columns are the state and the reason expected in the fetched record.
  it.each([
    ['verified', 'verified', VerificationStatus.verified, undefined],
    [
      'failed with a reason',
      { failed: 'The photo is blurred' },
      VerificationStatus.failed,
      'The photo is blurred',
    ],
    ['failed without a reason', { failed: null }, VerificationStatus.failed, undefined],
  ])('ends it %s', async (_, value, state, reason) => {
    await fillCard();
    // A check has to be running before the control can end it.
    await repo.processKycIdentification();
    expect((await end(value)).status).toBe(200);
    const info = await repo.fetchKYC({ remoteOnly: true });
    expect(info.idVerificationState).toBe(state);
    // An absent reason may come as null or undefined; both are brought to undefined because `toBe`
    // tells them apart.
    expect(info.idVerificationFailureReason ?? undefined).toBe(reason);
    // This flag and `idVerified` must agree with the state: true in the verified row, false in
    // both failed rows.
    expect(info.ghanaCard?.verified).toBe(state === VerificationStatus.verified);
    expect(info.idVerified).toBe(state === VerificationStatus.verified);
  });

  it('leaves a record with no running check alone, and refuses a value it cannot read', async () => {
    await fillCard();
    // The card is complete but no run was started, so the control answers 200 and changes nothing:
    // the record stays unverified.
    expect((await end('verified')).status).toBe(200);
    expect((await repo.fetchKYC({ remoteOnly: true })).idVerificationState).toBe(
      VerificationStatus.unverified,
    );
    // An unknown word and a reason that is not text are both refused with 400, unlike the valid
    // value above, which had nothing to end.
    expect((await end('done')).status).toBe(400);
    expect((await end({ failed: 3 })).status).toBe(400);
  });
});
