/*
 * Gives the maintenance and update screens their common full-page look, with the caller's
 * children, such as a button, placed after the message.
 */
import { assetUrl } from '@/ui/widgets/asset_image';
import styles from './blocking_host.module.css';

export interface BlockingLayoutProps {
  title: string;
  message: string;
  /**
   * Adds one more style class to the centred section; the content stays the same.
   */
  limited?: boolean;
  children?: React.ReactNode;
}

/** The primary-colour page with the pattern, the picture, a title and a message. */
export function BlockingLayout({ title, message, limited = false, children }: BlockingLayoutProps) {
  // The section takes its accessible name from the heading through a fixed id, so only one of
  // these should be on the page at a time.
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
