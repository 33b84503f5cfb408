/*
 * Lets the user set, change or remove the app's PIN, switch biometric unlocking, and reach the
 * password screen. One load reads three values from the security manager into a state object, and
 * the rows are drawn from it. Taps go through handlers that may ask for a PIN or a confirmation
 * before changing anything. A successful toggle is shown at once through a local override tied to
 * the loaded object, and the next load replaces it.
 */
import { type ReactNode, useState } from 'react';
import { AppSecurityManagerToken, PinCodeMode } from '@/app/app_lock/app_security_manager';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { BiometricKind } from '@/platform/biometrics';
import { useAppNavigator } from '@/router/navigator_host';
import { slideBottomRoute } from '@/router/route_builders';
import { OperationState } from '@/services/core/components/analytics/operation_state';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { BaseAlert } from '@/ui/widgets/dialog/base_alert';
import { useSurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';
import { askToProceed, showError, showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import { OrvaneSwitch } from '@/ui/widgets/inputs/orvane_switch';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { useMounted } from '@/utils/use_mounted';
import { ChangePasswordScreen } from './change_password_screen';
import styles from './security_settings.module.css';
import { signOutOrTell } from './sign_out';

export const SECURITY_SETTINGS_PAGE = 'Security Settings Screen';
export const DISABLE_PIN_MESSAGE = "You'll be signed out in order to disable PIN security";

/** The name a biometric kind goes by in the settings; fingerprint is "Touch ID" on iOS only. */
export function biometricLabel(kind: BiometricKind, ios: boolean): string {
  // There is no default branch, so under strict null checks a kind added to the union without a
  // case here fails to compile.
  switch (kind) {
    case 'face':
      return 'Face ID';
    case 'fingerprint':
      return ios ? 'Touch ID' : 'Fingerprint';
    case 'iris':
      return 'Iris Scan';
    case 'generic':
      return 'Biometric';
  }
}

/** The labels of the enrolled kinds in the device's order, each once, joined by " / ". */
export function biometricLabels(kinds: readonly BiometricKind[], ios: boolean): string {
  // Duplicates are removed by label, not by kind, and a Set keeps the order of first insertion:
  // face, generic, generic becomes "Face ID / Biometric".
  return [...new Set(kinds.map((k) => biometricLabel(k, ios)))].join(' / ');
}

/**
 * Each load makes a new object, and the page relies on that identity to tell whether a toggle is
 * newer than the load.
 */
interface SecurityState {
  pinIsSet: boolean;
  kinds: BiometricKind[];
  biometricEnabled: boolean;
}

async function readSecurity(): Promise<SecurityState> {
  const security = locator.get(AppSecurityManagerToken);
  // The three reads run together, and a rejection of any one fails the whole load, so the rows are
  // never drawn from partial state.
  const [pinIsSet, kinds, biometricEnabled] = await Promise.all([
    security.pinIsSet(),
    security.getBiometricTypes(),
    security.biometricEnabled(),
  ]);
  return { pinIsSet, kinds, biometricEnabled };
}

/**
 * Closes with true for Yes and false for No. The caller goes on only for true, so closing it
 * without an answer counts as a refusal.
 */
function EnablePinAlert({ labels }: { labels: string }) {
  const { close } = useSurfaceHandle();
  return (
    <BaseAlert
      title={`Enable ${labels}`}
      message={`You need to enable PIN to be able to use ${labels}. Do you want to enable PIN?`}
      showNegativeButton
      showThirdButton={false}
      messageAlignment="center"
      buttonAlignment="vertical"
      positiveText="Yes"
      negativeText="No"
      onPositive={() => close(true)}
      onNegative={() => close(false)}
    />
  );
}

interface SettingRowProps {
  icon: string;
  text: string;
  onTap: () => void;
}

function SettingRow({ icon, text, onTap }: SettingRowProps) {
  return (
    <li>
      <button type="button" className={styles.row} onClick={onTap}>
        <AssetImage asset={icon} size={24} />
        <span className={styles.text}>
          {OrvaneText.paragraphMedium(text, { as: 'span', textColor: BLACK })}
        </span>
        <AssetImage asset="assets/svg/new/arrow-right.svg" size={16} />
      </button>
    </li>
  );
}

function SwitchRow({
  icon,
  text,
  checked,
  dimmed,
  onToggle,
}: {
  icon: string;
  text: string;
  checked: boolean;
  /**
   * Changes the look only: a dimmed switch still calls onToggle, which is how a user without a PIN
   * gets the offer to set one up.
   */
  dimmed: boolean;
  onToggle: (value: boolean) => void;
}): ReactNode {
  // Only the switch acts: the rest of the row is no control.
  return (
    <li className={styles.row}>
      <AssetImage asset={icon} size={24} />
      <span className={styles.text}>
        {OrvaneText.paragraphMedium(text, { as: 'span', textColor: BLACK })}
      </span>
      <OrvaneSwitch label={text} size="small" dimmed={dimmed} checked={checked} onChange={onToggle} />
    </li>
  );
}

/** The app lock's settings: the PIN, unlocking by biometrics, and the way to a new password. */
export default function SecuritySettingsPage() {
  // The loader ignores the force flag, since readSecurity asks the manager afresh on each call.
  const page = useDataPage(SECURITY_SETTINGS_PAGE, () => readSecurity(), { showLoaderOnFirstLoad: false });
  const navigator = useAppNavigator();
  const mounted = useMounted();
  // The initializer runs on the first render only; the platform does not change while the page is
  // open.
  const [ios] = useState(() => locator.get(AppStateManagerToken).deviceOS === 'IOS');
  // What the switch shows after a toggle, until the next load reads the stored setting again.
  const [shown, setShown] = useState<{ from: SecurityState; value: boolean } | undefined>(undefined);
  const security = () => locator.get(AppSecurityManagerToken);

  // With a PIN set, the stored one must be passed before the set-up starts, so giving up at the
  // check leaves it unchanged. Without one, the set-up comes directly.
  const pinFlow = async (pinIsSet: boolean) => {
    page.logTapEvent(pinIsSet ? 'Update PIN security' : 'Enable PIN security');
    if (pinIsSet && !(await security().startPinFLow(navigator))) return;
    if (mounted.current)
      await security().startPinFLow(navigator, { mode: PinCodeMode.SETUP, showFingerPrint: false });
  };

  const disablePin = async () => {
    page.logTapEvent('Disable PIN security');
    // Removal goes by way of signing out; declining the question leaves everything as it is.
    if (await askToProceed(navigator, DISABLE_PIN_MESSAGE)) await signOutOrTell(navigator);
  };

  // Here current is what the switch showed before the tap and value is what is wanted. Turning on
  // (false to true) needs a PIN to exist; turning off (true to false) needs the PIN to be entered.
  // The toggle is requested only after that step has passed.
  const toggleBiometrics = async (state: SecurityState, current: boolean, value: boolean) => {
    const manager = security();
    const labels = biometricLabels(state.kinds, ios);
    // Asks the manager again instead of using state.pinIsSet, which is only as recent as the last
    // load.
    if (value && !(await manager.pinIsSet())) {
      const yes = await showOrvaneDialog<boolean>(navigator, <EnablePinAlert labels={labels} />);
      if (yes !== true || !mounted.current) return;
      if (!(await manager.startPinFLow(navigator, { mode: PinCodeMode.SETUP, showFingerPrint: false })))
        return;
    }
    if (current) {
      if (!mounted.current) return;
      if (!(await manager.startPinFLow(navigator, { showFingerPrint: false }))) return;
    }
    // Logged after the dialogs and PIN screens, so a flow abandoned there leaves no operation
    // event.
    page.logOperationEvent('enable_biometrics', new OperationState('initiated'));
    if (await manager.toggleBiometrics(value)) {
      // Ties the value to the state it was toggled under. A refusal skips this, so the switch
      // keeps its former position.
      if (mounted.current) setShown({ from: state, value });
      page.logOperationEvent('enable_biometrics', new OperationState('success'));
      return;
    }
    // Read right after the refusal and used for both the log and the dialog. Without a message the
    // failure is logged but no dialog appears.
    const message = manager.errorMessage;
    page.logOperationEvent('enable_biometrics', new OperationState('failed', message));
    if (mounted.current && message) await showError(navigator, message);
  };

  const changePassword = () => {
    page.logTapEvent('Change password');
    void slideBottomRoute(navigator, <ChangePasswordScreen />, 'Change Password');
  };

  // Turns an async handler into a plain callback and sends its rejection to the log, which would
  // otherwise go unhandled.
  const run = (work: () => Promise<unknown>) => () => {
    work().catch((e: unknown) => OrvaneCore.instance.logger.error(e));
  };

  return (
    <ScreenLayout appBar={<OrvaneAppBar title="Security settings" />}>
      <DataPageView page={page}>
        {(state) => {
          // The override counts only while the same state object is in use. If a toggle stored
          // true and a reload then brings a new object with biometricEnabled false, the comparison
          // fails and the switch shows false, with no need to reset the override.
          const switchValue = shown?.from === state ? shown.value : state.biometricEnabled;
          return (
            <ul className={styles.rows}>
              <SettingRow
                icon="assets/svg/new/lock-outline.svg"
                text={state.pinIsSet ? 'Change PIN' : 'Enable PIN security'}
                onTap={run(() => pinFlow(state.pinIsSet))}
              />
              {state.pinIsSet ? (
                <SettingRow
                  icon="assets/svg/new/close-icon.svg"
                  text="Disable PIN security"
                  onTap={run(disablePin)}
                />
              ) : null}
              {state.kinds.length > 0 ? (
                <SwitchRow
                  icon="assets/svg/new/selfie-scan.svg"
                  text={`Enable ${biometricLabels(state.kinds, ios)}`}
                  checked={switchValue}
                  dimmed={!state.pinIsSet}
                  onToggle={(value) => run(() => toggleBiometrics(state, switchValue, value))()}
                />
              ) : null}
              <SettingRow
                icon="assets/svg/new/lock-outline.svg"
                text="Change password"
                onTap={changePassword}
              />
            </ul>
          );
        }}
      </DataPageView>
    </ScreenLayout>
  );
}
