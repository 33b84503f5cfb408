import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { PayrollUserProfile } from '@/core/models/payroll/payroll_profile';
import { PayrollDataRepositoryToken } from '@/features/payroll/payroll_data_repository';
import type { PayrollDataRepositoryImpl } from '@/features/payroll/payroll_data_repository_impl';
import type { AppNavigator } from '@/router/app_navigator';
import { locator } from '@/services/locator';
import { useApiFixture } from '@/test/api_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { payrollState } from '../../../../../dev-api/handlers/payroll';
import type { PayrollRoute } from '../../../../../dev-api/payroll_service';
import { readBody, sendJson } from '../../../../../dev-api/rest';
import { EssMyInformationPage } from './ess_my_information_page';
import {
  ContactInformationPage,
  EducationInformationPage,
  PersonalInformationPage,
  StatutoryInformationPage,
} from './ess_my_information_pages';
import { PayrollUpdateContactInfo } from './payroll_update_contact_info';
import { activatedPayroll, KOFI } from './payslip_test_support';

/** The bodies of the personal-data updates, when the test answers them itself. */
let captured: unknown[] | undefined;
const routes: PayrollRoute[] = [
  {
    method: 'PUT',
    pattern: /^\/api\/pim\/api\/v1\/selfservice\/Personal$/,
    async handle({ req, res }) {
      if (!captured) return false;
      captured.push(JSON.parse((await readBody(req, 100_000)).toString('utf8')));
      return sendJson(res, 200, { message: 'Personal information updated' });
    },
  },
];

describe('my information and the contact update over the payroll stand-in', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true, payrollRoutes: routes });
  beforeAll(warmUpKit, WARM_UP_MS);
  let repo: PayrollDataRepositoryImpl;
  let profile: PayrollUserProfile;
  // `captured` is cleared first, so one test's choice to intercept does not reach the next. The
  // repository is registered because pages opened without a `repository` prop take theirs from the
  // locator.
  beforeEach(async () => {
    captured = undefined;
    repo = await activatedPayroll(api);
    locator.registerSingleton(PayrollDataRepositoryToken, repo);
    profile = await repo.fetchUserProfile(true);
  });
  // Unmounts the tree, so labels and dialogs of one test are not found by the queries of the next.
  afterEach(cleanup);

  // Puts the page on top of a host page, which makes two entries. The tests on closing count on
  // that: one entry left means the page has gone, two mean it is still open.
  const push = (page: React.ReactNode): AppNavigator => {
    const navigator = renderOnNavigator(<p>host</p>);
    act(() => void navigator.pushPage(() => page, { name: 'page' }));
    return navigator;
  };
  // The label's parent holds the label and the value, so the compared text is both run together,
  // as in "TITLE- -".
  const rowOf = (label: string) => screen.getByText(label).parentElement as HTMLElement;

  it('lists the four sections in order', async () => {
    const navigator = renderOnNavigator(<p>host</p>);
    act(
      () => void navigator.pushPage(() => <EssMyInformationPage accountId={KOFI.userId} repository={repo} />),
    );
    const menu = await screen.findByRole('navigation', { name: 'My information' });
    // Compares the whole list, so a missing, added or moved section fails the test.
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Personal information', 'Contact information', 'Statutory information', 'Education history']);
  });

  it('shows every label in upper case, an absent title as "- -" and codes as words', async () => {
    const personal = { ...profile.personal, title: undefined, nationalIdType: 'NATIONAL_ID' };
    push(<PersonalInformationPage profile={{ ...profile, personal }} />);
    await screen.findByText('OTHER NAMES');
    expect(rowOf('TITLE')).toHaveTextContent(/^TITLE- -$/);
    expect(rowOf('OTHER NAMES')).toHaveTextContent(/^OTHER NAMESMensah$/);
    expect(rowOf('GENDER')).toHaveTextContent(/Male$/);
    expect(rowOf('MARITAL STATUS')).toHaveTextContent(/Single$/);
    expect(rowOf('NATIONAL ID TYPE')).toHaveTextContent(/National id$/);
    expect(rowOf('DATE OF BIRTH')).toHaveTextContent(/1990/);
    // The page passes "Other names" in mixed case and the row turns it into capitals in the text
    // itself. With styling alone, the mixed-case text would still be found here.
    expect(screen.queryByText('Other names')).toBeNull();
  });

  it('loads the profile itself when opened without one', async () => {
    // Neither a profile nor a repository is given, so the page has to take the repository from the
    // locator and fetch the record.
    push(<StatutoryInformationPage />);
    // The label is awaited first because the rows appear only once the profile has loaded; `rowOf`
    // itself does not wait.
    expect(
      rowOf(await screen.findByText('SOCIAL SECURITY NUMBER').then((e) => e.textContent!)),
    ).toHaveTextContent(`C0${KOFI.id}00${KOFI.id}`);
    expect(rowOf('EMPLOYEE TRUSTEE ID')).toHaveTextContent(/- -$/);
  });

  // Undefined keeps the profile's own records through `??`, while the empty array is not nullish
  // and therefore replaces them.
  it.each([
    ['with records', undefined, 'September, 2008 - June, 2012  |   BSc Administration'],
    ['without records', [], 'No educational history added yet.'],
  ])('the education history %s', async (_, records, text) => {
    push(
      <EducationInformationPage profile={{ ...profile, educationInfo: records ?? profile.educationInfo }} />,
    );
    // The subtitle has several spaces in a row, which the default normalizer would collapse; the
    // identity function keeps them, so the exact spacing is checked.
    expect(await screen.findByText(text, { normalizer: (t) => t })).toBeVisible();
  });

  it('the contact page opens the update form with the personal record', async () => {
    push(<ContactInformationPage profile={profile} />);
    expect(await screen.findByText('POSTAL ADDRESS')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByRole('textbox', { name: 'Postal Address' })).toHaveValue('P.O. Box 123, Accra');
  });

  describe('the contact update', () => {
    const submit = () => screen.getByRole('button', { name: 'Submit' });

    // Typing "0" and deleting it brings back the recorded value and disables the button again, so
    // what counts is the difference from the record, not whether a field was touched.
    it('enables "Submit" only while a field differs from the record', async () => {
      push(<PayrollUpdateContactInfo personal={profile.personal} repository={repo} />);
      expect(submit()).toBeDisabled();
      const postal = screen.getByRole('textbox', { name: 'Postal Address' });
      await userEvent.type(postal, '0');
      expect(submit()).toBeEnabled();
      await userEvent.type(postal, '{Backspace}');
      expect(submit()).toBeDisabled();
    });

    it('the home number alone enables "Submit"', async () => {
      push(<PayrollUpdateContactInfo personal={profile.personal} repository={repo} />);
      await userEvent.type(screen.getByRole('textbox', { name: 'Phone number, Home' }), '0302123456');
      await waitFor(() => expect(submit()).toBeEnabled());
    });

    it('a cleared e-mail blocks the submission with its message', async () => {
      // The empty array turns interception on, so the same array still being empty at the end
      // proves that no update was sent.
      captured = [];
      push(<PayrollUpdateContactInfo personal={profile.personal} repository={repo} />);
      await userEvent.clear(screen.getByRole('textbox', { name: 'Email Address' }));
      await userEvent.click(submit());
      expect(await screen.findByText('Email Address is not a valid email address')).toBeVisible();
      expect(captured).toEqual([]);
    });

    it('sends the contact segment with all six fields, says "Done!" and closes', async () => {
      captured = [];
      const navigator = push(<PayrollUpdateContactInfo personal={profile.personal} repository={repo} />);
      const postal = screen.getByRole('textbox', { name: 'Postal Address' });
      await userEvent.clear(postal);
      await userEvent.type(postal, 'P.O. Box 77, Tema');
      await userEvent.click(submit());
      const dialog = await screen.findByRole('alertdialog');
      expect(dialog).toHaveTextContent('Done!');
      expect(dialog).toHaveTextContent('Your data has been sent for review by your employer.');
      // Fields that were not edited are sent along with their recorded values, and the two phone
      // numbers without a value go out as null instead of being left out or sent as empty text.
      expect(captured).toEqual([
        {
          updateSegment: 'CONTACT',
          emailAddress: KOFI.email,
          homeAddress: '12 Ring Road, Accra',
          mobileNumber: KOFI.phone,
          homePhoneNumber: null,
          workPhoneNumber: null,
          postalAddress: 'P.O. Box 77, Tema',
        },
      ]);
      await userEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
      // "Okay" takes away the dialog and the form beneath it, leaving the host page as the only
      // entry.
      await waitFor(() => expect(navigator.entries).toHaveLength(1));
    });

    it('stays open when the "Done!" dialog is closed by the back key', async () => {
      const navigator = push(<PayrollUpdateContactInfo personal={profile.personal} repository={repo} />);
      await userEvent.type(screen.getByRole('textbox', { name: 'Postal Address' }), ' 9');
      await userEvent.click(submit());
      await screen.findByText('Done!');
      // Pops the dialog without pressing "Okay". The form must then remain, so host and form make
      // two entries.
      await act(async () => navigator.maybePop());
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      expect(navigator.entries).toHaveLength(2);
      expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
    });

    it("updates the stand-in's record", async () => {
      push(<PayrollUpdateContactInfo personal={profile.personal} repository={repo} />);
      await userEvent.type(screen.getByRole('textbox', { name: 'Home Address' }), ', East Legon');
      await userEvent.click(submit());
      await screen.findByText('Done!');
      expect(payrollState(api.server.state).personal.get(KOFI.userId)?.HomeAddress).toBe(
        '12 Ring Road, Accra, East Legon',
      );
    });

    it("a refusal shows the service's message and keeps the entered values", async () => {
      push(<PayrollUpdateContactInfo personal={profile.personal} repository={repo} />);
      const postal = screen.getByRole('textbox', { name: 'Postal Address' });
      await userEvent.type(postal, ' 9');
      // The failure is armed after the typing and just before the submission, so the update is the
      // request that meets it.
      api.server.controls.failNext(`payroll:${KOFI.companyId}`, 'Contact changes are closed this week');
      await userEvent.click(submit());
      expect(await screen.findByRole('alertdialog')).toHaveTextContent(
        'Contact changes are closed this week',
      );
      // The typed " 9" is still behind the recorded address, so the user can try again without
      // entering it anew.
      expect(postal).toHaveValue('P.O. Box 123, Accra 9');
    });

    // Queried at once without waiting, since the form has no record to show and draws the loader
    // on its first render.
    it('without a record shows only the loader', () => {
      push(<PayrollUpdateContactInfo repository={repo} />);
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    });
  });
});
