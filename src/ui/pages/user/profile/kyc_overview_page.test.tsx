/*
 * Checks the KYC summary at two levels. The first groups feed small records through the parser
 * into the pure functions and pin down the status texts, their colours and the row order. The last
 * group mounts the page over the local API, taps the bank row, fills in the form and saves, then
 * expects the row to change from "Not verified" to "Completed". That flow depends on repositories
 * registered before the test and on a configuration offering the bank and branch it picks.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { KYCSection } from '@/app/kyc_manager/kyc_section';
import type { Config } from '@/core/models/config';
import { parseKycInfo } from '@/core/models/kyc/kyc_info';
import { KYCRepositoryToken } from '@/features/kyc/kyc_repository';
import { KycRepositoryImpl } from '@/features/kyc/kyc_repository_impl';
import { UploadRepositoryImpl } from '@/features/upload/upload_repository_impl';
import { locator } from '@/services/locator';
import { useApiFixture } from '@/test/api_fixture';
import { fakeAppState } from '@/test/app_state_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { cssColor } from '@/ui/theme/color_swatch';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import KycOverviewPage, { idCardStatus, kycOverviewRows, kycStatusColor } from './kyc_overview_page';

/**
 * Sets both flags of the card explicitly, so the status is decided by the card and not by the
 * record's own id flags.
 */
const card = (complete: boolean, verified: boolean) => ({ ghanaCard: { complete, verified } });

describe('the Ghana Card row', () => {
  // The cases walk the decision from top to bottom. A verified passport still reads "Not
  // submitted", since without a card the id type must be the national one. A failed check changes
  // nothing either: the state and its reason are not consulted, so complete but unverified stays
  // "Pending verification".
  it.each([
    ['no card, no national id', {}, 'Not submitted'],
    ['no card, another id type', { idType: 'Passport', idVerified: true }, 'Not submitted'],
    ['an empty card', card(false, false), 'Complete the form'],
    ['a complete card', card(true, false), 'Pending verification'],
    [
      'a complete card whose check failed',
      { ...card(true, false), idVerificationState: 'failed', idVerificationFailureReason: 'Blurred' },
      'Pending verification',
    ],
    ['a verified card', card(true, true), 'Verified'],
    ['a national id without a card, verified', { idType: 'NationalId', idVerified: true }, 'Verified'],
    [
      'a national id without a card, complete',
      { idType: 'NationalId', idComplete: true },
      'Pending verification',
    ],
    ['a national id without a card, nothing yet', { idType: 'NationalId' }, 'Complete the form'],
  ])('%s reads "%s"', (_, record, text) => {
    expect(idCardStatus(parseKycInfo(record))).toBe(text);
  });
});

describe('the rows', () => {
  // The first three texts are matched by name and the last three reach the alert colour as the
  // fallback.
  it.each([
    ['Verified', OrvaneColors.success.value],
    ['Completed', OrvaneColors.success.value],
    ['Pending verification', OrvaneColors.tertiary.value],
    ['Not verified', OrvaneColors.alert.value],
    ['Not submitted', OrvaneColors.alert.value],
    ['Complete the form', OrvaneColors.alert.value],
  ])('"%s" is drawn in its colour', (text, color) => {
    expect(kycStatusColor(text)).toBe(color);
  });

  // Expected states are listed in row order. The fourth belongs to the investment profile and
  // needs two flags: with the activity flag true and the profile flag false it stays "Not
  // verified", and it turns "Completed" once both are true.
  it.each([
    [
      'an empty record',
      {},
      ['Not verified', 'Not submitted', 'Not verified', 'Not verified', 'Not verified'],
    ],
    [
      'a filled-in record with the investment profile half done',
      {
        personalInfoComplete: true,
        employmentInfoComplete: true,
        expectedActivityInfoComplete: true,
        investmentProfileComplete: false,
        bankInfoComplete: true,
        ...card(true, true),
      },
      ['Completed', 'Verified', 'Completed', 'Not verified', 'Completed'],
    ],
    [
      'a record with both investment parts done',
      { expectedActivityInfoComplete: true, investmentProfileComplete: true },
      ['Not verified', 'Not submitted', 'Not verified', 'Completed', 'Not verified'],
    ],
  ])('%s', (_, record, states) => {
    const rows = kycOverviewRows(parseKycInfo(record));
    // Title, logged event and section are the same for whichever record is given; the status is
    // compared separately below.
    expect(rows.map((r) => [r.title, r.tapEvent, r.section])).toEqual([
      ['Personal and Next of Kin Information', 'Personal information', KYCSection.personalNok],
      ['Ghana Card Information', 'ID information', KYCSection.idInfo],
      ['Employment Details', 'Employment details', KYCSection.employmentDetails],
      ['Investment Profile', 'Investment profile', KYCSection.accountActivity],
      ['Bank Details', 'Bank details', KYCSection.bankDetails],
    ]);
    expect(rows.map((r) => r.status)).toEqual(states);
  });
});

describe('KycOverviewPage over the local API', () => {
  apiOverNodeHttp();
  useApiFixture({ signedIn: true });
  beforeAll(warmUpKit, WARM_UP_MS);
  beforeEach(() => {
    locator.registerSingleton(KYCRepositoryToken, new KycRepositoryImpl(new UploadRepositoryImpl()));
    locator.registerSingleton(
      AppStateManagerToken,
      fakeAppState({
        // One bank with one branch is enough for the form's two lists; the names must match the
        // ones tapped in the test.
        getConfig: async () => ({ banks: { CalBank: ['Osu'] } }) as unknown as Config,
      }),
    );
  });
  afterEach(cleanup);

  // Matches the start of the name, because the button also contains the status text, which changes
  // during the test.
  const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

  it('opens the section tapped and, back from a save, shows its new state without a refresh', async () => {
    const navigator = renderOnNavigator(<KycOverviewPage />);
    expect(await screen.findByRole('heading', { name: 'KYC Information' })).toBeInTheDocument();
    const state = await within(await waitFor(() => row('Bank Details'))).findByText('Not verified');
    expect(state).toHaveStyle({ color: cssColor(OrvaneColors.alert.value) });

    const user = userEvent.setup();
    await user.click(row('Bank Details'));
    // The bank section opens under this route name, while the form inside it is labelled "Bank
    // details".
    expect(navigator.top?.name).toBe('Investment profile');
    const form = await screen.findByRole('form', { name: 'Bank details' });
    await user.click(within(form).getByRole('button', { name: /^Bank / }));
    // The bank has to be chosen first: the list of branches is titled after it.
    await user.click(
      within(screen.getByRole('list', { name: 'Banks' })).getByRole('button', { name: 'CalBank' }),
    );
    await user.click(
      within(screen.getByRole('list', { name: 'Branches of CalBank' })).getByRole('button', { name: 'Osu' }),
    );
    await user.type(await within(form).findByRole('textbox', { name: 'Account number' }), '100012345987');
    await act(async () => {
      await user.click(within(form).getByRole('button', { name: 'Save and exit' }));
    });

    // A single entry left means that saving closed the section and the summary is on top again.
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    // The row is looked up afresh, and nothing in the test asks for a refresh, so the new text has
    // to come from the page's own reload.
    const completed = await within(row('Bank Details')).findByText('Completed');
    expect(completed).toHaveStyle({ color: cssColor(OrvaneColors.success.value) });
  });
});
