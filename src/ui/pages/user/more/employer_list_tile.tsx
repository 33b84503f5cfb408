import { firstGrapheme } from '@/core/text';
import type { AppNavigator } from '@/router/app_navigator';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { OrvaneSecondaryButton } from '@/ui/widgets/buttons/orvane_secondary_button';
import styles from './more_page.module.css';

/** One employer the user is connected to; the whole row opens that employer's self-service. */
export function EmployerListTile({ companyName, onTap }: { companyName: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.employer} onClick={onTap}>
      <span className={styles.employerIcon} aria-hidden>
        {/* The first character whole, even one outside the basic plane. */}
        {firstGrapheme(companyName)}
      </span>
      {OrvaneText.paragraphMedium(companyName, { as: 'span' })}
      <AssetImage asset="assets/svg/new/arrow-right.svg" size={20} />
    </button>
  );
}

/** The ways to a new employer under a list of employers: connecting one, or referring one. */
export function EmployerActions({ navigator }: { navigator: AppNavigator }) {
  return (
    <>
      <OrvanePrimaryButton
        label="Connect to your employer"
        onPressed={() => void navigator.push({ name: 'ess_onboarding' })}
      />
      <OrvaneSecondaryButton
        label="Refer an employer"
        onPressed={() => void navigator.push({ name: 'ess_refer_employer' })}
      />
    </>
  );
}
