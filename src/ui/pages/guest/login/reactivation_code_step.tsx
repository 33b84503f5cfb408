/*
 * Takes a six-character code and offers a resend link once a countdown has run out. The step owns
 * the code: a full code enables "Continue" and hides the countdown, and both submitting and
 * resending empty the boxes. The countdown derives the remaining time from clock readings, and the
 * promise returned by onResend decides whether it starts again.
 */
import { OTPInput } from 'input-otp';
import { useEffect, useState } from 'react';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { cx } from '@/ui/widgets/class_names';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import styles from './reactivation_code_step.module.css';

const CODE_LENGTH = 6;
/**
 * Both waits are in seconds, while the clock readings below are in milliseconds.
 */
const FIRST_DELAY_S = 60;
const LATER_DELAY_S = 150;

function mmss(seconds: number): string {
  // Fractions round down and negatives become zero: 59.75 shows as 00:59 and 150 as 02:30. The
  // last fraction of a second therefore reads 00:00 before the link appears.
  const s = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/** "Resend in 01:00", then the link; a resend that really sent a code starts a longer wait. */
function ResendCountdown({ onResend }: { onResend: () => Promise<boolean> }) {
  const [delay, setDelay] = useState(FIRST_DELAY_S);
  const [startedAt, setStartedAt] = useState(() => Date.now());
  const [now, setNow] = useState(() => Date.now());
  // Computed from timestamps instead of counted ticks, so late or skipped ticks cause no drift.
  // With a delay of 60 and 15,250 ms elapsed, 44.75 is left, shown as 00:44.
  const left = delay - (now - startedAt) / 1000;
  const counting = left > 0;

  // Depends on counting rather than on now, so one interval lives through the whole wait. It is
  // cleared when the wait ends or the component unmounts, and a new wait starts another.
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => setNow(Date.now()), 250);
    return () => clearInterval(timer);
  }, [counting]);

  if (counting) {
    return (
      <p className={styles.countdown}>
        Code not received? Resend in <span className={styles.time}>{mmss(left)}</span>
      </p>
    );
  }
  return (
    <p className={styles.countdown}>
      <button
        type="button"
        className={styles.resend}
        onClick={async () => {
          // A rejected request is treated like a false answer: the link stays, so the user can try
          // again at once.
          if (!(await onResend().catch(() => false))) return;
          // One reading serves both states, so the new wait starts at exactly 150 seconds. If now
          // kept its old value, it would lie before startedAt and the countdown would begin too
          // high.
          const t = Date.now();
          setDelay(LATER_DELAY_S);
          setStartedAt(t);
          setNow(t);
        }}
      >
        Resend code
      </button>
    </p>
  );
}

export interface ReactivationCodeStepProps {
  onSubmit(code: string): void;
  /** True when a new code was sent. */
  onResend(): Promise<boolean>;
}

/** The six code boxes, "Continue" once all are filled, and the resend countdown. */
export function ReactivationCodeStep({ onSubmit, onResend }: ReactivationCodeStepProps) {
  const analytics = usePageAnalytics('Login Screen', { logPageView: false });
  const [code, setCode] = useState('');
  const complete = code.length === CODE_LENGTH;
  return (
    <div className={styles.step}>
      <OTPInput
        maxLength={CODE_LENGTH}
        value={code}
        onChange={setCode}
        autoComplete="one-time-code"
        aria-label="Verification code"
        enterKeyHint="done"
        containerClassName={styles.boxes}
        render={({ slots }) => (
          <>
            {slots.map((slot, i) => (
              // The boxes have a fixed order and count.
              // biome-ignore lint/suspicious/noArrayIndexKey: six fixed positions
              <div key={i} className={cx(styles.box, (slot.isActive || slot.char) && styles.boxFilled)}>
                {slot.char}
              </div>
            ))}
          </>
        )}
      />
      <div className={styles.gap24} />
      <PrimaryButton
        label="Continue"
        onPressed={
          complete
            ? () => {
                analytics.logTapEvent('Submit OTP');
                onSubmit(code);
                // Emptying the boxes also disables "Continue" until a full code is entered again.
                // The submitted string is unaffected, since onSubmit has already received it.
                setCode('');
              }
            : undefined
        }
      />
      <div className={styles.gap24} />
      {complete ? null : (
        <ResendCountdown
          onResend={() => {
            analytics.logTapEvent('Resend OTP');
            setCode('');
            return onResend();
          }}
        />
      )}
      <div className={styles.gap30} />
    </div>
  );
}
