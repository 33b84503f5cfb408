/*
 * Listens to two sources, attribution sessions and app links, and brings both together in
 * `_pushDeepLink`. There a link is either consumed, rewritten or passed through, then checked
 * against the recently announced ones and finally emitted on the event bus. The debug log and the
 * bus are looked up in the locator when a link arrives, so both must be registered by then. `init`
 * starts the listening; nothing is received before it.
 */
import type { AppLinks } from '@/platform/app_links';
import type { DeepLinkService, SessionParams } from '@/platform/deep_link_service';
import { PrefKeys } from '@/services/core/components/preference/pref_keys';
import { OrvaneCore } from '@/services/core/orvane_core';
import { EventBusToken } from '@/services/event_bus/event_bus';
import { DeeplinkLaunched } from '@/services/event_bus/events';
import { locator, token } from '@/services/locator';
import { DebugLogToken } from '@/utils/debug_log';
import { BranchData, ReferralData } from '@/utils/deeplink/branch_data';
import { Deeplink } from '@/utils/deeplink/deeplink';

/** How long an announced link is remembered, so a second delivery of it is dropped. */
export const DEEPLINK_REPEAT_WINDOW_MS = 2000;

/** Turns attribution sessions and app links into announced deep links; referral links are kept, not opened. */
export class DeeplinkManager {
  private initialized = false;
  private readonly recent: Deeplink[] = [];

  constructor(
    private readonly links: DeepLinkService,
    private readonly appLinks: AppLinks,
  ) {}

  async init(): Promise<void> {
    if (this.initialized) return;
    // Set before the first await, so a second call made while the launch address is still being
    // fetched does not subscribe twice.
    this.initialized = true;
    // Sessions are subscribed to before the wait below, so one that arrives during it is heard.
    this._initBranch();
    await this._initUnilinks();
  }

  private _initBranch(): void {
    this.links.listenSessions(
      (params) => {
        const map: SessionParams = { ...params };
        this.debugLog({ metricsClient: map });
        this._parseBranchLink(new ReferralData(map));
      },
      (e) => OrvaneCore.instance.logger.error(e),
    );
  }

  private async _initUnilinks(): Promise<void> {
    try {
      const initial = await this.appLinks.launchUrl();
      this._parseUnilinksLink(initial);
    } catch (e) {
      // A failure here is only logged, so that the subscription to later links below still
      // happens.
      OrvaneCore.instance.logger.error(e);
    }
    this.appLinks.onLink((url) => this._parseUnilinksLink(url));
  }

  _parseBranchLink(referral: ReferralData): void {
    // Logged before the filter, so sessions that open nothing show up too.
    this.debugLog({ ReferralData: referral.params });
    const link = BranchData.fromParams(referral.params);
    if (link.link !== undefined && link.isBranchLink) {
      this._pushDeepLink(new Deeplink(link.link, referral));
    }
  }

  _parseUnilinksLink(url: string | undefined): void {
    if (!url) return;
    this.debugLog({ uniLink: url });
    this._pushDeepLink(new Deeplink(url));
  }

  private debugLog(entry: Record<string, unknown>): void {
    locator.get(DebugLogToken).add(entry);
  }

  /** Consumes referral and invitation links, rewrites group invitations, and announces the rest once. */
  _pushDeepLink(received: Deeplink): void {
    // Comes before the duplicate check, so a group invitation is compared by its rewritten path,
    // and a consumed link is never remembered.
    const link = this._maybeHandleInternally(received);
    if (!link) return;
    if (this.recent.some((l) => l.equals(link))) return;
    // Remembered before it is emitted, so a listener that causes the same link to be delivered
    // again does not announce it twice.
    this.recent.push(link);
    setTimeout(() => {
      // Looks for this very object, so each timer removes only the entry it was started for.
      const i = this.recent.indexOf(link);
      if (i >= 0) this.recent.splice(i, 1);
    }, DEEPLINK_REPEAT_WINDOW_MS);
    locator.get(EventBusToken).emit(DeeplinkLaunched, new DeeplinkLaunched(link));
  }

  private _maybeHandleInternally(link: Deeplink): Deeplink | undefined {
    const data = link.branchData;
    // Missing and empty identifiers are treated alike: neither makes the link a referral.
    const orvaneId = data?.orvaneId ?? '';
    const affiliateId = data?.affiliateId ?? '';
    if (orvaneId !== '' || affiliateId !== '') {
      const pref = OrvaneCore.instance.sharedPref;
      const logError = (e: unknown) => OrvaneCore.instance.logger.error(e);
      // Not awaited, which keeps link handling synchronous; a failed write ends in the logger
      // instead of an unhandled rejection.
      if (orvaneId !== '') pref.putString(PrefKeys.referrerId, orvaneId, { secure: true }).catch(logError);
      if (affiliateId !== '') {
        pref.putString(PrefKeys.affiliateId, affiliateId, { secure: true }).catch(logError);
      }
      return undefined;
    }
    if (data?.groupId !== undefined && data.groupOrvaneId !== undefined) {
      // Encoded, so an identifier from outside cannot change the path it lands on.
      const path = `/groups/${encodeURIComponent(data.groupOrvaneId)}/${encodeURIComponent(data.groupId)}`;
      // The referral data goes along, so a listener can still read the group identifiers from the
      // new link.
      return new Deeplink(path, link.referralData);
    }
    if (link.route.endsWith('/invite')) return undefined;
    return link;
  }
}

export const DeeplinkManagerToken = token<DeeplinkManager>('DeeplinkManager');
