import { OrvaneCore } from '@/services/core/orvane_core';
import { assetUrl } from '@/ui/widgets/asset_image';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import styles from './blocking_host.module.css';
import { useHostRoute } from './use_host_route';

export const MAINTENANCE_PAGE = 'Maintenance Screen';

/** Shown for the rest of the run once the server says it is under maintenance; it has no control. */
export function MaintenanceHost() {
  usePageAnalytics(MAINTENANCE_PAGE);
  useHostRoute('MaintenanceHost');
  const message = OrvaneCore.instance.remoteConfig.getString('maintenance_message');
  return <BlockingLayout limited title="We'll be back" message={message} />;
}

export interface BlockingLayoutProps {
  title: string;
  message: string;
  limited?: boolean;
  children?: React.ReactNode;
}

/** The primary-colour page with the pattern, the picture, a title and a message. */
export function BlockingLayout({ title, message, limited = false, children }: BlockingLayoutProps) {
  return (
    <div className={`${styles.host} ${styles.barless}`}>
      <img
        className={styles.pattern}
        src={assetUrl('assets/svg/splash-background-pattern.svg')}
        alt=""
        aria-hidden
      />
      <section
        className={`${styles.center} ${limited ? styles.limited : ''}`}
        aria-labelledby="blocking-title"
      >
        <img className={styles.picture} src={assetUrl('assets/img/orvane.png')} alt="" aria-hidden />
        <h1 id="blocking-title" className={styles.title}>
          {title}
        </h1>
        <p className={styles.message}>{message}</p>
        {children}
      </section>
    </div>
  );
}
