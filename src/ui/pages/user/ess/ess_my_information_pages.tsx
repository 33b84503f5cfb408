/*
 * Draws the four sections of the employee's record, each as a titled page with label and value
 * rows or, for education, a list of records. All of them go through one frame, which takes the
 * profile it was handed or fetches one, and calls the section's child function once the profile is
 * there. Codes, dates and education periods are turned into text here, while missing values are
 * passed on to the row tile. The contact section also opens the form that changes its data.
 */
import { type ReactNode, useState } from 'react';
import type {
  PayrollEducationInformation,
  PayrollUserData,
  PayrollUserProfile,
} from '@/core/models/payroll/payroll_profile';
import { capitalize } from '@/core/text';
import {
  type PayrollDataRepository,
  PayrollDataRepositoryToken,
} from '@/features/payroll/payroll_data_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { slideBottomRoute } from '@/router/route_builders';
import { locator } from '@/services/locator';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { DataWidgetView, useDataWidget } from '@/ui/widgets/data/data_widget';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import styles from './ess_my_information.module.css';
import { ABSENT_VALUE, InformationListTile } from './information_list_tile';
import { PayrollUpdateContactInfo } from './payroll_update_contact_info';

export interface InformationPageProps {
  accountId?: string;
  /** The profile the list page loaded; a page opened without one loads its own. */
  profile?: PayrollUserProfile;
  /**
   * Takes precedence over the registered repository, which lets a caller supply its own.
   */
  repository?: PayrollDataRepository;
}

/**
 * Built once and shared, as creating a formatter is costly next to using it. The undefined locale
 * means the runtime's default, so the order of day, month and year follows the user's environment.
 */
const BIRTH_DATE = new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'short', day: 'numeric' });

/** An enum member or code as words: "NATIONAL_ID" reads "National id". */
export const codeText = (code: string | null | undefined): string | undefined =>
  code ? capitalize(code.replaceAll('_', ' ')) : undefined;

/** The education row's subtitle: "January, 2010 - June, 2014  |   BSc"; a missing part shows as absent. */
export function educationPeriod(e: PayrollEducationInformation): string {
  // Compares with null, undefined and the empty string instead of testing for falsiness, so a
  // number 0 would still be printed as "0".
  const part = (v: string | number | null | undefined) =>
    v === null || v === undefined || v === '' ? ABSENT_VALUE : String(v);
  // Only a month with text is capitalized; an absent one passes through unchanged and `part` turns
  // it into the placeholder. "june" becomes "June", and null becomes "- -".
  const month = (m: string | null | undefined) => part(m ? capitalize(m) : m);
  // Each part is replaced on its own, so the punctuation stays in place: with no start month,
  // 2010, June, 2014 and BSc the line reads "- -, 2010 - June, 2014  |   BSc".
  return `${month(e.periodFromMonth)}, ${part(e.periodFromYear)} - ${month(e.periodToMonth)}, ${part(e.periodToYear)}  |   ${part(e.qualification)}`;
}

/** The page frame: its bar, then the body drawn once the profile is at hand. */
function InformationPage({
  title,
  profile,
  repository,
  children,
}: InformationPageProps & { title: string; children(profile: PayrollUserProfile): ReactNode }) {
  // Settled on the first render and kept, so a later load of this page asks the same repository as
  // the first.
  const [repo] = useState(() => repository ?? locator.get(PayrollDataRepositoryToken));
  // A profile handed in is returned without a request, however often the loader runs. Only a page
  // opened without one reaches the repository.
  const widget = useDataWidget(async () => profile ?? (await repo.fetchUserProfile(true)));
  return (
    <ScreenLayout appBar={<OrvaneAppBar title={title} />}>
      <DataWidgetView widget={widget}>{children}</DataWidgetView>
    </ScreenLayout>
  );
}

/**
 * The label is the React key, so it must be unique within one section. Values may be null or
 * undefined, since the tile shows the placeholder for them; it also puts the labels in capitals,
 * so their case here does not matter.
 */
function rows(entries: readonly (readonly [string, string | null | undefined])[]) {
  return entries.map(([label, value]) => <InformationListTile key={label} label={label} value={value} />);
}

/**
 * Gender, marital status and ID type are codes and go through `codeText`, while names and numbers
 * are shown as they are. The birth date is tested before formatting because the formatter would
 * print today's date for undefined.
 */
export function PersonalInformationPage(props: InformationPageProps) {
  return (
    <InformationPage {...props} title="Personal information">
      {({ personal: p }) => (
        <div className={styles.body}>
          {rows([
            ['TITLE', p.title],
            ['FIRST NAME', p.firstName],
            ['Other names', p.lastName],
            ['gender', codeText(p.gender)],
            ['marital status', codeText(p.maritalStatus)],
            ['Date of birth', p.birthDate ? BIRTH_DATE.format(p.birthDate) : undefined],
            ['nationality', p.nationality],
            ['National ID type', codeText(p.nationalIdType)],
            ['National ID number', p.nationalIdNumber],
          ])}
        </div>
      )}
    </InformationPage>
  );
}

export function ContactInformationPage(props: InformationPageProps) {
  const navigator = useAppNavigator();
  // Receives the record that the rows were drawn from, so the form starts with the same values the
  // user sees on the page.
  const update = (personal: PayrollUserData | undefined) =>
    slideBottomRoute(
      navigator,
      <PayrollUpdateContactInfo personal={personal} />,
      'payroll-update-contact-info',
    );
  return (
    <InformationPage {...props} title="Contact information">
      {({ personal: p }) => (
        <div className={styles.body}>
          {rows([
            ['email', p.emailAddress],
            ['mobile number', p.mobileNumber],
            ['home number', p.homePhoneNumber],
            ['work number', p.workPhoneNumber],
            ['home address', p.homeAddress],
            ['postal address', p.postalAddress],
          ])}
          <OrvanePrimaryButton label="Update" onPressed={() => void update(p)} />
        </div>
      )}
    </InformationPage>
  );
}

/**
 * The labels are written in mixed case and appear in capitals, as in the other sections. An
 * employee without a trustee ID still gets that row, with the placeholder as its value.
 */
export function StatutoryInformationPage(props: InformationPageProps) {
  return (
    <InformationPage {...props} title="Statutory information">
      {({ personal: p }) => (
        <div className={styles.body}>
          {rows([
            ['Social Security Number', p.socialSecurityNumber],
            ['Tax Identification Number', p.tinNumber],
            ['Employee Trustee ID', p.pensionProviderEmployeeId],
          ])}
        </div>
      )}
    </InformationPage>
  );
}

/**
 * An empty list gets a picture and a sentence instead of a blank page. A record without an id is
 * keyed by institution, start year and position; the position keeps two otherwise equal records
 * apart. The divider follows every record but the last, so three records have two lines. An empty
 * institution name shows the placeholder, just like a missing one.
 */
export function EducationInformationPage(props: InformationPageProps) {
  return (
    <InformationPage {...props} title="Education history">
      {({ educationInfo }) =>
        educationInfo.length === 0 ? (
          <div className={styles.empty}>
            <AssetImage asset="assets/img/new/graduation-cap.png" size={120} />
            {OrvaneText.paragraphRegular('No educational history added yet.', { textAlign: 'center' })}
          </div>
        ) : (
          <ul className={styles.body}>
            {educationInfo.map((e, i) => (
              <li key={e.id ?? `${e.institutionName}-${e.periodFromYear}-${i}`} className={styles.tile}>
                <div className={styles.education}>
                  {OrvaneText.subHeadingBold(e.institutionName || ABSENT_VALUE)}
                  {OrvaneText.descriptionRegular(educationPeriod(e), {
                    textColor: OrvaneColors.gray.shade600,
                  })}
                </div>
                {i < educationInfo.length - 1 && <hr className={styles.divider} />}
              </li>
            ))}
          </ul>
        )
      }
    </InformationPage>
  );
}
