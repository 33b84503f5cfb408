/*
 * Drives the KYC setup page in the DOM against a fake repository and checks what two of its steps
 * show and what a save sends. Most tests call open, which builds services from a partial record,
 * mounts the setup at one section and leaves the repository in a module variable. The form helpers
 * then find the step on screen, click and choose work its controls, and the assertions read the
 * payloads collected in repository.sent. That variable must be filled, by open or by hand, before
 * a test reads it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { KYCSection } from '@/app/kyc_manager/kyc_section';
import { type FakeKycRepository, kycServices, PERSONAL_ANSWERS, showOnNavigator } from '@/test/kyc_fixture';
import { warmUpKit } from '@/test/navigator_fixture';
import { KYCScreenMode } from './kyc_screen_mode';
import { KYCSetup } from './kyc_setup';

/**
 * Shared by the tests below and replaced at the start of each, so payloads sent in one test do not
 * show up in the next.
 */
let repository: FakeKycRepository;

beforeAll(async () => {
  // Loading these two modules up front puts them in the module cache, so opening a selector or the
  // date sheet inside a test does not also have to wait for a first import.
  await Promise.all([
    import('@/ui/widgets/dialog/orvane_dialog'),
    import('@/ui/widgets/inputs/date_picker_sheet'),
  ]);
  await warmUpKit();
}, 30_000);

/**
 * An empty record stands for a user with no answers yet; a test passes just the fields it needs
 * stored.
 */
async function open(section: KYCSection, record: Record<string, unknown> = {}) {
  const services = kycServices(record);
  repository = services.repository;
  showOnNavigator(() => (
    <KYCSetup
      mode={KYCScreenMode.onboarding}
      firstSection={section}
      hostPage={{ pageName: 'Host' }}
      onComplete={() => {}}
    />
  ));
  // The helpers below use getBy queries, which throw at once when nothing matches, so the page has
  // to be on screen before this returns.
  await screen.findByRole('group', { name: 'Investor profile' });
  return services;
}

/**
 * These are functions rather than saved elements: every call queries the current DOM, so a step
 * that was redrawn or remounted is still found.
 */
const form = (name: string) => screen.getByRole('form', { name });
const personal = () => form('Personal information and next of kin');
const employment = () => form('Employment details');
/**
 * The async act waits for React updates and promise callbacks set off by the click. A string name
 * must match the whole accessible name, while a pattern may match part of it.
 */
const click = async (where: HTMLElement, name: string | RegExp) => {
  await act(async () => fireEvent.click(within(where).getByRole('button', { name })));
};
/** Opens a selector and picks the option. */
async function choose(where: HTMLElement, field: string, option: string) {
  // Anchored only at the start, so the button is found by its label whatever follows it in the
  // accessible name. The field text goes into the pattern unescaped.
  await click(where, new RegExp(`^${field}`));
  const sheet = await screen.findByRole('dialog');
  await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: option })));
  // Without this wait, a second choose could find the sheet that is still closing and click in
  // that one.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}
/**
 * Returns the messages in page order, and an empty list when there are none, so a test can compare
 * both wording and sequence.
 */
const messages = (where: HTMLElement) =>
  within(where)
    .queryAllByText(/ is required$/)
    .map((m) => m.textContent);

describe('the personal and next-of-kin step', () => {
  it('switching residence empties the address and the country', async () => {
    await open(KYCSection.personalNok, {
      residentialStatus: 'ResidentGhanaian',
      residentialAddress: '12 Oxford Street',
    });
    expect(
      (within(personal()).getByRole('textbox', { name: 'Residential address' }) as HTMLTextAreaElement).value,
    ).toBe('12 Oxford Street');
    await choose(personal(), 'Residential status', 'Non-resident Ghanaian');
    // The two statuses show different fields: the address box leaves and a country selector takes
    // its place.
    expect(within(personal()).queryByRole('textbox', { name: 'Residential address' })).toBeNull();
    const country = within(personal()).getByRole('combobox', {
      name: 'Country of Residence',
    }) as HTMLSelectElement;
    expect(country.value).toBe('');
    fireEvent.change(country, { target: { value: '1' } });
    // Going back to the first status shows whether the old address was dropped or merely hidden.
    // An empty box here means it was dropped.
    await choose(personal(), 'Residential status', 'Resident Ghanaian');
    expect(
      (within(personal()).getByRole('textbox', { name: 'Residential address' }) as HTMLTextAreaElement).value,
    ).toBe('');
  });

  it('a stored country code that matches no country shows Ghana, and saving keeps the stored code', async () => {
    await open(KYCSection.personalNok, { residentialStatus: 'NonResidentGhanaian', residentCountry: 'ZZ' });
    const country = within(personal()).getByRole('combobox', {
      name: 'Country of Residence',
    }) as HTMLSelectElement;
    // Only the display falls back to Ghana. The payload check at the end of the test shows that
    // the unmatched code itself is still what gets sent.
    expect(country.selectedOptions[0]?.textContent).toBe('Ghana');
    // From here to the date, the test fills the other required answers, since a page with gaps
    // sends nothing.
    await choose(personal(), 'Marital status', 'Married');
    fireEvent.change(within(personal()).getByRole('textbox', { name: 'Occupation' }), {
      target: { value: 'Trader' },
    });
    fireEvent.change(within(personal()).getByRole('textbox', { name: 'First name' }), {
      target: { value: 'Kwame' },
    });
    fireEvent.change(within(personal()).getByRole('textbox', { name: 'Other names' }), {
      target: { value: 'Mensah' },
    });
    await click(personal(), /^Date of birth/);
    // Pressing Done without touching the selectors accepts the date the sheet opened with, which
    // is enough to satisfy the required field.
    await click(await screen.findByRole('dialog', { name: 'Select date' }), 'Done');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await click(personal(), 'Save and continue');
    await waitFor(() => expect(repository.sent).toHaveLength(1));
    expect(repository.sent[0]).toMatchObject({
      residentialStatus: 'NonResidentGhanaian',
      residentCountry: 'ZZ',
      maritalStatus: 'Married',
    });
  });

  it.each([
    ['a number the phone field takes', PERSONAL_ANSWERS.kinPhone],
    ['a number no country has', '0244'],
  ])('an untouched page whose kin phone is %s sends nothing on "Exit"', async (_, kinPhone) => {
    // Mounted by hand because open uses the onboarding mode, whereas this test needs the editing
    // mode with its Exit button.
    repository = kycServices({ ...PERSONAL_ANSWERS, kinPhone }).repository;
    showOnNavigator(() => (
      <KYCSetup
        mode={KYCScreenMode.editing}
        firstSection={KYCSection.personalNok}
        hostPage={{ pageName: 'Host' }}
        onComplete={() => {}}
      />
    ));
    await click(await screen.findByRole('form', { name: 'Personal information and next of kin' }), 'Exit');
    // Proving that nothing was sent needs a pause: this lets pending work finish, so a late save
    // would be caught by the next line.
    await act(async () => {});
    expect(repository.sent).toEqual([]);
  });

  // Each row gives a label, the text typed and the value sent. A valid local number gains the
  // country prefix, 0241234567 becoming +233241234567, while an empty or unrecognised one goes out
  // unchanged.
  it.each([
    ['cleared', '', ''],
    ['a number no country has', '0244', '0244'],
    ['a valid number', '0241234567', '+233241234567'],
  ])('a kin phone %s is saved as typed, without a message', async (_, typed, sent) => {
    await open(KYCSection.personalNok, PERSONAL_ANSWERS);
    const phone = within(personal()).getByRole('textbox', { name: 'Phone number, 0200123456' });
    // The stored number is shown in its local form, so the change below starts from a filled field
    // and the cleared case is a real edit.
    expect((phone as HTMLInputElement).value).toBe('0201234567');
    fireEvent.change(phone, { target: { value: typed } });
    await click(personal(), 'Save and continue');
    await waitFor(() => expect(repository.sent).toHaveLength(1));
    expect(repository.sent[0]?.kinPhone).toBe(sent);
  });

  it('the next of kin may be born on 1 January sixteen years ago, and no later', async () => {
    await open(KYCSection.personalNok);
    await click(personal(), /^Date of birth/);
    const sheet = await screen.findByRole('dialog', { name: 'Select date' });
    // Counted from the current year so the test does not age: run in 2030, the last year offered
    // would be 2014.
    const latest = new Date().getFullYear() - 16;
    // Reads the options afresh on each call, because choosing a year changes which months and days
    // are offered.
    const options = (label: string) =>
      [...(within(sheet).getByLabelText(label) as HTMLSelectElement).options].map((o) => o.textContent);
    expect(options('Year').at(-1)).toBe(String(latest));
    fireEvent.change(within(sheet).getByLabelText('Year'), { target: { value: String(latest) } });
    // In the last allowed year a single month and a single day remain, so the limit is 1 January
    // and not today's date sixteen years back.
    expect(options('Month')).toEqual(['Jan']);
    expect(options('Day')).toEqual(['01']);
    await click(sheet, 'Done');
    await waitFor(() => expect(within(personal()).getByText(`Jan 1, ${latest}`)).toBeTruthy());
  });

  it('an empty page names each missing field and sends nothing', async () => {
    await open(KYCSection.personalNok);
    await click(personal(), 'Save and continue');
    // The order follows the page. The two messages that say only "Field" fall where the first name
    // and other names are asked, and the kin phone is absent because it may be left empty.
    expect(messages(personal())).toEqual([
      'Marital status is required',
      'Residential status is required',
      'Occupation is required',
      'Field is required',
      'Field is required',
      'Date of birth is required',
    ]);
    expect(repository.sent).toEqual([]);
    // The counter still shows the first step, so the failed check did not move the user on.
    expect(screen.getByText('1/4')).toBeTruthy();
  });
});

describe('the employment step', () => {
  it("keeps the employer through a change of status, under that status's labels", async () => {
    await open(KYCSection.employmentDetails, { employmentStatus: 'Employed', employer: 'Volta Cocoa Ltd' });
    expect(
      (within(employment()).getByRole('textbox', { name: "Employer's name" }) as HTMLInputElement).value,
    ).toBe('Volta Cocoa Ltd');
    expect(within(employment()).getByRole('textbox', { name: 'Business address' })).toBeTruthy();
    await choose(employment(), 'Employment status', 'Student');
    // One stored value serves both labels: the employer typed while employed reappears as the
    // school name.
    expect(
      (within(employment()).getByRole('textbox', { name: 'School name' }) as HTMLInputElement).value,
    ).toBe('Volta Cocoa Ltd');
    expect(within(employment()).getByRole('textbox', { name: 'School address' })).toBeTruthy();
  });

  it('"Retired" hides the employer fields but still sends their values', async () => {
    await open(KYCSection.employmentDetails, {
      employmentStatus: 'Employed',
      employer: 'Volta Cocoa Ltd',
      employerAddress: 'Tema',
    });
    await choose(employment(), 'Employment status', 'Retired');
    // No text box is left on the form, yet the payload below still carries both employer values,
    // so hiding a field does not clear it.
    expect(within(employment()).queryAllByRole('textbox')).toEqual([]);
    await choose(employment(), 'Annual income range', 'Ghc2500 - Ghc5000');
    await click(employment(), 'Save and continue');
    await waitFor(() => expect(repository.sent).toHaveLength(1));
    expect(repository.sent[0]).toMatchObject({
      employmentStatus: 'Retired',
      employer: 'Volta Cocoa Ltd',
      employerAddress: 'Tema',
      annualIncome: 'range_2500_5000',
    });
  });

  it('is sent without an income range', async () => {
    await open(KYCSection.employmentDetails, { occupation: 'Trader' });
    await choose(employment(), 'Employment status', 'Unemployed');
    await click(employment(), 'Save and continue');
    await waitFor(() => expect(repository.sent).toHaveLength(1));
    // Compares the whole payload and not a part of it: the occupation already in the record
    // travels along, and no income field is added.
    expect(repository.sent[0]).toEqual({ occupation: 'Trader', employmentStatus: 'Unemployed' });
    await waitFor(() => expect(screen.getByText('4/4')).toBeTruthy());
  });

  it('passes with no status and no income range', async () => {
    await open(KYCSection.employmentDetails);
    await click(employment(), 'Save and continue');
    // Reaching the fourth step is the proof that the empty page was accepted; the next line adds
    // that no message was shown.
    await waitFor(() => expect(screen.getByText('4/4')).toBeTruthy());
    expect(screen.queryAllByText(/ is required$/)).toEqual([]);
  });
});
