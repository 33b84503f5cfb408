import { BLACK, WHITE } from '@/ui/theme/orvane_colors';
import { BaseButton } from './base_button';

export interface KycBannerButtonProps {
  onPressed?: () => void;
  label: string;
}

/** A black label on white, for the identity-verification banner. */
export function KycBannerButton({ onPressed, label }: KycBannerButtonProps) {
  return <BaseButton onPressed={onPressed} label={label} backgroundColor={WHITE} labelColor={BLACK} />;
}
