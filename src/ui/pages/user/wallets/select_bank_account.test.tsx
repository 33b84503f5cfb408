/*
 * Checks how bank accounts are labelled and which of them the bank picker lets through. The first
 * group tests the badge lookup and the name composition as plain functions. The second renders the
 * picker over a stub repository with a fixed list and follows taps on invalid, pending, inactive
 * and absent accounts, up to the value handed back or the edit screen that opens.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BankAccount } from '@/core/models/bank_account';
import type { BankAccountRepository } from '@/features/bank_accounts/bank_account_repository';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { payoutBankValidator } from '@/ui/pages/user/payments/withdrawal_methods';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { validationState } from './bank_account_state';
import { composeBankAccountName } from './bank_account_view_model';
import { SelectBankAccount } from './select_bank_account';

/**
 * The name doubles as the id, so names within one list must differ. The number is "00" plus the
 * length of the name: "Pending one" has 11 characters and gets 0011, which the edit screen test
 * below relies on.
 */
const account = (name: string, validation: string, active = true): BankAccount =>
  ({
    id: name,
    name,
    bank: 'Sample Bank',
    branch: 'Main',
    accountName: 'Ama Owusu',
    accountNumber: `00${name.length}`,
    active,
    withdrawalsEnabled: true,
    validationState: validation,
  }) as BankAccount;

/**
 * Answers fetchBankAccounts alone, with the same list on each call; the cast hides that the other
 * methods are absent.
 */
const repoOf = (list: BankAccount[]): BankAccountRepository =>
  ({ fetchBankAccounts: async () => list }) as unknown as BankAccountRepository;

describe('bank account badges and names', () => {
  // Only "valid" comes with show set to false. A text the lookup does not know and undefined both
  // end in the gray "Unknown" badge.
  it.each([
    ['pending', true, 'Pending', OrvaneColors.tertiary.shade(500)],
    ['valid', false, 'Verified', OrvaneColors.primary.shade(500)],
    ['invalid', true, 'Invalid', OrvaneColors.alert.shade(500)],
    ['checking', true, 'Unknown', OrvaneColors.gray.shade(500)],
    [undefined, true, 'Unknown', OrvaneColors.gray.shade(500)],
  ])('"%s" gives the badge %s %s', (text, show, label, color) => {
    expect(validationState(text)).toEqual({ show, label, color });
  });

  it('composes the name from bank, branch and number', () => {
    expect(composeBankAccountName('Sample Bank', 'Main', '0123')).toBe('Sample Bank-Main-0123');
  });
});

describe('SelectBankAccount', () => {
  beforeAll(warmUpKit, WARM_UP_MS);
  afterEach(cleanup);

  const open = async (list: BankAccount[]) => {
    const navigator = renderOnNavigator(<p>host</p>);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.pushPage(
        () => <SelectBankAccount validator={payoutBankValidator} repository={repoOf(list)} />,
        { name: 'picker' },
      );
    });
    await screen.findByRole('heading', { name: 'Select bank account' });
    // Returned inside a function because an async function adopts a promise it returns: open
    // itself would then not resolve until the picker closed, and the test could never tap
    // anything.
    return () => result;
  };
  // Anchoring at the start and including the dash picks the row's own button. The options button
  // also contains the title, but its name begins with "More options for".
  const row = async (title: string) => screen.findByRole('button', { name: new RegExp(`^${title} - `) });

  it('an invalid account cannot be chosen, a pending one can and is handed back', async () => {
    const result = await open([account('Invalid one', 'invalid'), account('Pending one', 'pending')]);
    fireEvent.click(await row('Invalid one'));
    expect(screen.getByText('Invalid')).toBeInTheDocument();
    expect(screen.getByText('Pending')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    // An invalid account is ignored silently, unlike an inactive one, which brings up a dialog.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    fireEvent.click(await row('Pending one'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Pending is no obstacle to being chosen: the picker closes with that account.
    await expect(result()).resolves.toMatchObject({ name: 'Pending one' });
  });

  it('an inactive verified account says so and is not chosen', async () => {
    // Verified but inactive, so it is the active flag alone that makes the picker refuse this
    // account.
    await open([account('Old', 'valid', false)]);
    fireEvent.click(await row('Old'));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Bank Account is inactive')).toBeInTheDocument();
    expect(within(dialog).getByText('Do you want to activate it?')).toBeInTheDocument();
    // With the dialog open the page behind it can be hidden from the accessibility tree; the
    // hidden option still finds its Continue button.
    expect(screen.getByRole('button', { name: 'Continue', hidden: true })).toBeDisabled();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Proceed' }));
    expect(await screen.findByRole('heading', { name: 'Edit Bank Account' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Activate account' })).toBeEnabled();
  });

  it("the options of an invalid account do nothing; a pending one's open its edit screen", async () => {
    await open([account('Invalid one', 'invalid'), account('Pending one', 'pending')]);
    fireEvent.click(await screen.findByRole('button', { name: /^More options for Invalid one/ }));
    // Checked before the second click, so a sheet found later can only come from the pending
    // account.
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^More options for Pending one/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Wallet Options' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Edit details' }));
    expect(await screen.findByRole('heading', { name: 'Edit Bank Account' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Account number' })).toHaveValue('0011');
  });

  it('an empty list shows neither Continue nor the add action', async () => {
    await open([]);
    // Waiting for the empty state's button first ensures the load is over, so the two absence
    // checks that follow do not pass merely because nothing has rendered yet.
    expect(await screen.findByRole('button', { name: 'Add a bank' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add bank account' })).toBeNull();
  });
});
