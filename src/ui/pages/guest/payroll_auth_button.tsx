/*
 * Draws a logo button that takes the app to the payroll onboarding route. The image has an empty
 * alt text because the button's own label already names it.
 */
import { useAppNavigator } from '@/router/navigator_host';
import { assetUrl } from '@/ui/widgets/asset_image';
import styles from './payroll_auth_button.module.css';

/** Opens the payroll self-service sign-in. */
export function PayrollAuthButton() {
  const navigator = useAppNavigator();
  return (
    <button
      type="button"
      className={styles.button}
      aria-label="Payroll self-service"
      onClick={() => navigator.go({ name: 'ess_onboarding' })}
    >
      <img src={assetUrl('assets/img/payroll_logo.png')} width={140} alt="" />
    </button>
  );
}
