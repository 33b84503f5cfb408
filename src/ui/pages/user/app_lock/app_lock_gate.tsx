import { type ReactNode, useSyncExternalStore } from 'react';
import { AppSecurityManagerToken } from '@/app/app_lock/app_security_manager';
import { locator } from '@/services/locator';
import { PinCodeScreen } from './pin_code_screen';
import styles from './pin_code_screen.module.css';

/**
 * The app lock around the signed-in app. Nothing of `children` is rendered until the stored PIN is known
 * to be absent or has been entered: not drawn, not focusable, not in the accessibility tree.
 */
export function AppLockGate({ children }: { children: ReactNode }) {
  const manager = locator.get(AppSecurityManagerToken);
  const { lock } = useSyncExternalStore(manager.subscribe, manager.getSnapshot, manager.getSnapshot);
  if (lock === 'unlocked') return children;
  if (lock === 'locked') return <PinCodeScreen showAppBar={false} showFingerPrint isLockView />;
  return <div className={styles.pending} aria-busy="true" data-app-lock="pending" />;
}
