/** The attribution session's parameters, as the link service delivered them. */
export class ReferralData {
  constructor(readonly params: Readonly<Record<string, unknown>>) {}

  equals(other: ReferralData): boolean {
    // The same number of keys, with each key of one found in the other, means the same set of
    // keys. The `in` check is needed: `{x: undefined}` and `{y: 1}` have one key each, and `b.x`
    // would read as undefined and match.
    const a = Object.entries(this.params);
    const b = other.params;
    return a.length === Object.keys(b).length && a.every(([k, v]) => k in b && sameValue(v, b[k]));
  }
}

/**
 * Nested objects and lists are compared by their JSON text, since separately parsed ones are not
 * identical. The order of keys inside them therefore counts.
 */
function sameValue(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/**
 * A missing key, null and undefined all give undefined, while an empty text stays an empty text.
 * Other values are converted, so 42 gives "42".
 */
function textOf(params: Readonly<Record<string, unknown>>, key: string): string | undefined {
  if (!(key in params)) return undefined;
  const v = params[key];
  return v === null || v === undefined ? undefined : typeof v === 'string' ? v : String(v);
}

/** The query parameter "id" of a referring link, or nothing when it does not parse or has none. */
function idOfLink(link: string): string | undefined {
  try {
    // The base only lets a relative link parse; the result is taken from the query, so the base
    // never shows in it.
    return new URL(link, 'https://link.invalid').searchParams.get('id') ?? undefined;
  } catch {
    return undefined;
  }
}

/** What the app reads of an attribution session. */
export class BranchData {
  /**
   * Many neighbouring parameters share a type, so two swapped arguments would still compile. Keep
   * this order in step with the call in `fromParams`.
   */
  private constructor(
    readonly campaign: string | undefined,
    readonly feature: string | undefined,
    readonly channel: string | undefined,
    readonly isBranchLink: boolean,
    readonly affiliateId: string | undefined,
    readonly orvaneId: string | undefined,
    readonly link: string | undefined,
    readonly partnerApp: string | undefined,
    readonly company: string | undefined,
    readonly groupOrvaneId: string | undefined,
    readonly groupId: string | undefined,
  ) {}

  static fromParams(params: Readonly<Record<string, unknown>>): BranchData {
    const campaign = textOf(params, '~campaign');
    const referringLink = textOf(params, '~referring_link');
    let affiliateId = textOf(params, 'affiliate_id');
    // An `affiliate_id` of its own wins, and the link is searched only for the campaign
    // "affiliate". With "spring" and a link ending in `?id=AFF7`, the affiliate stays undefined.
    if (affiliateId === undefined && campaign === 'affiliate' && referringLink !== undefined) {
      affiliateId = idOfLink(referringLink);
    }
    // The presence of `+non_branch_link` alone decides `isBranchLink`, whatever its value. That
    // same key supplies the link when there is no referring link.
    return new BranchData(
      campaign,
      textOf(params, '~feature'),
      textOf(params, '~channel'),
      !('+non_branch_link' in params),
      affiliateId,
      textOf(params, 'orvane_id'),
      referringLink ?? textOf(params, '+non_branch_link'),
      textOf(params, 'partner_app'),
      textOf(params, 'company'),
      textOf(params, 'group_orvane_id'),
      textOf(params, 'group_id'),
    );
  }

  equals(o: BranchData): boolean {
    return (
      this.campaign === o.campaign &&
      this.feature === o.feature &&
      this.orvaneId === o.orvaneId &&
      this.affiliateId === o.affiliateId &&
      this.channel === o.channel &&
      this.partnerApp === o.partnerApp &&
      this.company === o.company &&
      this.groupId === o.groupId
    );
  }
}
