import type { ProfileData } from '@/features/auth/auth_repository';
import { GenericEvent } from '@/services/core/components/analytics/generic_event';

export type ReferralSource = 'online' | 'referral' | 'ads' | 'radio';

export interface RefererSourceModel {
  title: string;
  hint: string;
  source: string;
  kind: ReferralSource;
}

const NOTES_HINT = 'Additional Info (optional)';
const REFERRER_HINT = 'Provide referrer’s username (optional)';

export const REFERRAL_OPTIONS: readonly RefererSourceModel[] = [
  {
    title: 'Google Search',
    hint: NOTES_HINT,
    source: 'I was searching/browsing the internet/online/Google etc',
    kind: 'online',
  },
  {
    title: 'Friend',
    hint: REFERRER_HINT,
    source: 'A friend shared with me (Word of mouth, social media etc)',
    kind: 'referral',
  },
  {
    title: 'Family',
    hint: REFERRER_HINT,
    source: 'A family shared with me (Word of mouth, social media etc)',
    kind: 'referral',
  },
  { title: 'Facebook', hint: NOTES_HINT, source: 'I saw your ads on facebook', kind: 'ads' },
  { title: 'Twitter', hint: NOTES_HINT, source: 'I saw your ads on twitter', kind: 'ads' },
  { title: 'Instagram', hint: NOTES_HINT, source: 'I saw your ads on instagram', kind: 'ads' },
  { title: 'Radio', hint: NOTES_HINT, source: 'I heard about Orvane on the Radio.', kind: 'radio' },
  { title: 'Other', hint: NOTES_HINT, source: 'I heard about Orvane from other source', kind: 'online' },
];

export const FRIEND_OPTION = 1;
const FAMILY_OPTION = 2;

export type ReferralInput = {
  -readonly [K in 'source' | 'referrer' | 'extraNotes' | 'affiliateId']?: string;
};

/** A referral option keeps only the referrer, any other only the notes. */
export function inputForOption(input: ReferralInput, option: RefererSourceModel): ReferralInput {
  const next = { ...input };
  if (option.kind === 'referral') delete next.extraNotes;
  else delete next.referrer;
  return next;
}

export interface LinkReferral {
  input: ReferralInput;
  /** Set when a referrer came with the link: "Friend" is shown chosen and locked. */
  selected?: number;
  referrer?: string;
}

/**
 * What the stored link identifiers add to the answer. A referrer records the "Family" source while
 * "Friend" is the option shown.
 */
export function linkReferral(
  input: ReferralInput,
  referrerId: string | undefined,
  affiliateId: string | undefined,
): LinkReferral {
  const next = { ...input };
  if (affiliateId) next.affiliateId = affiliateId;
  if (!referrerId) return { input: next };
  next.source = REFERRAL_OPTIONS[FAMILY_OPTION]!.source;
  next.referrer = referrerId;
  return { input: next, selected: FRIEND_OPTION, referrer: referrerId };
}

/** The answer as the profile update takes it. */
export function referralUpdateOf(input: ReferralInput): ProfileData {
  return { ...input };
}

/** Logged after the update when a referrer or an affiliate took part; nothing otherwise. */
export function conversionEvent(
  input: ReferralInput,
  orvaneId: string | undefined,
  fromBranch: boolean,
): GenericEvent | undefined {
  if (!input.referrer && !input.affiliateId) return undefined;
  return new GenericEvent('conversion', {
    source: 'referral',
    orvaneId,
    referrerId: input.referrer,
    affiliateId: input.affiliateId,
    fromBranch,
  });
}
