/*
 * Draws a placeholder body for one questionnaire section: a header over a grey sentence saying
 * that the step is not available.
 */
import { KYCSection } from '@/app/kyc_manager/kyc_section';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { SectionHeader } from '@/ui/widgets/section_header';
import styles from './kyc_pages.module.css';

/**
 * The table is partial. A section without an entry gets its raw enum value as the header, so
 * `KYCSection.personalNok` would read "personalNok".
 */
const TITLES: Partial<Record<KYCSection, string>> = {
  [KYCSection.idInfo]: 'Ghana Card',
  [KYCSection.accountActivity]: 'Account activity',
  [KYCSection.bankDetails]: 'Bank details',
};

/** Stands in for a section whose page this version of the app does not have yet. */
export function KycSectionPending({ section }: { section: KYCSection }) {
  return (
    <div className={styles.body}>
      <SectionHeader title={TITLES[section] ?? section} />
      {OrvaneText.paragraphRegular('This step is not available in this version of the app yet.', {
        textColor: OrvaneColors.gray.shade600,
        as: 'p',
      })}
    </div>
  );
}
