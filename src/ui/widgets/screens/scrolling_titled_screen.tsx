// The screens TitledScreen (always scrolls): sign-up confirmation, password reset, profile pages use it.
import type { ReactNode } from 'react';
import type { Insets } from '@/ui/theme/theme';
import { TitledScreenLayout } from '@/ui/widgets/flow_titled_screen';
import type { BackButtonStyle } from '@/ui/widgets/scroll_title_app_bar';

export interface TitledScreenProps {
  title: string;
  children: ReactNode;
  /** Around the children; 16 left and right by default. */
  padding?: Insets;
  subtitle?: string;
  /** Asked before the page is left; answer false to stay. */
  onWillPop?: () => boolean | Promise<boolean>;
  /** `none` hides the arrow; the system back still asks `onWillPop`. */
  backStyle?: BackButtonStyle;
  compactHeader?: boolean;
  floatingButton?: ReactNode;
  /** Below the body, outside its scroll: the page's main button. */
  footer?: ReactNode;
}

/** The form and information pages' titled screen: always a scrolling body. */
export function TitledScreen({ backStyle = 'back', ...props }: TitledScreenProps) {
  return <TitledScreenLayout {...props} scrollable backStyle={backStyle} />;
}
