/*
 * Takes a new mobile wallet through two steps on one page: a details form, then entry of a
 * one-time code. One view model serves both; Proceed validates and saves the form into it, sends
 * the details, and shows the code step only when that succeeds. Submitting the code completes the
 * wallet and closes the page, and asking for another code repeats the first request with the
 * stored details.
 */
import { useEffect, useState } from 'react';
import { type WalletsRepository, WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import { useBackHandler, useRouteEntry } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { useListenable } from '@/ui/use_listenable';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { runSucceeded } from '@/ui/widgets/overlay/operation_runner';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { useMounted } from '@/utils/use_mounted';
import { WalletCodeStep } from './wallet_code_step';
import { WalletFields } from './wallet_fields';
import { WalletViewModel } from './wallet_view_model';
import styles from './wallets.module.css';

export const WALLET_PAGE_NAME = 'Create Wallet Page';

/** Adds a mobile wallet: the details go to the server, then the code sent to the wallet's phone completes it. */
export function CreateMobileWalletScreen({ repository }: { repository?: WalletsRepository }) {
  const runner = useOperationRunner(WALLET_PAGE_NAME);
  const { close } = useRouteEntry();
  const mounted = useMounted();
  const formKey = useFormKey();
  const [viewModel] = useState(() => new WalletViewModel());
  const [repo] = useState(() => repository ?? locator.get(WalletsRepositoryToken));
  const [codeStep, setCodeStep] = useState(false);
  const form = useListenable(viewModel);
  useEffect(() => () => viewModel.clearSecrets(), [viewModel]);

  // Back on the code step returns to the details, with everything typed kept.
  useBackHandler(() => {
    // Returning true lets the page go; returning false keeps it open, because the press was used
    // up by the change of step.
    if (!codeStep) return true;
    setCodeStep(false);
    return false;
  });

  // Shared by Proceed and by the resend button, so it reads the view model instead of the fields
  // and relies on a save having happened before.
  const initiate = () => {
    const { name, phone, provider, withdrawalsEnabled } = viewModel.form;
    // The form has checked the provider before anything is sent.
    if (provider === undefined) throw new Error('No provider chosen');
    // Credentials go along only with withdrawals enabled, the same flag that shows the password
    // field. With it off, undefined is passed even if a password was typed earlier.
    return repo.initiateAddMobileWallet(
      (name ?? '').trim(),
      withdrawalsEnabled ? viewModel.credentials : undefined,
      phone ?? '',
      provider,
      withdrawalsEnabled,
    );
  };

  const proceed = async () => {
    runner.logTapEvent('Proceed');
    if (!formKey.validate()) return;
    formKey.save();
    const sent = await runSucceeded(runner.runOperation, 'create wallet', initiate);
    // A failed request leaves the user on the details with nothing lost.
    if (sent && mounted.current) setCodeStep(true);
  };

  const confirm = async (code: string) => {
    viewModel.otp = code;
    const done = await runSucceeded(runner.runOperation, 'confirm create wallet', () =>
      repo.completeAddMobileWallet(code),
    );
    if (done) close();
  };

  // The form is hidden on the code step, not removed, so its fields stay mounted and keep their
  // content for a return. The code step is mounted only while shown and so starts afresh each
  // time.
  return (
    <ScreenLayout
      appBar={<OrvaneAppBar title="Add a wallet" onBack={() => (codeStep ? setCodeStep(false) : close())} />}
      bodyClassName={styles.body}
    >
      <div hidden={codeStep}>
        <Form formKey={formKey} className={styles.form} aria-label="Add a wallet">
          <WalletFields
            viewModel={viewModel}
            readOnlyContact={false}
            showPassword={form.withdrawalsEnabled}
          />
          <PrimaryButton label="Proceed" onPressed={() => void proceed()} />
        </Form>
      </div>
      {codeStep ? (
        <WalletCodeStep
          title="Create mobile wallet"
          phone={form.phone}
          onSubmit={(code) => void confirm(code)}
          onResend={() => runSucceeded(runner.runOperation, 'resend create wallet otp', initiate)}
        />
      ) : null}
    </ScreenLayout>
  );
}

export default CreateMobileWalletScreen;
