import { lazy, type ReactNode, Suspense, useSyncExternalStore } from 'react';
import { AppSecurityManagerToken } from '@/app/app_lock/app_security_manager';
import { locator } from '@/services/locator';
import styles from './pin_code_screen.module.css';

// Loaded only when a PIN is asked for, so the gate costs the first load next to nothing.
const PinCodeScreen = lazy(() => import('./pin_code_screen').then((m) => ({ default: m.PinCodeScreen })));

/**
 * The app lock around the signed-in app. Nothing of `children` is rendered until the stored PIN is known
 * to be absent or has been entered: not drawn, not focusable, not in the accessibility tree.
 */
export function AppLockGate({ children }: { children: ReactNode }) {
  const manager = locator.get(AppSecurityManagerToken);
  const { lock } = useSyncExternalStore(manager.subscribe, manager.getSnapshot, manager.getSnapshot);
  if (lock === 'unlocked') return children;
  const pending = <div className={styles.pending} aria-busy="true" data-app-lock="pending" />;
  if (lock !== 'locked') return pending;
  return (
    <Suspense fallback={pending}>
      <PinCodeScreen showAppBar={false} showFingerPrint isLockView />
    </Suspense>
  );
}
