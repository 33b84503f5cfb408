/*
 * Compares the installed build with the configured versions and tells the user the outcome in a
 * dialog. The row loads the configuration on mount, and a tap reuses that data or fetches again
 * when there is none. The comparison is a plain function apart from the component, so it can be
 * checked without rendering. Both the fetch and the comparison run inside the operation runner,
 * while the dialog comes after it and only if the row is still mounted.
 */
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { Config } from '@/core/models/config';
import { ConfigRepositoryToken } from '@/features/config/config_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { useDataWidget } from '@/ui/widgets/data/data_widget';
import { showSuccess } from '@/ui/widgets/dialog/orvane_dialog';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { useMounted } from '@/utils/use_mounted';
import styles from './profile_pages.module.css';

export const UPDATE_PAGE = 'Update Page';

export enum AppVersionStatus {
  noUpdate = 'noUpdate',
  notifyNewUpdate = 'notifyNewUpdate',
  shouldForceUpdate = 'shouldForceUpdate',
}

/** Where the installed build stands against the versions of the configuration. */
export function appVersionStatus(
  build: number,
  config: Pick<Config, 'latestAppVersion' | 'requiredAppVersion'>,
): AppVersionStatus {
  // The latest version is checked first, so a build at or above it is up to date whatever the
  // required version says. With no latest version there is nothing to offer either.
  const latest = config.latestAppVersion;
  if (latest === undefined || latest === null || build >= latest) return AppVersionStatus.noUpdate;
  const required = config.requiredAppVersion;
  // Only reached when a newer build exists. Build 42 with latest 43 notifies for a required 42 or
  // none, and is forced for a required 43.
  return required === undefined || required === null || build >= required
    ? AppVersionStatus.notifyNewUpdate
    : AppVersionStatus.shouldForceUpdate;
}

export const LATEST_VERSION_TEXT = 'You are on the latest version of Orvane.';
export const NEW_VERSION_TEXT = 'There is a new version of Orvane.';

/** The profile's "Check for updates" row. */
export function UpdateWidget() {
  const runner = useOperationRunner(UPDATE_PAGE);
  const navigator = useAppNavigator();
  const live = useMounted();
  // Fetched once after the first frame; a tap fetches it again if that failed, and shows why.
  const config = useDataWidget(() => locator.get(ConfigRepositoryToken).fetchConfig(true), {
    reload: 'never',
  });

  const check = async () => {
    const status = await runner.runOperation('check_for_update', async () => {
      let loaded = config.data;
      // Undefined means the fetch on mount has not delivered: it failed or is still under way.
      if (loaded === undefined) {
        const fetched = await config.refresh();
        // The refresh returns its error instead of throwing it. Throwing it here makes the
        // operation fail, so the user sees that reason and not a verdict.
        if ('error' in fetched) throw fetched.error;
        loaded = fetched.data;
      }
      return appVersionStatus(locator.get(AppStateManagerToken).currentAppBuildNumber, loaded);
    });
    // Without a status there is no verdict to tell. The mounted check keeps a dialog from opening
    // over another page when the user left during the fetch.
    if (status === undefined || !live.current) return;
    // A required update is also news: the app shell's own check moves to the update screen.
    const message = status === AppVersionStatus.noUpdate ? LATEST_VERSION_TEXT : NEW_VERSION_TEXT;
    await showSuccess(navigator, message, 'Info');
  };

  return (
    <button type="button" className={styles.updateRow} onClick={() => void check()}>
      <AssetImage asset="assets/svg/new/status.svg" size={24} />
      <span className={styles.updateTitle}>
        {OrvaneText.paragraphMedium('Check for updates', { textColor: BLACK })}
      </span>
      <AssetImage asset="assets/svg/new/arrow-right.svg" size={16} />
    </button>
  );
}
