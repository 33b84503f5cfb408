import { UnknownOperationFailure } from '@/services/core/components/error/failure';

// One DNS label: letters, digits and inner hyphens, at most 63 characters.
const DNS_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

export const INVALID_ADDRESS_MESSAGE = 'The payroll service address is not valid.';

const invalid = () => new UnknownOperationFailure(INVALID_ADDRESS_MESSAGE);

/**
 * The payroll service's hosts under one domain ("host" or "host:port"): the employer's tenant host
 * `<companyId>.<domain>` and the identity host `id.<domain>`. Every address goes over https, except to a
 * loopback domain under ".localhost", the local stand-in. Nothing is joined as text: a value that would
 * leave its place (a company id that is no DNS label, a path value with a slash) cannot.
 */
export class PayrollAddresses {
  constructor(private readonly domain: string) {}

  private get scheme(): 'https:' | 'http:' {
    const hostname = this.domain.replace(/:\d+$/, '').toLowerCase();
    return hostname === 'localhost' || hostname.endsWith('.localhost') ? 'http:' : 'https:';
  }

  tenant(companyId: string, path: string, query?: string): URL {
    if (!DNS_LABEL.test(companyId)) throw invalid();
    return this.build(`${companyId}.${this.domain}`, path, query);
  }

  identity(): URL {
    return this.build(`id.${this.domain}`, '/api/accounts');
  }

  /** Whether `url` goes to exactly this tenant host over the expected scheme. */
  isTenantAddress(companyId: string, url: string): boolean {
    try {
      const u = new URL(url);
      return (
        DNS_LABEL.test(companyId) &&
        u.protocol === this.scheme &&
        u.username === '' &&
        u.password === '' &&
        u.host === `${companyId}.${this.domain}`.toLowerCase()
      );
    } catch {
      return false;
    }
  }

  private build(host: string, path: string, query?: string): URL {
    let url: URL;
    try {
      url = new URL(`${this.scheme}//${host}`);
    } catch {
      throw invalid();
    }
    // A domain holding a path, credentials or another port than it names is refused, not followed.
    if (url.host !== host.toLowerCase() || url.username !== '' || url.password !== '') throw invalid();
    url.pathname = path;
    if (query) url.search = `?${query}`;
    return url;
  }
}

/** A text path value, percent-encoded so that it stays one segment. */
export const segment = (value: string): string => encodeURIComponent(value);

/** An integer path value; anything else fails before a request is built. */
export function intSegment(value: number): string {
  if (!Number.isSafeInteger(value)) throw new UnknownOperationFailure('The payroll record id is not valid.');
  return String(value);
}

/** The local stand-in's domain, under ".localhost" so that it resolves to the loopback. */
export const LOCAL_PAYROLL_DOMAIN = 'payroll.localhost';

/**
 * The domain setting, or, when it is empty, the local stand-in on the port the app is served from, as an
 * empty API address means the local API.
 */
export function payrollDomain(setting: string | undefined, port = globalThis.location?.port ?? ''): string {
  const domain = setting?.trim() ?? '';
  if (domain !== '') return domain;
  return port === '' ? LOCAL_PAYROLL_DOMAIN : `${LOCAL_PAYROLL_DOMAIN}:${port}`;
}
