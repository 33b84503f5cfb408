/*
 * Shows a bank account's details as frozen fields and lets the user switch the account off or on,
 * sending the change through the repository. A view model built from the account holds the edited
 * state, and comparing it with the account decides which of the two buttons works. Switching off
 * goes from the confirmation dialog straight to the request. Switching on only changes the view
 * model, which brings up the password field and leaves the sending to "Save". The screen closes
 * once the request succeeds.
 */
import { useEffect, useState } from 'react';
import type { BankAccount } from '@/core/models/bank_account';
import {
  type BankAccountRepository,
  BankAccountRepositoryToken,
} from '@/features/bank_accounts/bank_account_repository';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { BankAccountViewModel } from '@/ui/pages/user/wallets/bank_account_view_model';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { useListenable } from '@/ui/use_listenable';
import { OrvaneOutlinedButton } from '@/ui/widgets/buttons/orvane_outlined_button';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { askToProceed } from '@/ui/widgets/dialog/orvane_dialog';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { OrvaneTextFormField } from '@/ui/widgets/inputs/orvane_text_form_field';
import { PasswordFormField } from '@/ui/widgets/inputs/password_form_field';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { runSucceeded } from '@/ui/widgets/overlay/operation_runner';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { useMounted } from '@/utils/use_mounted';
import styles from './bank_accounts.module.css';
import { BankAccountsInfo } from './create_bank_account_screen';
import walletStyles from './wallets.module.css';

export const EDIT_BANK_ACCOUNT_PAGE = 'Edit Bank Account';

/**
 * Deactivates or reactivates a bank account. Its bank, branch, holder and number are shown but cannot
 * change: the change request carries only the composed name, so a new number would relabel the account
 * while payouts still went to the old one.
 */
export function EditBankAccount({
  account,
  repository,
}: {
  account: BankAccount;
  repository?: BankAccountRepository;
}) {
  const runner = useOperationRunner(EDIT_BANK_ACCOUNT_PAGE);
  const navigator = useAppNavigator();
  const { close } = useRouteEntry();
  const mounted = useMounted();
  const formKey = useFormKey();
  const [repo] = useState(() => repository ?? locator.get(BankAccountRepositoryToken));
  // Built once per mount, like the repository above, so a later change of the account prop does
  // not replace the state being edited.
  const [viewModel] = useState(() => BankAccountViewModel.of(account));
  const form = useListenable(viewModel);
  // Runs on unmount, so a typed password does not stay in the view model after the screen is gone.
  useEffect(() => () => viewModel.clearSecrets(), [viewModel]);

  // "Save" works only while this is true and the toggle button only while it is false, so the two
  // are never enabled together.
  const changed = viewModel.differsFrom(account);
  // True only when the account arrived inactive and the form now has it active. It shows the
  // password field and makes edit send the credentials.
  const reactivating = form.active && !account.active;

  const edit = async () => {
    if (!formKey.validate()) return;
    // Runs the password field's onSaved, which fills the view model. It has to come before the
    // credentials are read below, or the text just typed would be missed.
    formKey.save();
    const name = viewModel.composeName();
    const password = reactivating ? viewModel.credentials : undefined;
    // The credentials are already in the local constant, so the view model can forget the password
    // before the request starts. A retry goes through save again, which refills it.
    viewModel.password = undefined;
    const done = await runSucceeded(runner.runOperation, 'modify bank account', () =>
      repo.modifyBankAccount(account.id, viewModel.form.active, name, password),
    );
    // The request can outlast the screen, so closing is skipped once the user has left.
    if (done && mounted.current) close();
  };

  const toggleActive = async () => {
    // Taken before the update below, so the dialog text, the logged event and the new state agree:
    // for an active account this is true and active becomes false.
    const deactivating = form.active;
    const proceed = await askToProceed(
      navigator,
      deactivating
        ? 'This account will be disabled, and cannot be used for transactions'
        : 'You will be required to enter your password',
    );
    if (!proceed || !mounted.current) return;
    runner.logTapEvent(deactivating ? 'Deactivate bank account' : 'Activate bank account');
    viewModel.update({ active: !deactivating });
    // Switching off needs nothing more; switching on waits for the password and "Save".
    if (deactivating) await edit();
  };

  return (
    <ScreenLayout appBar={<OrvaneAppBar title="Edit Bank Account" />}>
      <Form formKey={formKey} className={styles.form} aria-label="Edit Bank Account">
        <BankAccountsInfo />
        <OrvaneTextFormField label="Bank" initialValue={form.bank} frozen />
        <OrvaneTextFormField label="Branch" initialValue={form.branch} frozen />
        <OrvaneTextFormField label="Account name" initialValue={form.accountName} frozen />
        <OrvaneTextFormField label="Account number" initialValue={form.accountNumber} frozen />
        <div className={walletStyles.labelled}>
          {reactivating ? (
            <PasswordFormField
              label="Password"
              autofillHints={['password']}
              onSaved={(text) => {
                viewModel.password = text;
              }}
            />
          ) : null}
          {OrvaneText.descriptionRegular('Your login password is required to enable withdrawals', {
            textColor: OrvaneColors.gray.shade500,
          })}
        </div>
        <div className={`${walletStyles.buttons} ${styles.bottom}`}>
          <PrimaryButton
            label="Save"
            onPressed={
              changed
                ? () => {
                    runner.logTapEvent('Save');
                    void edit();
                  }
                : undefined
            }
          />
          <OrvaneOutlinedButton
            label={form.active ? 'Deactivate account' : 'Activate account'}
            onPressed={changed ? undefined : () => void toggleActive()}
          />
        </div>
      </Form>
    </ScreenLayout>
  );
}

export default EditBankAccount;
