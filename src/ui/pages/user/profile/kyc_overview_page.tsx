/*
 * Summarises how far a customer's KYC record has come and leads to the section behind each row.
 * The page loads a manager, turns its record into plain row data, and draws a button per row. The
 * status text is the link between the steps: it is computed from the record's flags, shown as it
 * is, and also looked up to find its colour. A tap logs the row's event and hands the section,
 * together with the page's data handle, to the section editor.
 */
import { KYCManager } from '@/app/kyc_manager/kyc_manager';
import { KYCSection } from '@/app/kyc_manager/kyc_section';
import { IdType } from '@/core/models/kyc/id_type';
import type { KycInfo } from '@/core/models/kyc/kyc_info';
import { useAppNavigator } from '@/router/navigator_host';
import { editKycSection } from '@/ui/pages/user/kyc/edit_kyc_section';
import type { Color } from '@/ui/theme/color_swatch';
import { BLACK, OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import styles from './kyc_overview_page.module.css';

export const KYC_OVERVIEW_PAGE = 'KYC Overview Page';

export const KYC_OVERVIEW_TEXT =
  'Know Your Customer (KYC) information are essential details that will make it possible to invest and save on Orvane. Please be as accurate as possible.';

/** The Ghana Card row's state: the card's own flags, else the record's, when there is a card to speak of. */
export function idCardStatus(info: KycInfo): string {
  const card = info.ghanaCard;
  // A card object is enough to go on, whatever the id type. Without one, a record with idType
  // "Passport" and idVerified true still ends here.
  if (!card && info.idType !== IdType.NationalId) return 'Not submitted';
  // The fallback works per flag and applies to a missing value, not to false. A card with verified
  // false therefore outranks a record with idVerified true.
  const verified = card?.verified ?? info.idVerified;
  const complete = card?.complete ?? info.idComplete;
  // Tested before completeness, since a verified card is usually complete too and would otherwise
  // read as pending.
  if (verified === true) return 'Verified';
  if (complete === true) return 'Pending verification';
  return 'Complete the form';
}

/** The colour a state text is shown in. */
export function kycStatusColor(text: string): Color {
  // Compares the exact texts produced by idCardStatus and done. A text reworded there but not here
  // would drop to the alert colour below.
  if (text === 'Verified' || text === 'Completed') return OrvaneColors.success.value;
  if (text === 'Pending verification') return OrvaneColors.tertiary.value;
  return OrvaneColors.alert.value;
}

/**
 * A flag that is missing counts the same as one that is false.
 */
const done = (flag: boolean | undefined) => (flag === true ? 'Completed' : 'Not verified');

/**
 * A row as plain data, so the mapping can be checked without rendering. The status picks the
 * colour as well as the text, and the section serves as the list key, so no two rows may share
 * one.
 */
export interface KycOverviewRow {
  title: string;
  status: string;
  tapEvent: string;
  section: KYCSection;
}

/** The five rows of the overview, in order, for a record. */
export function kycOverviewRows(info: KycInfo): KycOverviewRow[] {
  // The investment row joins two flags with a logical and: true and true gives "Completed", while
  // a false or missing one on either side gives "Not verified".
  return [
    {
      title: 'Personal and Next of Kin Information',
      status: done(info.personalInfoComplete),
      tapEvent: 'Personal information',
      section: KYCSection.personalNok,
    },
    {
      title: 'Ghana Card Information',
      status: idCardStatus(info),
      tapEvent: 'ID information',
      section: KYCSection.idInfo,
    },
    {
      title: 'Employment Details',
      status: done(info.employmentInfoComplete),
      tapEvent: 'Employment details',
      section: KYCSection.employmentDetails,
    },
    {
      title: 'Investment Profile',
      status: done(info.expectedActivityInfoComplete && info.investmentProfileComplete),
      tapEvent: 'Investment profile',
      section: KYCSection.accountActivity,
    },
    {
      title: 'Bank Details',
      status: done(info.bankInfoComplete),
      tapEvent: 'Bank details',
      section: KYCSection.bankDetails,
    },
  ];
}

/** The five sections of the identity-verification record with their states; each opens its section. */
export default function KycOverviewPage() {
  const navigator = useAppNavigator();
  // Loads again whenever the page is back in view, so a section saved above it shows its new state.
  const page = useDataPage(KYC_OVERVIEW_PAGE, () => KYCManager.build());

  // The tap is logged before navigation starts, and the editor's promise is deliberately not
  // awaited.
  const open = (row: KycOverviewRow) => {
    page.logTapEvent(row.tapEvent);
    void editKycSection(navigator, row.section, page);
  };

  return (
    <ScreenLayout appBar={<OrvaneAppBar title="KYC Information" />}>
      <DataPageView page={page}>
        {(manager) => (
          <div className={styles.scroll}>
            <div className={styles.banner}>
              <AssetImage asset="assets/svg/new/information.svg" size={24} />
              {OrvaneText.paragraphRegular(KYC_OVERVIEW_TEXT, { textColor: BLACK, as: 'p' })}
            </div>
            <ul className={styles.rows}>
              {kycOverviewRows(manager.kycInfo).map((row) => (
                <li key={row.section} className={styles.item}>
                  <button type="button" className={styles.row} onClick={() => open(row)}>
                    <span className={styles.texts}>
                      {OrvaneText.paragraphMedium(row.title, { textColor: BLACK })}
                      {OrvaneText.descriptionRegular(row.status, { textColor: kycStatusColor(row.status) })}
                    </span>
                    <AssetImage asset="assets/svg/new/arrow-right.svg" size={20} />
                  </button>
                </li>
              ))}
            </ul>
          </div>
        )}
      </DataPageView>
    </ScreenLayout>
  );
}
