import { SvgButton } from '@/ui/widgets/buttons/svg_button';

/** The dashboards' back arrow: it does only what it is given (nothing without a handler). */
export function BackIcon({ onPressed }: { onPressed?: () => void }) {
  return <SvgButton asset="assets/svg/back-icon.svg" size={28} tooltip="Back" onPressed={onPressed} />;
}
