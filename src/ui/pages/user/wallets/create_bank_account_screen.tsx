/*
 * Collects a bank, branch, account holder, number and login password, and sends them to the
 * repository as a new bank account. The view model is filled only after Proceed passes validation:
 * the save step has the fields write their values into it, and the request is built from there.
 * The request goes through the operation runner, and the page closes itself only on success, so
 * after a failure the form stays for another try.
 */
import { useEffect, useState } from 'react';
import {
  type BankAccountRepository,
  BankAccountRepositoryToken,
} from '@/features/bank_accounts/bank_account_repository';
import { useRouteEntry } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { BankAccountViewModel } from '@/ui/pages/user/wallets/bank_account_view_model';
import { AssetImage } from '@/ui/widgets/asset_image';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { BankFormField } from '@/ui/widgets/inputs/bank_form_field';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { OrvaneTextFormField } from '@/ui/widgets/inputs/orvane_text_form_field';
import { PasswordFormField } from '@/ui/widgets/inputs/password_form_field';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { runSucceeded } from '@/ui/widgets/overlay/operation_runner';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { useMounted } from '@/utils/use_mounted';
import styles from './bank_accounts.module.css';

export const ADD_BANK_ACCOUNT_PAGE = 'Add Bank Account';

export function BankAccountsInfo() {
  return (
    <div className={styles.info}>
      <AssetImage asset="assets/svg/new/information.svg" size={24} />
      <p>Bank accounts can be used for withdrawals only. Crosscheck your information before proceeding.</p>
    </div>
  );
}

/** Adds a bank account as a withdrawal destination; the login password is always asked. */
export function CreateBankAccount({ repository }: { repository?: BankAccountRepository }) {
  const runner = useOperationRunner(ADD_BANK_ACCOUNT_PAGE);
  const { close } = useRouteEntry();
  const mounted = useMounted();
  const formKey = useFormKey();
  // A repository passed in wins over the registered one. The initializer runs on the first render
  // only, so a later change of the prop does not reach an open screen.
  const [repo] = useState(() => repository ?? locator.get(BankAccountRepositoryToken));
  const [viewModel] = useState(() => new BankAccountViewModel());
  // The view model stays the same for the life of the screen, so this cleanup amounts to clearing
  // its secrets on unmount.
  useEffect(() => () => viewModel.clearSecrets(), [viewModel]);

  const proceed = async () => {
    runner.logTapEvent('Proceed');
    if (!formKey.validate()) return;
    formKey.save();
    // Has to follow save(), because the name is joined from the bank, branch and number that
    // save() has just written.
    const name = viewModel.composeName();
    const f = viewModel.form;
    // Copied to a local before the view model's value is dropped, since the request callback still
    // needs it. A second try gets it back because save() writes the field's text again.
    const password = viewModel.password ?? '';
    // The password is held for this one request only.
    viewModel.password = undefined;
    const added = await runSucceeded(runner.runOperation, 'create bank account', () =>
      repo.addBankAccount(
        f.bank ?? '',
        name,
        f.branch ?? '',
        f.accountName ?? '',
        f.accountNumber ?? '',
        password,
      ),
    );
    // The user may have left while the request ran, and a late success must not close anything
    // then.
    if (added && mounted.current) close();
  };

  return (
    <ScreenLayout appBar={<OrvaneAppBar title="Add Bank Account" />}>
      <Form formKey={formKey} className={styles.form} aria-label="Add Bank Account">
        <BankAccountsInfo />
        <p id="select-bank" className={styles.caption}>
          Select bank
        </p>
        <BankFormField
          labelledBy="select-bank"
          onSaved={(bank, branch) => viewModel.update({ bank, branch })}
        />
        <OrvaneTextFormField
          label="Account name"
          hint="Full name on account"
          required
          onSaved={(text) => viewModel.update({ accountName: text.trim() })}
        />
        <OrvaneTextFormField
          label="Account number"
          hint="Enter account number"
          required
          keyboardType="number"
          onSaved={(text) => viewModel.update({ accountNumber: text.trim() })}
        />
        <PasswordFormField
          label="Password"
          autofillHints={['password']}
          helpText="Your login password is required to enable withdrawals"
          onSaved={(text) => {
            viewModel.password = text;
          }}
        />
        <div className={styles.bottom}>
          <PrimaryButton label="Proceed" onPressed={() => void proceed()} />
        </div>
      </Form>
    </ScreenLayout>
  );
}
