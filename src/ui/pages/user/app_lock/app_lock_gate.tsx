import { lazy, type ReactNode, Suspense } from 'react';
import { AppSecurityManagerToken } from '@/app/app_lock/app_security_manager';
import { locator } from '@/services/locator';
import { useListenable } from '@/ui/use_listenable';
import styles from './pin_code_screen.module.css';

// Loaded only when a PIN is asked for, so the gate costs the first load next to nothing.
const PinCodeScreen = lazy(() => import('./pin_code_screen').then((m) => ({ default: m.PinCodeScreen })));

/**
 * The app lock around the signed-in app. `children` is built from the start and keeps loading while
 * locked, but until the stored PIN is known to be absent or has been entered it is neither drawn nor
 * reachable: hidden, inert and out of the accessibility tree, under the lock view.
 */
export function SecureWidget({ children }: { children: ReactNode }) {
  const manager = locator.get(AppSecurityManagerToken);
  const { lock } = useListenable(manager);
  const open = lock === 'unlocked';
  const pending = <div className={styles.pending} aria-busy="true" data-app-lock="pending" />;
  return (
    <div className={styles.gate}>
      {/* The same element in every state: unlocking must not build the app anew. */}
      <div
        className={styles.gated}
        data-covered={!open}
        inert={!open}
        aria-hidden={!open || undefined}
        data-app-lock="app"
      >
        {children}
      </div>
      {open ? null : (
        <div className={styles.lockLayer}>
          {lock === 'locked' ? (
            <Suspense fallback={pending}>
              <PinCodeScreen showAppBar={false} showFingerPrint isLockView />
            </Suspense>
          ) : (
            pending
          )}
        </div>
      )}
    </div>
  );
}
