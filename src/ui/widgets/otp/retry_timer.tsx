import { useEffect, useState } from 'react';
import hidden from '@/ui/widgets/visually_hidden.module.css';
import { formatHHMMSS } from '@/utils/time';
import { useMounted } from '@/utils/use_mounted';
import styles from './otp.module.css';

export const FIRST_RESEND_DELAY_S = 60;
export const LATER_RESEND_DELAY_S = 150;

export interface RetryTimerProps {
  prefix: string;
  linkText: string;
  /** Answers whether a new code was sent. */
  onResend(): Promise<boolean>;
  firstDelay?: number;
  laterDelay?: number;
}

/** A countdown that turns into a resend link when it runs out; a sent code starts the longer one. */
export function RetryTimer({
  prefix,
  linkText,
  onResend,
  firstDelay = FIRST_RESEND_DELAY_S,
  laterDelay = LATER_RESEND_DELAY_S,
}: RetryTimerProps) {
  const [delay, setDelay] = useState(firstDelay);
  // Each countdown is a new run, so a resend with the same delay still restarts it.
  const [run, setRun] = useState(0);
  const [remaining, setRemaining] = useState(firstDelay);
  const [sending, setSending] = useState(false);
  // What a screen reader is told: the countdown when it starts and the link when it runs out, never each
  // second. The region starts empty, so a countdown that starts with the view is announced too.
  const [announcement, setAnnouncement] = useState('');
  const mounted = useMounted();

  // biome-ignore lint/correctness/useExhaustiveDependencies: a countdown's texts are fixed when it starts
  useEffect(() => {
    void run;
    const endsAt = Date.now() + delay * 1000;
    setRemaining(delay);
    setAnnouncement(`${prefix} ${formatHHMMSS(delay)}`);
    const timer = setInterval(() => {
      const left = Math.max(0, Math.trunc((endsAt - Date.now()) / 1000));
      setRemaining(left);
      if (left === 0) {
        clearInterval(timer);
        setAnnouncement(linkText);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [delay, run]);

  const resend = async () => {
    setSending(true);
    let sent = false;
    try {
      sent = await onResend();
    } catch {
      // The caller's action reports its own failure; the link stays for another try.
    }
    if (!mounted.current) return;
    setSending(false);
    if (!sent) return;
    setDelay(laterDelay);
    setRun((n) => n + 1);
  };

  return (
    <div className={styles.timer}>
      <span className={hidden.hidden} role="status">
        {announcement}
      </span>
      {remaining > 0 ? (
        <span role="timer" className={styles.countdown}>
          <span className={styles.prefix}>{prefix}</span>
          <span className={styles.remaining}>{formatHHMMSS(remaining)}</span>
        </span>
      ) : (
        <button type="button" className={styles.link} onClick={resend} disabled={sending}>
          {linkText}
        </button>
      )}
    </div>
  );
}
