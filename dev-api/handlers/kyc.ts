import { accraTime } from '../accra_clock';
import { blankKyc, kycEnumValues } from '../fixtures/kyc';
import {
  type Args,
  DevApiError,
  downloadUrl,
  entryOf,
  type HandlerContext,
  type HandlerMap,
  ownUpload,
  type RefusalField,
  refusal,
} from '../handler';
import type { DevApiState, DevUser } from '../state';

type KycRecord = Record<string, unknown>;

const TEXT_KEYS = [
  'annualIncome',
  'kinFirstname',
  'kinOthernames',
  'kinPhone',
  'idNumber',
  'idPlaceOfIssue',
  'residentialAddress',
  'occupation',
  'employer',
  'residentCountry',
  'employerAddress',
  'sourceOfFundsOther',
  'sourceOfFundsMore',
  'topUpFrequencyOther',
  'withdrawalFrequencyOther',
  'investmentObjective',
  'bankName',
  'bankBranch',
  'bankAccountNumber',
];
const DATE_KEYS = ['kinDateOfBirth', 'idExpirationDate'];
const AMOUNT_KEYS = ['topUpAmountCents', 'withdrawalAmountCents'];
const PHOTO_KEYS: Record<string, string> = { selfieKey: 'selfieUrl', proofOfIdKey: 'proofOfIdUrl' };
const ENUM_KEYS = Object.keys(kycEnumValues);
const KYC_INPUT_KEYS = new Set([
  ...TEXT_KEYS,
  ...DATE_KEYS,
  ...AMOUNT_KEYS,
  ...Object.keys(PHOTO_KEYS),
  ...ENUM_KEYS,
]);
const ID_CARD_INPUT_KEYS = new Set([
  'idNumber',
  'idExpirationDate',
  'idPlaceOfIssue',
  'selfieKey',
  'proofOfIdKey',
]);

const GHANA_CARD_NUMBER = /^GHA-\d{9}-\d$/;

/**
 * Each user's record, made on first use from the one the user was seeded with. The user's own record points at
 * the same object, so the current-user query answers with the latest state.
 */
function kycOf(ctx: HandlerContext): { user: DevUser; kyc: KycRecord } {
  const user = ctx.viewer();
  const records = kycRecords(ctx.state);
  const kyc = entryOf(records, user.id, () => {
    const seeded = user.record.kyc;
    const made: KycRecord = {
      ...blankKyc(`kyc-${user.id}`),
      ...(isRecord(seeded) ? structuredClone(seeded) : {}),
    };
    made.idVerificationState ??= 'unverified';
    if (!isRecord(made.ghanaCard)) made.ghanaCard = blankKyc('').ghanaCard;
    user.record.kyc = made;
    return made;
  });
  return { user, kyc };
}

function kycRecords(state: DevApiState): Map<string, KycRecord> {
  return state.feature('kyc', () => new Map<string, KycRecord>());
}

/** How a test ends the running Ghana Card checks: verified, or failed with the reason the server gives. */
export type IdCheckOutcome = { verified: true } | { verified: false; reason: string | null };

/** Reads the control's value: "verified", or { "failed": reason } (reason may be null); else nothing. */
export function idCheckOutcome(value: unknown): IdCheckOutcome | undefined {
  if (value === 'verified') return { verified: true };
  if (isRecord(value) && 'failed' in value) {
    const reason = value.failed;
    if (reason === null || typeof reason === 'string') return { verified: false, reason };
  }
  return undefined;
}

/** Ends every check that is running (today one runs until this is called); answers how many it ended. */
export function endIdChecks(state: DevApiState, outcome: IdCheckOutcome): number {
  let ended = 0;
  for (const kyc of kycRecords(state).values()) {
    if (kyc.idVerificationState !== 'processing') continue;
    kyc.idVerificationState = outcome.verified ? 'verified' : 'failed';
    kyc.idVerificationFailureReason = outcome.verified ? null : outcome.reason;
    // A check that ended makes any later run a re-verification; the first run is none.
    kyc.idVerificationPreviouslyProcessed = true;
    judge(kyc);
    ended += 1;
  }
  return ended;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function filled(kyc: KycRecord, ...keys: string[]): boolean {
  return keys.every((k) => {
    const v = kyc[k];
    return v !== null && v !== undefined && v !== '' && v !== 'Unknown' && v !== 'UnKnown';
  });
}

// The server's own judgement of each section, which the app only reads: a section is complete once the
// questionnaire page that writes it has given every answer that page asks for.
function judge(kyc: KycRecord): void {
  // A resident gives an address, a non-resident a country of residence; the form keeps only the one.
  const whereabouts =
    kyc.residentialStatus === 'NonResidentGhanaian' ? 'residentCountry' : 'residentialAddress';
  kyc.personalInfoComplete = filled(kyc, 'maritalStatus', 'residentialStatus', whereabouts, 'occupation');
  kyc.kinInfoComplete = filled(kyc, 'kinFirstname', 'kinOthernames', 'kinPhone', 'kinDateOfBirth');
  // The employment page asks for the employer, business or school with its address for these statuses only.
  const withPlace = ['Employed', 'SelfEmployed', 'Student'].includes(String(kyc.employmentStatus));
  kyc.employmentInfoComplete =
    filled(kyc, 'employmentStatus', 'annualIncome') &&
    (!withPlace || filled(kyc, 'employer', 'employerAddress'));
  const otherSource =
    kyc.sourceOfFunds === 'Other' ||
    String(kyc.sourceOfFundsMore ?? '')
      .split(',')
      .some((s) => s.trim().toLowerCase() === 'other');
  kyc.expectedActivityInfoComplete =
    filled(kyc, 'sourceOfFunds', 'topUpFrequency', 'topUpAmountCents') &&
    filled(kyc, 'withdrawalFrequency', 'withdrawalAmountCents') &&
    (!otherSource || filled(kyc, 'sourceOfFundsOther')) &&
    (kyc.topUpFrequency !== 'Other' || filled(kyc, 'topUpFrequencyOther')) &&
    (kyc.withdrawalFrequency !== 'Other' || filled(kyc, 'withdrawalFrequencyOther'));
  // The questionnaire asks only for the persona; objective, risk tolerance, horizon and knowledge stay optional.
  kyc.investmentProfileComplete = filled(kyc, 'investmentPersona');
  kyc.bankInfoComplete = filled(kyc, 'bankName', 'bankBranch', 'bankAccountNumber');
  kyc.idComplete = filled(kyc, 'idNumber', 'idExpirationDate', 'idPlaceOfIssue', 'selfieUrl', 'proofOfIdUrl');
  const state = kyc.idVerificationState;
  kyc.idVerified = state === 'verified';
  kyc.mayProcessId = kyc.idComplete === true && (state === 'unverified' || state === 'failed');
  kyc.ghanaCard = {
    complete: kyc.idComplete,
    idExpirationDate: kyc.idExpirationDate ?? null,
    idNumber: kyc.idNumber ?? null,
    idPlaceOfIssue: kyc.idPlaceOfIssue ?? null,
    proofOfIdUrl: kyc.proofOfIdUrl ?? null,
    selfieUrl: kyc.selfieUrl ?? null,
    verified: kyc.idVerified,
  };
  // The record is complete with the sections of the onboarding and a card handed in for checking; the bank
  // details may follow later, and what an action needs of the check is each action's own rule.
  const cardHandedIn = kyc.idVerified || (kyc.idComplete && state === 'processing');
  kyc.complete =
    cardHandedIn &&
    [
      'personalInfoComplete',
      'kinInfoComplete',
      'employmentInfoComplete',
      'expectedActivityInfoComplete',
      'investmentProfileComplete',
    ].every((k) => kyc[k] === true);
}

function badInput(message: string): DevApiError {
  return new DevApiError(message, 'BAD_USER_INPUT');
}

function inputObject(value: unknown, allowed: Set<string>, type: string): Record<string, unknown> {
  if (!isRecord(value)) throw badInput(`Expected a ${type} object.`);
  for (const key of Object.keys(value)) {
    if (!allowed.has(key)) throw badInput(`Field "${key}" is not defined by type "${type}".`);
  }
  return value;
}

/**
 * Checks and converts the given values; a null or missing key leaves the stored value alone. Photo keys must
 * name a finished upload of this user's own.
 */
function readChanges(input: Record<string, unknown>, ctx: HandlerContext, user: DevUser, type: string) {
  const changes: KycRecord = {};
  const fields: RefusalField[] = [];
  for (const [key, value] of Object.entries(input)) {
    if (value === null || value === undefined) continue;
    if (ENUM_KEYS.includes(key)) {
      if (typeof value !== 'string' || !kycEnumValues[key]?.includes(value)) {
        throw badInput(`Value for "${key}" of type "${type}" is not a valid enum value.`);
      }
      changes[key] = value;
    } else if (AMOUNT_KEYS.includes(key)) {
      if (typeof value !== 'number' || !Number.isInteger(value)) {
        throw badInput(`Value for "${key}" of type "${type}" is not an integer.`);
      }
      if (value < 0) fields.push({ field: key, message: 'must not be negative' });
      else changes[key] = value;
    } else if (typeof value !== 'string') {
      throw badInput(`Value for "${key}" of type "${type}" is not a string.`);
    } else if (DATE_KEYS.includes(key)) {
      const time = accraTime(value);
      if (Number.isNaN(time)) fields.push({ field: key, message: 'is not a valid date' });
      else changes[key] = new Date(time).toISOString();
    } else if (key in PHOTO_KEYS) {
      if (!ownUpload(ctx, 'user_kycs', user.id, value))
        fields.push({ field: key, message: 'has not been uploaded' });
      else changes[PHOTO_KEYS[key] ?? key] = downloadUrl(ctx, value);
    } else {
      changes[key] = value.trim();
    }
  }
  return { changes, fields };
}

function refused(message: string, fields: RefusalField[] = []) {
  return { error: refusal(message, fields), user: null, kyc: null };
}

function firstMessage(fields: RefusalField[]): string {
  const f = fields[0];
  return f ? `${f.field} ${f.message}` : 'Invalid input';
}

const CARD_KEYS = ['idNumber', 'idExpirationDate', 'idPlaceOfIssue', 'selfieUrl', 'proofOfIdUrl', 'idType'];

/** The calendar day a stored or given date names, however its text is written. */
function dayOf(value: unknown): string | undefined {
  const time = typeof value === 'string' ? accraTime(value) : Number.NaN;
  return Number.isNaN(time) ? undefined : new Date(time).toISOString().slice(0, 10);
}

/** Dates compare as days, so "2031-05-31", "…T00:00:00Z" and "…T00:00:00.000Z" are one expiry date. */
function sameCardValue(key: string, given: unknown, stored: unknown): boolean {
  if (DATE_KEYS.includes(key) && dayOf(given) !== undefined) return dayOf(given) === dayOf(stored);
  return given === stored;
}

/**
 * Whether a save really changes the card; every save sends the card's fields again. Changing the card after a
 * check starts it over; a running check must be cancelled first.
 */
function cardChanges(kyc: KycRecord, changes: KycRecord): boolean {
  return CARD_KEYS.some((k) => k in changes && !sameCardValue(k, changes[k], kyc[k]));
}

function apply(kyc: KycRecord, changes: KycRecord): void {
  if (cardChanges(kyc, changes) && kyc.idVerificationState !== 'unverified') {
    kyc.idVerificationState = 'unverified';
    kyc.idVerificationFailureReason = null;
  }
  Object.assign(kyc, changes);
  judge(kyc);
}

function save(ctx: HandlerContext, input: Record<string, unknown>, type: string, extra: KycRecord = {}) {
  const { user, kyc } = kycOf(ctx);
  const read = readChanges(input, ctx, user, type);
  const { fields } = read;
  const changes = { ...read.changes, ...extra };
  if (fields.length > 0) return refused(firstMessage(fields), fields);
  if (cardChanges(kyc, changes) && kyc.idVerificationState === 'processing') {
    return refused('Your Ghana Card is being verified. Cancel the check to change it.');
  }
  const idType = changes.idType ?? kyc.idType;
  const ghanaCard = idType === null || idType === undefined || idType === 'NationalId';
  if (ghanaCard && typeof changes.idNumber === 'string' && !GHANA_CARD_NUMBER.test(changes.idNumber)) {
    return refused('Enter the Ghana Card number as printed on the card', [
      { field: 'idNumber', message: 'must look like GHA-123456789-0' },
    ]);
  }
  apply(kyc, changes);
  return { error: null, user: user.record, kyc };
}

export const kycHandlers: HandlerMap = {
  updateKyc(args: Args, ctx) {
    return save(ctx, inputObject(args.kyc, KYC_INPUT_KEYS, 'KycInput'), 'KycInput');
  },

  updateIdCard(args: Args, ctx) {
    const idCard = inputObject(args.idCard, ID_CARD_INPUT_KEYS, 'IdCardInput');
    return save(ctx, idCard, 'IdCardInput', { idType: 'NationalId' });
  },

  processKycIdentification(_args, ctx) {
    const { kyc } = kycOf(ctx);
    judge(kyc);
    if (kyc.idVerificationState === 'processing') return refused('Your Ghana Card is already being verified');
    if (kyc.idVerificationState === 'verified') return refused('Your Ghana Card is already verified');
    if (kyc.idComplete !== true) return refused('Add your Ghana Card details and both photos first');
    kyc.idVerificationState = 'processing';
    kyc.idVerificationFailureReason = null;
    judge(kyc);
    return { error: null, kyc };
  },

  cancelKycIdentificationProcessing(_args, ctx) {
    const { kyc } = kycOf(ctx);
    if (kyc.idVerificationState !== 'processing')
      return refused('No verification of your Ghana Card is running');
    kyc.idVerificationState = 'unverified';
    judge(kyc);
    return { error: null, kyc };
  },
};
