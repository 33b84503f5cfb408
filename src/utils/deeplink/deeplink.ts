import { BranchData, type ReferralData } from './branch_data';

// Relative addresses ("/groups/1/2") are read against a base that never leaves the app.
const BASE = 'orvane-app://app';

function parse(text: string): URL | undefined {
  try {
    return new URL(text, BASE);
  } catch {
    return undefined;
  }
}

/** The effective address: the decoded "url" of a "/deeplink" address, else the address itself. */
function effectiveAddress(uniLink: string): string {
  const parsed = parse(uniLink);
  if (parsed?.pathname !== '/deeplink') return uniLink;
  const url = parsed.searchParams.get('url');
  if (url === null) return uniLink;
  try {
    const decoded = decodeURIComponent(url);
    return parse(decoded) ? decoded : uniLink;
  } catch {
    return uniLink;
  }
}

/** A link that reached the app; two are equal when their received addresses read the same. */
export class Deeplink {
  readonly deeplink: string;
  readonly branchData: BranchData | undefined;

  constructor(
    readonly uniLink: string,
    readonly referralData?: ReferralData,
  ) {
    this.deeplink = effectiveAddress(uniLink);
    this.branchData = referralData ? BranchData.fromParams(referralData.params) : undefined;
  }

  /** The path of the effective address and its query, re-encoded. */
  get route(): string {
    const parsed = parse(this.deeplink);
    if (!parsed) return this.deeplink.trim();
    const pairs = [...parsed.searchParams.entries()].map(
      ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`,
    );
    return `${parsed.pathname}${pairs.length ? `?${pairs.join('&')}` : ''}`.trim();
  }

  equals(other: Deeplink): boolean {
    return this.uniLink === other.uniLink;
  }

  toString(): string {
    return `Deeplink(${this.uniLink})`;
  }
}
