import { type ReactNode, useEffect, useState } from 'react';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { OrvaneAppBarNotifier, useOrvaneAppBarScope } from '@/ui/widgets/scroll_title_app_bar';
import { useAnalytics } from '@/utils/analytics/use_analytics';
import styles from './otp.module.css';
import { codeDigits, OTP_LENGTH, OtpCodeBoxes } from './otp_code_boxes';
import { RetryTimer } from './retry_timer';
import { useSmsCode } from './use_sms_code';

interface CodeEntry {
  value: string;
  setValue(value: string): void;
  /** The code once all six boxes are filled. */
  completed: string | undefined;
  /** A code from outside (an SMS, a link, a paste): true when it was taken. */
  receive(code: string): boolean;
  clear(): void;
}

function useCodeEntry(): CodeEntry {
  const [value, setValue] = useState('');
  return {
    value,
    // Derived from the boxes, so a code that replaces a complete one is complete at once.
    completed: value.length === OTP_LENGTH ? value : undefined,
    setValue,
    receive: (code) => {
      const digits = codeDigits(code);
      if (digits === undefined) return false;
      setValue(digits);
      return true;
    },
    clear: () => setValue(''),
  };
}

interface CodeFormProps {
  entry: CodeEntry;
  /** With the complete code; the boxes are emptied after it. */
  onSubmit(code: string): void;
  resend?: { linkText: string; onResend(): Promise<boolean> };
}

/** The boxes, "Continue" while a code is complete, and the resend countdown while it is not. */
function CodeForm({ entry, onSubmit, resend }: CodeFormProps): ReactNode {
  const submit = () => {
    const code = entry.completed;
    if (code === undefined) return;
    onSubmit(code);
    entry.clear();
  };
  return (
    <div className={styles.column}>
      <OtpCodeBoxes
        value={entry.value}
        onChange={entry.setValue}
        onPasteCode={entry.receive}
        onDone={submit}
      />
      <PrimaryButton label="Continue" onPressed={entry.completed === undefined ? undefined : submit} />
      {resend && entry.completed === undefined ? (
        <RetryTimer
          prefix="Code not received? Resend in"
          linkText={resend.linkText}
          onResend={resend.onResend}
        />
      ) : null}
    </div>
  );
}

export interface OTPInputProps {
  onSubmit(code: string): void;
  /** Answers whether a new code was sent. */
  onResend?(): Promise<boolean>;
  /** A code that came with a link. */
  initialCode?: string;
}

/** The one-time-code entry of a page. */
export function OTPInput({ onSubmit, onResend, initialCode }: OTPInputProps) {
  const analytics = useAnalytics();
  const entry = useCodeEntry();
  useSmsCode((code) => {
    analytics.logInteractionEvent('sms detected', 'OTP Input');
    entry.receive(code);
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: typed in once, after the first frame
  useEffect(() => {
    if (initialCode) entry.receive(initialCode);
  }, []);

  const submit = (code: string) => {
    analytics.logTapEvent('Submit OTP');
    onSubmit(code);
  };
  const resend = onResend && {
    linkText: 'Resend code',
    onResend: () => {
      analytics.logTapEvent('Resend OTP');
      entry.clear();
      return onResend();
    },
  };
  return <CodeForm entry={entry} onSubmit={submit} resend={resend} />;
}

export interface OTPInputScreenProps {
  /** What the page's scroll-title bar shows once the body has scrolled. */
  title: string;
  header: ReactNode;
  onSubmit(code: string): void;
  onResend?(): Promise<boolean>;
}

/**
 * A whole page body for a code, under the page's scroll-title bar: the header, the boxes, "Continue" and
 * the resend countdown.
 */
export function OTPInputScreen({ title, header, onSubmit, onResend }: OTPInputScreenProps) {
  const entry = useCodeEntry();
  const scope = useOrvaneAppBarScope();
  // The bar starts without the title of the page this body replaced.
  useEffect(() => scope.clearTitle(), [scope]);
  useSmsCode((code) => entry.receive(code));
  return (
    <OrvaneAppBarNotifier title={title}>
      <div className={styles.screen}>
        {header}
        <CodeForm
          entry={entry}
          onSubmit={onSubmit}
          resend={onResend && { linkText: 'Resend Verification Code', onResend }}
        />
      </div>
    </OrvaneAppBarNotifier>
  );
}
