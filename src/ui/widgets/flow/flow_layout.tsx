import { ChevronRight } from 'lucide-react';
import type { ReactNode } from 'react';
import { useRouteEntry } from '@/router/navigator_host';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { PageHeader } from '@/ui/widgets/page_header';
import styles from './flow.module.css';

export interface FlowLayoutProps {
  title: string;
  subtitle?: string;
  compactHeader?: boolean;
  /** A fixed body fills the page; otherwise it scrolls. */
  scrollable?: boolean;
  /** At the right end of the bar: the progress bar. */
  trailing?: ReactNode;
  /** The back arrow's action; without one it closes the page. */
  onBack?: () => void;
  floatingButton?: ReactNode;
  children: ReactNode;
}

/** The page of a flow: the bar with its back arrow, the large title and subtitle, the body, the floating button. */
export function FlowLayout({
  title,
  subtitle,
  compactHeader = false,
  scrollable = true,
  trailing,
  onBack,
  floatingButton,
  children,
}: FlowLayoutProps) {
  const { close } = useRouteEntry();
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <SvgButton asset="assets/svg/back-icon.svg" tooltip="Back" onPressed={onBack ?? (() => close())} />
        <span className={styles.trailing}>{trailing}</span>
      </div>
      <div className={scrollable ? styles.scrollBody : styles.fixedBody}>
        <div className={styles.header}>
          <PageHeader title={title} subtitle={subtitle} fixedHeight={!compactHeader} />
        </div>
        <div className={styles.children}>{children}</div>
        <div className={styles.end} />
      </div>
      {floatingButton ? <div className={styles.fab}>{floatingButton}</div> : null}
    </div>
  );
}

export interface FlowFloatingButtonProps {
  /** Without it the button is grey and does nothing. */
  onPressed?: () => void;
  tooltip?: string;
}

/** The round floating button with the white right chevron. */
export function FlowFloatingButton({ onPressed, tooltip }: FlowFloatingButtonProps) {
  return (
    <button
      type="button"
      className={styles.floating}
      data-enabled={onPressed !== undefined}
      aria-label={tooltip ?? 'Next'}
      title={tooltip}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      <ChevronRight size={24} color="#fff" aria-hidden />
    </button>
  );
}
