/*
 * Draws a full-page message from two strings its caller supplies, under a heading that stays the
 * same. The navigator comes from a hook, so callers pass no click handler.
 */
import { OrvaneText } from '@/ui/theme/orvane_text';
import { assetUrl } from '@/ui/widgets/asset_image';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { useAppNavigator } from './navigator_host';
import styles from './route_error_page.module.css';

export interface RouteErrorPageProps {
  /**
   * Shown as the paragraph under the heading; `action` becomes the button's label.
   */
  text: string;
  action: string;
}

/** The page for a location that no route matches; its one button goes back to the table's first page. */
export function RouteErrorPage({ text, action }: RouteErrorPageProps) {
  const navigator = useAppNavigator();
  // aria-labelledby must keep the same id as the heading, which names the page for screen readers;
  // the picture is decorative and hidden from them.
  return (
    <main className={styles.page} aria-labelledby="route-error-title">
      <div className={styles.space} />
      <img className={styles.picture} src={assetUrl('assets/img/new/404-img.png')} alt="" aria-hidden />
      {OrvaneText.h6Bold('Something is wrong', { as: 'h1', id: 'route-error-title', textAlign: 'center' })}
      <div className={styles.gapSmall} />
      {OrvaneText.paragraphRegular(text, { textAlign: 'center' })}
      <div className={styles.gapLarge} />
      <div className={styles.action}>
        <OrvanePrimaryButton label={action} onPressed={() => navigator.go('/')} />
      </div>
      <div className={styles.space} />
    </main>
  );
}
