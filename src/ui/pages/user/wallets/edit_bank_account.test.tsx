/*
 * Drives the bank account edit screen against a local API, opening account 331 each time, then
 * tests the view model alone. The two directions differ: deactivating is sent as soon as the
 * dialog is confirmed, while activating waits for Save with the password. Changes are confirmed by
 * fetching the account again. open sets the shared closed promise, so it must run before a test
 * awaits it.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BankAccount } from '@/core/models/bank_account';
import { BankAccountRepositoryImpl } from '@/features/bank_accounts/bank_account_repository_impl';
import { SEEDED_PASSWORD, useApiFixture } from '@/test/api_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { BankAccountViewModel } from '@/ui/pages/user/wallets/bank_account_view_model';
import { EditBankAccount } from './edit_bank_account';

describe('EditBankAccount over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  beforeAll(warmUpKit, WARM_UP_MS);
  afterEach(cleanup);

  // A new instance for each use, so checks made after a change do not share the object that the
  // screen works with.
  const repo = () => new BankAccountRepositoryImpl();
  // Throws on an unknown id, so a missing seed shows up here and not as a confusing failure on the
  // screen.
  const accountById = async (id: string): Promise<BankAccount> => {
    const found = (await repo().fetchBankAccounts(true)).find((a) => a.id === id);
    if (!found) throw new Error(`no account ${id}`);
    return found;
  };
  let closed: Promise<unknown>;
  const open = async (id: string) => {
    const account = await accountById(id);
    const navigator = renderOnNavigator(<p>host</p>);
    act(() => {
      closed = navigator.pushPage(() => <EditBankAccount account={account} repository={repo()} />, {
        name: 'EditBankAccount',
      });
    });
    await screen.findByRole('heading', { name: 'Edit Bank Account' });
  };
  // A function, so each use finds the button as it is now, after any re-render.
  const save = () => screen.getByRole('button', { name: 'Save' });
  // Presses the button, checks the dialog's wording and always answers "Proceed"; what happens
  // after that is left to the test.
  const ask = async (button: string, message: string) => {
    await userEvent.click(screen.getByRole('button', { name: button }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Proceed' }));
  };

  it('shows bank, branch, holder and number read-only, with "Save" off until something changes', async () => {
    await open('331');
    for (const [label, value] of [
      ['Bank', 'Ecobank'],
      ['Branch', 'Ring Road'],
      ['Account name', 'Ama Owusu Mensah'],
      ['Account number', '0440012345'],
    ]) {
      const box = screen.getByRole('textbox', { name: label });
      expect(box).toHaveValue(value);
      expect(box).toBeDisabled();
    }
    expect(save()).toBeDisabled();
    // The password field is absent as long as no activation has been asked for.
    expect(screen.queryByLabelText('Password')).toBeNull();
  });

  it('deactivates at once without a password, sending the composed name', async () => {
    await open('331');
    await ask('Deactivate account', 'This account will be disabled, and cannot be used for transactions');
    // Closing comes after the request, so the assertions below can rely on it having been sent.
    await closed;
    const sent = api.lastVariables('modifyBankAccount');
    // The name is built from the read-only values: Ecobank, Ring Road and 0440012345, joined with
    // hyphens.
    expect(sent).toMatchObject({ active: false, name: 'Ecobank-Ring Road-0440012345' });
    expect(sent).not.toHaveProperty('credentials');
    expect((await accountById('331')).active).toBe(false);
  });

  it('after a failed deactivation reads "Activate account" and "Save" tries again', async () => {
    await open('331');
    // Only the next call is made to fail, which lets the later "Save" go through.
    api.server.controls.failNext('modifyBankAccount', 'Try again later');
    await ask('Deactivate account', 'This account will be disabled, and cannot be used for transactions');
    const dialog = await screen.findByRole('alertdialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
    // The screen keeps the wanted state, inactive, although the server refused it. The button
    // therefore already names the opposite action, but is disabled while that change is unsaved.
    expect(await screen.findByRole('button', { name: 'Activate account' })).toBeDisabled();
    // Sends the same deactivation again, and still without asking for a password.
    await userEvent.click(save());
    await closed;
    expect((await accountById('331')).active).toBe(false);
  });

  it('reactivating takes "Activate account", "Proceed", then "Save" with the password', async () => {
    // Makes the account inactive through the repository before the screen opens; this call counts
    // as the first modifyBankAccount.
    await repo().modifyBankAccount('331', false);
    await open('331');
    await ask('Activate account', 'You will be required to enter your password');
    // Still 1, which is the setup call above, so "Proceed" in the dialog has sent nothing.
    expect(api.server.controls.count('modifyBankAccount')).toBe(1);
    await userEvent.click(save());
    // The empty password is caught by the form, and the user can go on from the same screen.
    expect(await screen.findByText('Password is required')).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('Password'), 'not-it');
    await userEvent.click(save());
    const refused = await screen.findByRole('alertdialog');
    await userEvent.click(within(refused).getByRole('button', { name: 'Okay' }));
    // After the wrong password the account is unchanged and the screen stays open for another try.
    expect((await accountById('331')).active).toBe(false);
    // Typing adds to what a field holds, so it is emptied before the right password goes in.
    await userEvent.clear(screen.getByLabelText('Password'));
    await userEvent.type(screen.getByLabelText('Password'), SEEDED_PASSWORD);
    await userEvent.click(save());
    await closed;
    expect(api.lastVariables('modifyBankAccount')).toMatchObject({
      active: true,
      credentials: { password: SEEDED_PASSWORD },
    });
    expect((await accountById('331')).active).toBe(true);
  });
});

describe('BankAccountViewModel', () => {
  it('composes the name from bank, branch and number, and keeps the password out of its text', () => {
    const vm = new BankAccountViewModel({
      bank: 'Sample Bank',
      branch: 'Main',
      accountNumber: '0123',
      active: true,
    });
    vm.password = 'secret-pass';
    expect(vm.composeName()).toBe('Sample Bank-Main-0123');
    // Once composed, the name is on the form as well as in the return value.
    expect(vm.form.name).toBe('Sample Bank-Main-0123');
    // Covers both ways the model could end up in a log, its string form and its form as JSON; the
    // password is kept outside the two.
    expect(`${vm} ${JSON.stringify(vm.form)}`).not.toContain('secret-pass');
    vm.clearSecrets();
    expect(vm.password).toBeUndefined();
  });
});
