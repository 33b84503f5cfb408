/*
 * Shows the confirmation that follows a reset request and closes its route entry with true when
 * the guest taps Okay. The heading and the text take their ids from the surrounding surface, so
 * that it can be named and described by them.
 */
import { useEffect } from 'react';
import { useRouteEntry, useSurface } from '@/router/navigator_host';
import styles from './password_reset.module.css';

/** Tells the guest that reset instructions went to the address, if it has an account. */
export function ForgotPasswordAlert({ email }: { email: string }) {
  const { close } = useRouteEntry();
  const surface = useSurface();
  const setRole = surface?.setRole;
  // The effect hands React whatever setRole returns, which must therefore be a cleanup function or
  // undefined.
  useEffect(() => setRole?.('alertdialog'), [setRole]);
  return (
    <div className={styles.alert}>
      <h2 className={styles.alertTitle} id={surface?.labelId}>
        Instructions sent
      </h2>
      <p className={styles.alertText} id={surface?.descriptionId}>
        If <strong className={styles.address}>{email}</strong> exists, you should receive a password reset
        email soon. It may take a few minutes.
      </p>
      <button type="button" className={styles.okay} onClick={() => close(true)}>
        Okay
      </button>
    </div>
  );
}
