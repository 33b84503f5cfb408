import { UserRound } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import {
  type AppLockSnapshot,
  AppSecurityManagerToken,
  BIOMETRIC_PROMPT_DELAY_MS,
  MAX_PIN_ATTEMPTS,
  PIN_LENGTH,
  PinCodeMode,
  type PinFlowScreenProps,
} from '@/app/app_lock/app_security_manager';
import { AppStateManagerToken, LogoutFailure } from '@/app/app_state_manager';
import { useRouteEntry } from '@/router/navigator_host';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { useListenable } from '@/ui/use_listenable';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { CustomKeyboard } from './custom_keyboard';
import { PinCodeItem } from './pin_code_item';
import styles from './pin_code_screen.module.css';

export interface PinCodeScreenProps {
  /** Default: shown. */
  showAppBar?: boolean;
  /** Biometrics may unlock on this screen (when the user has switched them on). */
  showFingerPrint: boolean;
  /** The gate's variant, with the greeting and the sign-out. */
  isLockView?: boolean;
  /** Close with true on success. */
  popOnSuccess?: boolean;
  /** Ends the screen's route: true after a success, false from the app bar's back. */
  close?: (result: boolean) => void;
}

const TITLES: Record<PinCodeMode, string> = {
  [PinCodeMode.CHECK]: 'Enter PIN to continue',
  [PinCodeMode.SETUP]: 'Enter new PIN',
  [PinCodeMode.CONFIRM]: 'Re-enter PIN to confirm',
};

function logError(e: unknown): void {
  OrvaneCore.instance.logger.error(e);
}

/** The error text; while checking, followed by the attempts left ("- 1 attempt left"). */
export function pinErrorLine(state: AppLockSnapshot): string | undefined {
  if (state.errorMessage === undefined) return undefined;
  if (state.mode !== PinCodeMode.CHECK) return state.errorMessage;
  const left = MAX_PIN_ATTEMPTS - state.attempts;
  return `${state.errorMessage}- ${left} attempt${left >= 2 ? 's' : ''} left\n`;
}

/** Logs out; a logout that could not end the session answers with what to tell the customer. */
async function signOut(): Promise<string | undefined> {
  try {
    await locator.get(AppStateManagerToken).logout();
    return undefined;
  } catch (e) {
    logError(e);
    return e instanceof LogoutFailure ? e.message : 'Something went wrong';
  }
}

/** The PIN screen of the lock gate and of the modal PIN flow. */
export function PinCodeScreen({
  showAppBar = true,
  showFingerPrint,
  isLockView = false,
  popOnSuccess = false,
  close,
}: PinCodeScreenProps) {
  const manager = locator.get(AppSecurityManagerToken);
  const state = useListenable(manager);
  const [biometricOn, setBiometricOn] = useState(false);
  const [signOutError, setSignOutError] = useState<string>();
  const shown = useRef(true);
  const trySignOut = useRef(() => {});
  trySignOut.current = () => {
    setSignOutError(undefined);
    void signOut().then((message) => {
      if (shown.current) setSignOutError(message);
    });
  };
  const onSuccess = useRef(() => {});
  onSuccess.current = () => {
    manager.unlock();
    if (popOnSuccess) close?.(true);
  };

  const verifyBiometric = async () => {
    await manager.verifyBiometric();
    // A device without enrolled biometrics has just switched them off: the key goes dim.
    const on = await manager.biometricEnabled();
    if (shown.current) setBiometricOn(on);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per screen; the handlers read refs
  useEffect(() => {
    shown.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unlisten = manager.stream.listen((result) => {
      if (!shown.current) return;
      if (result.success) onSuccess.current();
      else if (result.lockedOut) trySignOut.current();
    });
    const frame = requestAnimationFrame(() => {
      manager.biometricEnabled().then((on) => {
        if (!shown.current) return;
        setBiometricOn(on);
        if (on && showFingerPrint)
          timer = setTimeout(() => void verifyBiometric().catch(logError), BIOMETRIC_PROMPT_DELAY_MS);
      }, logError);
    });
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      unlisten();
    };
  }, [manager]);

  const errorLine = pinErrorLine(state) ?? signOutError;
  const title = TITLES[state.mode];
  const user = isLockView ? locator.get(AppStateManagerToken).user : undefined;

  return (
    <div className={styles.screen} data-lock-view={isLockView || undefined}>
      {showAppBar ? (
        <header className={styles.appBar}>
          <SvgButton asset="assets/svg/back-icon.svg" tooltip="Back" onPressed={() => close?.(false)} />
          <h1 className={styles.appBarTitle}>PIN security</h1>
        </header>
      ) : null}
      <div className={styles.column}>
        {isLockView ? (
          <>
            <Avatar url={user?.profile.avatarUrl} />
            <p className={styles.greeting}>
              Welcome back, <strong>{user?.firstname ?? ''}</strong>
            </p>
          </>
        ) : null}
        {showAppBar ? <h2 className={styles.title}>{title}</h2> : <h1 className={styles.title}>{title}</h1>}
        <div className={styles.entry}>
          <div
            className={styles.dots}
            role="img"
            aria-label={`${state.filled} of ${PIN_LENGTH} digits entered`}
          >
            {Array.from({ length: PIN_LENGTH }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, fixed in number
              <PinCodeItem key={i} filled={i < state.filled} />
            ))}
          </div>
          <p className={styles.error} role="alert">
            {errorLine}
          </p>
        </div>
        <CustomKeyboard
          biometricActive={showFingerPrint && biometricOn}
          onDigit={(d) => manager.onKeyPress(d)}
          onDelete={() => manager.onBackPress()}
          onBiometric={() => void verifyBiometric().catch(logError)}
        />
        {isLockView ? (
          <button type="button" className={styles.signOut} onClick={() => trySignOut.current()}>
            Sign out?
          </button>
        ) : null}
      </div>
    </div>
  );
}

function Avatar({ url }: { url: string | undefined }) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const showImage = !!url && !failed;
  return (
    <div className={styles.avatar}>
      {!loaded || !showImage ? <UserRound size={55} color="#fff" aria-hidden /> : null}
      {showImage ? (
        <img
          src={url}
          alt=""
          className={styles.avatarImage}
          data-loaded={loaded || undefined}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      ) : null}
    </div>
  );
}

/** The modal flow's page: the PIN screen with its app bar, closing its own route. */
export function ModalPinCodeScreen({ showFingerPrint }: PinFlowScreenProps) {
  const { close } = useRouteEntry();
  return <PinCodeScreen showFingerPrint={showFingerPrint} popOnSuccess close={close} />;
}
