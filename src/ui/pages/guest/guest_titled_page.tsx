import type { ReactNode } from 'react';
import { useAppNavigator } from '@/router/navigator_host';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { PageHeader } from '@/ui/widgets/page_header';
import styles from './guest_titled_page.module.css';

export interface GuestTitledPageProps {
  /** Line breaks ("\n") break the large title. */
  title: string;
  subtitle?: ReactNode;
  /** Answers whether the back arrow may leave; without one it closes the page. */
  onBack?: () => void;
  children: ReactNode;
}

/** A white page with a back arrow, the large title and subtitle, and the content 16 from the sides. */
export function GuestTitledPage({ title, subtitle, onBack, children }: GuestTitledPageProps) {
  const navigator = useAppNavigator();
  return (
    <main className={styles.page}>
      <div className={styles.bar}>
        <SvgButton
          asset="assets/svg/back-icon.svg"
          tooltip="Back"
          onPressed={onBack ?? (() => void navigator.maybePop())}
        />
      </div>
      <div className={styles.body}>
        <div className={styles.header}>
          <PageHeader
            title={title}
            fixedHeight
            subtitleView={
              subtitle === undefined ? undefined : <div className={styles.subtitle}>{subtitle}</div>
            }
          />
        </div>
        <div className={styles.content}>{children}</div>
        <div className={styles.end} />
      </div>
    </main>
  );
}
