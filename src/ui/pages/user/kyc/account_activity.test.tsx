/*
 * Drives the expected activity step of the KYC questionnaire inside the real setup screen, with a
 * fake repository that records what is sent. A test opens the step on a stored record, changes
 * fields through the same sheets and text boxes a user would, saves, and compares the recorded
 * request. The helpers are built on each other: `open` has to come first, since it creates the
 * repository and waits for the form that the others search. The two pure functions of the model
 * are checked directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { KYCSection } from '@/app/kyc_manager/kyc_section';
import { SourceOfFunds } from '@/core/models/kyc/source_of_funds';
import { type FakeKycRepository, kycServices, showOnNavigator } from '@/test/kyc_fixture';
import { warmUpKit } from '@/test/navigator_fixture';
import { amountFormatter, withoutSource } from './account_activity_model';
import { KYCScreenMode } from './kyc_screen_mode';
import { KYCSetup } from './kyc_setup';

/**
 * Replaced by each `open`, so `sent` starts empty for every opened form.
 */
let repository: FakeKycRepository;

// Loads the dialog module and the navigator kit ahead of the tests, so the loading time counts
// against this longer limit and not against the first test that opens a sheet.
beforeAll(async () => {
  await Promise.all([import('@/ui/widgets/dialog/orvane_dialog')]);
  await warmUpKit();
}, 30_000);

/** A filled-in activity section, as the server holds it. */
const ANSWERS = {
  sourceOfFunds: 'Salary',
  topUpFrequency: 'Monthly',
  topUpAmountCents: 500,
  withdrawalFrequency: 'Weekly',
  withdrawalAmountCents: 120,
  investmentPersona: 'RiskNeutral',
};

/**
 * `record` is what the server already holds; with the default, no answer is stored.
 */
async function open(record: Record<string, unknown> = {}, mode = KYCScreenMode.onboarding) {
  repository = kycServices(record).repository;
  showOnNavigator(() => (
    <KYCSetup
      mode={mode}
      firstSection={KYCSection.accountActivity}
      hostPage={{ pageName: 'Host' }}
      onComplete={() => {}}
    />
  ));
  await screen.findByRole('form', { name: 'Expected account activity' });
}

/**
 * Looks the form up afresh on each use, so a form that was rendered again is not missed.
 */
const activity = () => screen.getByRole('form', { name: 'Expected account activity' });
/**
 * The async `act` lets promises started by the click settle before the test goes on.
 */
const click = async (where: HTMLElement, name: string | RegExp) => {
  await act(async () => fireEvent.click(within(where).getByRole('button', { name })));
};
async function choose(field: string, option: string) {
  // Matches just the start of the button's name, so it doesn't matter what follows the label
  // there.
  await click(activity(), new RegExp(`^${field}`));
  const sheet = await screen.findByRole('dialog');
  await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: option })));
  // Waits until the sheet is gone; otherwise the next search for a dialog could find the one still
  // closing.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}
/** Opens the secondary list and gives the sheet. */
async function openSecondary() {
  await click(activity(), /^Secondary source of funds/);
  return screen.findByRole('dialog');
}
/**
 * Gives null when the field is absent, so a test can assert that it is not there.
 */
const textbox = (name: string) =>
  within(activity()).queryByRole('textbox', { name }) as HTMLInputElement | null;
const otherSource = () =>
  within(activity()).queryByPlaceholderText('Specify source of funds') as HTMLInputElement | null;
/**
 * Puts in the whole text as a single change, not key by key.
 */
const type = (el: HTMLElement, value: string) => fireEvent.change(el, { target: { value } });
const save = () => click(activity(), 'Save and continue');

describe('the expected activity step', () => {
  // The limit lies between 9999999, which is sent, and 10000000, which is refused. A fraction such
  // as 250.50 can be typed but does not pass validation, and an empty box gets the message for a
  // required field.
  it.each([
    ['9999999', undefined, 9999999],
    ['10000000', 'Amount is invalid', undefined],
    ['250.50', 'Amount is invalid', undefined],
    ['', 'Expected top up amount is required', undefined],
  ])('a top-up amount of "%s" gives %s', async (text, message, sent) => {
    await open(ANSWERS);
    type(textbox('Expected top up amount') as HTMLInputElement, text);
    await save();
    if (message === undefined) {
      await waitFor(() => expect(repository.sent).toHaveLength(1));
      expect(repository.sent[0]?.topUpAmountCents).toBe(sent);
    } else {
      expect(within(activity()).getByText(message)).toBeTruthy();
      expect(repository.sent).toEqual([]);
    }
  });

  // Despite "Cents" in the field names, nothing is multiplied or divided by 100: 500 is shown as
  // "500" and sent as 500.
  it('shows a stored 500 as 500 and sends it back unscaled', async () => {
    await open(ANSWERS);
    expect(textbox('Expected top up amount')?.value).toBe('500');
    expect(textbox('Expected withdrawal amount')?.value).toBe('120');
    // Some answer has to differ, because an untouched page sends nothing.
    type(textbox('Expected withdrawal amount') as HTMLInputElement, '130');
    await save();
    await waitFor(() => expect(repository.sent).toHaveLength(1));
    expect(repository.sent[0]).toMatchObject({ topUpAmountCents: 500, withdrawalAmountCents: 130 });
  });

  // The last record has a lower-case first letter and a space after the comma. If merely opening
  // or saving the page rewrote that text in the usual form, it would count as a change and be
  // sent.
  it.each([
    ['no secondary source', {}, KYCScreenMode.editing, 'Exit'],
    ['no secondary source', {}, KYCScreenMode.onboarding, 'Save and continue'],
    [
      'secondary sources as typed by hand',
      { sourceOfFundsMore: 'personalSavings, Other', sourceOfFundsOther: 'Farming', topUpFrequencyOther: '' },
      KYCScreenMode.editing,
      'Exit',
    ],
  ])('an untouched page with %s sends nothing (%s, "%s")', async (_, extra, mode, button) => {
    await open({ ...ANSWERS, ...extra }, mode);
    await click(activity(), button);
    // An empty `act` gives a wrongly started save time to show up before the list is checked.
    await act(async () => {});
    expect(repository.sent).toEqual([]);
  });

  it('types only figures and a point into the amounts', () => {
    // The arguments are the new text and the old one. A letter makes the formatter fall back to
    // the old text.
    expect(amountFormatter('12a', '12')).toBe('12');
    expect(amountFormatter('12.5', '12')).toBe('12.5');
  });

  it('never offers the primary source as a secondary one', async () => {
    await open(ANSWERS);
    const sheet = await openSecondary();
    expect(within(sheet).queryByText('Salary')).toBeNull();
    for (const other of ['Business Proceeds', 'Personal Savings', 'Inheritance/Gifts', 'Other']) {
      expect(within(sheet).getByText(other)).toBeTruthy();
    }
  });

  it('hides and clears "Specify source of funds" when Salary follows Other', async () => {
    // Choosing Salary removes "Farming" from the working copy along with the field, so the request
    // carries no such text.
    await open({ ...ANSWERS, sourceOfFunds: 'Other', sourceOfFundsOther: 'Farming' });
    expect(otherSource()?.value).toBe('Farming');
    await choose('Primary source of income', 'Salary');
    expect(otherSource()).toBeNull();
    await save();
    await waitFor(() => expect(repository.sent).toHaveLength(1));
    expect(repository.sent[0]?.sourceOfFundsOther).toBeUndefined();
  });

  it('keeps "Specify source of funds", empty, while Other is a secondary source', async () => {
    // Here Other is also in the secondary list, and taking Salary out of that list leaves it
    // there. The field therefore stays, but its text was cleared with the change of primary
    // source, so the required check stops the save.
    await open({
      ...ANSWERS,
      sourceOfFunds: 'Other',
      sourceOfFundsOther: 'Farming',
      sourceOfFundsMore: 'Other',
    });
    await choose('Primary source of income', 'Salary');
    expect(otherSource()?.value).toBe('');
    await save();
    expect(within(activity()).getByText('Field is required')).toBeTruthy();
    expect(repository.sent).toEqual([]);
  });

  it('making a secondary source primary leaves the others as the secondary list', async () => {
    // The new primary source is taken out of 'Salary,PersonalSavings', which leaves 'Salary'. The
    // former primary source was already in the stored list and is kept.
    await open({ ...ANSWERS, sourceOfFundsMore: 'Salary,PersonalSavings' });
    await choose('Primary source of income', 'Personal Savings');
    await save();
    await waitFor(() => expect(repository.sent).toHaveLength(1));
    expect(repository.sent[0]).toMatchObject({
      sourceOfFunds: 'PersonalSavings',
      sourceOfFundsMore: 'Salary',
    });
  });

  it('an emptied secondary list is saved empty; a cancelled sheet changes nothing', async () => {
    await open({ ...ANSWERS, sourceOfFundsMore: 'PersonalSavings' });
    let sheet = await openSecondary();
    // Tapping a chosen source deselects it within the sheet. Escape drops that, so the form must
    // still show it; the second round confirms the same tap.
    await act(async () => fireEvent.click(within(sheet).getByText('Personal Savings')));
    await act(async () => fireEvent.keyDown(sheet, { key: 'Escape' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(within(activity()).getByText('Personal Savings')).toBeTruthy();
    sheet = await openSecondary();
    await act(async () => fireEvent.click(within(sheet).getByText('Personal Savings')));
    await click(sheet, /^(Done|Save|Confirm)/);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await save();
    await waitFor(() => expect(repository.sent).toHaveLength(1));
    // The list is sent as an empty string, not left out, so that the server's old value is
    // replaced.
    expect(repository.sent[0]?.sourceOfFundsMore).toBe('');
  });

  // A missing list gives an empty string. The match ignores case, and what remains is kept as
  // written, down to the space before "Other".
  it.each([
    ['Salary,PersonalSavings', SourceOfFunds.PersonalSavings, 'Salary'],
    [null, SourceOfFunds.Salary, ''],
    ['salary, Other', SourceOfFunds.Salary, ' Other'],
  ])('removing the primary from "%s" (%s) leaves "%s"', (more, source, left) => {
    expect(withoutSource(more, source)).toBe(left);
  });
});

describe('the persona on the activity step', () => {
  it('asks for a persona until one is chosen, then sends it', async () => {
    await open({ ...ANSWERS, investmentPersona: null });
    expect(within(activity()).getByText('None choosen')).toBeTruthy();
    // Under load the form may not own its fields yet when first pressed; without a persona it never sends,
    // however often pressed.
    await waitFor(async () => {
      await save();
      expect(within(activity()).getByText('Please select a persona')).toBeTruthy();
    });
    expect(repository.sent).toEqual([]);
    await click(activity(), 'CHOOSE');
    const page = await screen.findByRole('region', { name: 'Personas' });
    // The wanted persona is not the one shown first; one step forward reaches it.
    const next = await screen.findByRole('button', { name: 'Next persona' });
    await act(async () => fireEvent.click(next));
    expect(page).toBeTruthy();
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: "I relate with Mira Sefo's persona" })),
    );
    await waitFor(() => expect(within(activity()).getByText('Risk Neutral')).toBeTruthy());
    expect(within(activity()).getByRole('button', { name: 'CHANGE' })).toBeTruthy();
    await save();
    await waitFor(() => expect(repository.sent).toHaveLength(1));
    expect(repository.sent[0]?.investmentPersona).toBe('RiskNeutral');
  });

  // Leaving the page unchosen must neither clear a stored persona nor pick one.
  it.each([
    ['RiskLover', 'Risk Lover'],
    [null, 'None choosen'],
  ])('closing the persona page without a choice keeps %s', async (stored, shown) => {
    await open({ ...ANSWERS, investmentPersona: stored });
    await click(activity(), /^(CHOOSE|CHANGE)/);
    await screen.findByRole('region', { name: 'Personas' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Personas' })).toBeNull());
    expect(within(activity()).getByText(shown)).toBeTruthy();
  });
});
