/*
 * Drives the bank-details step inside the full KYCSetup in editing mode and checks the skip text,
 * the required messages, what reaches the fake repository and when the page closes. Each test
 * first awaits open, which fills the shared repository variable and waits for the form; the query
 * helpers depend on that form being on screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { KYCSection } from '@/app/kyc_manager/kyc_section';
import type { AppNavigator } from '@/router/app_navigator';
import { type FakeKycRepository, kycServices, showOnNavigator } from '@/test/kyc_fixture';
import { warmUpKit } from '@/test/navigator_fixture';
import { BANK_SKIP_TEXT } from './bank_details';
import { KYCScreenMode } from './kyc_screen_mode';
import { KYCSetup } from './kyc_setup';

// The 60,000 ms limit covers this warm-up hook alone; the tests keep their own timeout.
beforeAll(() => warmUpKit(), 60_000);

/**
 * Replaced on each call of open, so read it after open has resolved.
 */
let repository: FakeKycRepository;

/**
 * With no record given, the step opens with an empty one, so none of the three bank values is set.
 */
async function open(record: Record<string, unknown> = {}): Promise<AppNavigator> {
  const services = kycServices(record);
  repository = services.repository;
  // The onComplete closure names navigator before it is assigned; that works because it runs
  // later, when the step completes.
  const navigator = showOnNavigator(() => (
    <KYCSetup
      mode={KYCScreenMode.editing}
      firstSection={KYCSection.bankDetails}
      hostPage={{ pageName: 'Host' }}
      onComplete={() => navigator.pop()}
    />
  ));
  // Polls until the form appears; getByRole in page() would throw if it ran earlier.
  await screen.findByRole('form', { name: 'Bank details' });
  return navigator;
}

/**
 * A function rather than a stored element, so each use finds the form currently in the document.
 */
const page = () => screen.getByRole('form', { name: 'Bank details' });
const accountNumber = () => within(page()).getByRole('textbox', { name: 'Account number' });
/**
 * The async act lets promise work started by the click settle before the next assertion.
 */
const click = async (name: string) => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
};
const names = (navigator: AppNavigator) => navigator.entries.map((e) => e.name);

describe('the bank-details step', () => {
  it('offers to skip until any of the three values is set, before anything is saved', async () => {
    await open();
    expect(within(page()).getByText(BANK_SKIP_TEXT)).toBeInTheDocument();
    // One character is enough to count as a value.
    fireEvent.change(accountNumber(), { target: { value: '1' } });
    expect(within(page()).queryByText(BANK_SKIP_TEXT)).toBeNull();
    // Clearing leaves an empty text, not the initial unset state, and the skip text has to return
    // for it too.
    fireEvent.change(accountNumber(), { target: { value: '' } });
    expect(within(page()).getByText(BANK_SKIP_TEXT)).toBeInTheDocument();
    expect(repository.sent).toEqual([]);
  });

  // Each case sets one of the three values, which alone must hide the text.
  it.each([[{ bankName: 'CalBank' }], [{ bankBranch: 'Osu' }], [{ bankAccountNumber: '100012345987' }]])(
    'shows no skip text for a record with %o',
    async (record) => {
      await open(record);
      expect(within(page()).queryByText(BANK_SKIP_TEXT)).toBeNull();
    },
  );

  it('an empty account number stops the save', async () => {
    // Bank and branch are filled so that the cleared number is what blocks the save.
    await open({ bankName: 'CalBank', bankBranch: 'Osu', bankAccountNumber: '100012345987' });
    fireEvent.change(accountNumber(), { target: { value: '' } });
    await click('Save and exit');
    expect(within(page()).getByText('Account number is required')).toBeInTheDocument();
    expect(repository.sent).toEqual([]);
  });

  it('saves the bank, branch and number the record holds with the new number', async () => {
    const navigator = await open({ bankName: 'CalBank', bankBranch: 'Osu', bankAccountNumber: '1' });
    fireEvent.change(accountNumber(), { target: { value: '100012345987' } });
    await click('Save and exit');
    await waitFor(() => expect(repository.sent).toHaveLength(1));
    // toMatchObject ignores other fields of the sent input, so this pins the three bank values
    // alone.
    expect(repository.sent[0]).toMatchObject({
      bankName: 'CalBank',
      bankBranch: 'Osu',
      bankAccountNumber: '100012345987',
    });
    await waitFor(() => expect(names(navigator)).toEqual(['home']));
  });

  it('"Exit" with nothing entered shows the messages and stays; the close cross leaves', async () => {
    const navigator = await open();
    await click('Exit');
    expect(within(page()).getByText('Bank is required')).toBeInTheDocument();
    expect(within(page()).getByText('Account number is required')).toBeInTheDocument();
    // A refused exit leaves the page on the stack above home.
    expect(names(navigator)).toEqual(['home', 'page under test']);
    // Close leaves although the required fields are still empty, and sends nothing.
    await click('Close');
    await waitFor(() => expect(names(navigator)).toEqual(['home']));
    expect(repository.sent).toEqual([]);
  });
});
