/*
 * Puts a heading and the target phone number above the shared code-entry widget, and hands the
 * caller's submit and resend callbacks to that widget unchanged.
 */
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OTPFlowPage } from '@/ui/widgets/flow/otp_flow_page';
import styles from './wallets.module.css';

export interface WalletCodeStepProps {
  title: string;
  /**
   * When undefined, the sentence is still drawn, with nothing after "sent to".
   */
  phone: string | undefined;
  onSubmit(code: string): void;
  onResend(): Promise<boolean>;
}

/** The second step of the wallet screens: the code sent to the wallet's phone. */
export function WalletCodeStep({ title, phone, onSubmit, onResend }: WalletCodeStepProps) {
  return (
    <div className={styles.codeStep}>
      <div className={styles.heading}>
        {OrvaneText.h4Bold('Confirm wallet', { as: 'h2' })}
        {OrvaneText.paragraphRegular(`A 6 digit code was sent to ${phone ?? ''}`)}
      </div>
      <OTPFlowPage title={title} onSubmit={onSubmit} onResend={onResend} />
    </div>
  );
}
