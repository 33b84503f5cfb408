import { OTPInput, type OTPInputProps } from '@/ui/widgets/otp/otp_input';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';

export interface OTPFlowPageProps extends Pick<OTPInputProps, 'onSubmit' | 'onResend'> {
  /** Names the page in analytics only. */
  title: string;
}

/** The code step of a flow: the code entry alone. */
export function OTPFlowPage({ title, onSubmit, onResend }: OTPFlowPageProps) {
  usePageAnalytics(`${title}: OTP`);
  return <OTPInput onSubmit={onSubmit} onResend={onResend} />;
}
