import { AppSecurityManagerToken, PinCodeMode } from '@/app/app_lock/app_security_manager';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { ActionType } from '@/core/models/action_type';
import type { AppNavigator } from '@/router/app_navigator';
import { useAppNavigator } from '@/router/navigator_host';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { initSubscriptionFlow } from '@/ui/flows/subscription_flow';
import { goDeeplink } from '@/ui/root/deeplink_handler';
import { WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { DataWidgetView, useDataWidget } from '@/ui/widgets/data/data_widget';
import { Deeplink } from '@/utils/deeplink/deeplink';
import styles from './home.module.css';

/** What a tap on the banner does. */
export interface NudgeAction {
  type: ActionType;
  extra: string;
}

/** One banner to show: the nudge's id and texts, and its action. */
export interface AppBannerData {
  id: string;
  title: string;
  subtitle: string;
  action: NudgeAction;
}

export const PIN_SECURITY_NUDGE: AppBannerData = {
  id: 'enable_pin_security',
  title: 'Secure your account',
  subtitle: 'Tap here to enable PIN security',
  action: { type: ActionType.unknown, extra: 'pin_security' },
};

/** The server's nudge when the configuration has one, else the PIN nudge while no PIN is set. */
export async function nudgeCheck(): Promise<AppBannerData | undefined> {
  const security = locator.get(AppSecurityManagerToken);
  const nudge = locator.get(AppStateManagerToken).config?.appBarNudge;
  if (nudge === undefined) return (await security.pinIsSet()) ? undefined : PIN_SECURITY_NUDGE;
  return {
    id: nudge.id,
    title: nudge.title,
    subtitle: nudge.subtitle,
    action: { type: nudge.action.type, extra: nudge.action.extra },
  };
}

/** An absolute address or an in-app path; anything else is no link. */
function readsAsLink(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed.startsWith('/') && !trimmed.startsWith('//')) return true;
  try {
    new URL(trimmed);
    return true;
  } catch {
    return false;
  }
}

/** Carries out a banner's action; the unknown ones only leave a log line. */
export async function runNudgeAction(navigator: AppNavigator, action: NudgeAction): Promise<void> {
  const logger = OrvaneCore.instance.logger;
  switch (action.type) {
    case ActionType.deeplink:
      if (!readsAsLink(action.extra)) {
        logger.debug(`Attempted to open invalid deeplink: ${action.extra}`);
        return;
      }
      goDeeplink(navigator, new Deeplink(action.extra));
      return;
    case ActionType.share:
      logger.error(`No handler for ActionType.${action.type}`);
      return;
    case ActionType.handler:
      if (action.extra === 'invest') await initSubscriptionFlow(navigator);
      return;
    case ActionType.unknown:
      if (action.extra === 'pin_security') {
        await locator
          .get(AppSecurityManagerToken)
          .startPinFLow(navigator, { mode: PinCodeMode.SETUP, showFingerPrint: false });
      }
      return;
  }
}

/** The black strip over the home page that nudges the user to one action; no space when there is none. */
export function AppbarBanner() {
  const navigator = useAppNavigator();
  // A forced load reads the configuration afresh first; the check itself reads only what is on the device.
  const widget = useDataWidget(async (force) => {
    if (force) await locator.get(AppStateManagerToken).getConfig({ useCache: false });
    return nudgeCheck();
  });
  const tap = async (data: AppBannerData) => {
    await runNudgeAction(navigator, data.action);
    // The PIN set-up may have ended the nudge.
    if (data.action.type === ActionType.unknown) await widget.refresh(false);
  };
  return (
    <DataWidgetView
      widget={widget}
      loader={<div className={styles.bannerLoader} aria-hidden />}
      errorView={null}
    >
      {(banner) =>
        banner ? (
          <button type="button" className={styles.banner} onClick={() => void tap(banner)}>
            <span className={styles.bannerIcon}>
              <AssetImage asset="assets/svg/new/verification-kyc-icon.svg" size={24} tintColor={WHITE} />
            </span>
            <span className={styles.bannerText}>
              {OrvaneText.descriptionRegular(
                banner.subtitle ? `${banner.title}\n${banner.subtitle}` : banner.title,
                {
                  as: 'span',
                  textColor: WHITE,
                },
              )}
            </span>
            <span className={styles.bannerChevron}>
              <AssetImage asset="assets/svg/new/chevron-right.svg" size={20} tintColor={WHITE} />
            </span>
          </button>
        ) : null
      }
    </DataWidgetView>
  );
}
