/*
 * Edits a mobile wallet in up to two steps: a form with the wallet's details and, when the server
 * still reports the wallet inactive after an activation, a page for a confirmation code. Both
 * buttons end in edit, which validates, sends the change and then either closes the screen or
 * opens the code step. The view model is shared by the form, the requests and the code step, and
 * keeps its values while the user moves between them. Resending a code repeats the same request
 * that opened the step.
 */
import { useEffect, useState } from 'react';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import { type WalletsRepository, WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import { useAppNavigator, useBackHandler, useRouteEntry } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { useListenable } from '@/ui/use_listenable';
import { OrvaneOutlinedButton } from '@/ui/widgets/buttons/orvane_outlined_button';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { ConfirmAlert } from '@/ui/widgets/dialog/base_alert';
import { showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { runSucceeded } from '@/ui/widgets/overlay/operation_runner';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { useMounted } from '@/utils/use_mounted';
import { WALLET_PAGE_NAME } from './create_mobile_wallet_screen';
import { WalletCodeStep } from './wallet_code_step';
import { WalletFields } from './wallet_fields';
import { WalletViewModel } from './wallet_view_model';
import styles from './wallets.module.css';

export interface EditMobileWalletScreenProps {
  wallet: MobileWallet;
  repository?: WalletsRepository;
}

/**
 * Renames a wallet, switches its withdrawals, deactivates or reactivates it. Phone and network are shown
 * but cannot change: the server's change request carries neither.
 */
export function EditMobileWalletScreen({ wallet: given, repository }: EditMobileWalletScreenProps) {
  const runner = useOperationRunner(WALLET_PAGE_NAME);
  const navigator = useAppNavigator();
  const { close } = useRouteEntry();
  const mounted = useMounted();
  const formKey = useFormKey();
  const [viewModel] = useState(() => WalletViewModel.of(given));
  const [repo] = useState(() => repository ?? locator.get(WalletsRepositoryToken));
  const [codeStep, setCodeStep] = useState(false);
  const form = useListenable(viewModel);
  // The password stays in the view model while the screen is open, because a resend sends the
  // credentials again. It is dropped here, on unmount.
  useEffect(() => () => viewModel.clearSecrets(), [viewModel]);

  // On the code step, back only returns to the form, and false reports that the screen itself
  // should stay. On the form, true lets the navigation go ahead.
  useBackHandler(() => {
    if (!codeStep) return true;
    setCodeStep(false);
    return false;
  });

  // "Proceed" also needs a wallet that arrived active, so for an inactive one the toggle button is
  // the way to send anything, and it stays enabled whatever else was edited.
  const changed = viewModel.differsFrom(given);
  // True only when withdrawals go from off to on. Leaving them on or switching them off needs no
  // password.
  const enablingWithdrawals = form.withdrawalsEnabled && !given.withdrawalsEnabled;

  const initiate = () => {
    // Read from the view model at call time, so the active flag that toggleActive has just set is
    // sent without waiting for a render.
    const f = viewModel.form;
    return repo.initiateModifyMobileWallet(
      given.id,
      f.active,
      (f.name ?? '').trim(),
      enablingWithdrawals ? viewModel.credentials : undefined,
      f.withdrawalsEnabled,
    );
  };

  /** Whether the change reached the server. */
  const edit = async (): Promise<boolean> => {
    if (!formKey.validate()) return false;
    formKey.save();
    const returned = await runner.runOperation('modify wallet', initiate);
    if (!returned) return false;
    if (!mounted.current) return true;
    // An active wallet that was renamed comes back active and closes. A deactivated one comes back
    // inactive, as the form asked, and closes too. Only inactive from the server with active in
    // the form means a code is still needed.
    if (returned.active || !viewModel.form.active) close();
    else setCodeStep(true);
    return true;
  };

  const toggleActive = async () => {
    // Kept from before the update, since it is also the value to restore: a failed activation has
    // false here and puts active back to false.
    const deactivating = form.active;
    const proceed = await showOrvaneDialog<boolean>(
      navigator,
      <ConfirmAlert
        message={
          deactivating
            ? 'This wallet will be disabled, and cannot be used for transactions'
            : 'You will be required to enter a confirmation code'
        }
        positiveText="Proceed"
        negativeText="Cancel"
        onPositive={(d) => d.close(true)}
        buttonAlignment="vertical"
      />,
    );
    // Compared with true because only "Proceed" closes the dialog with that value; any other
    // outcome leaves the wallet alone.
    if (proceed !== true) return;
    runner.logTapEvent(deactivating ? 'Deactivate wallet' : 'Activate wallet');
    viewModel.update({ active: !deactivating });
    // A change that did not go through leaves the wallet, and so the button, as it was.
    if (!(await edit()) && mounted.current) viewModel.update({ active: deactivating });
  };

  const confirm = async (code: string) => {
    viewModel.otp = code;
    const done = await runSucceeded(runner.runOperation, 'confirm modify wallet', () =>
      repo.completeModifyMobileWallet(code),
    );
    if (done) close();
  };

  return (
    <ScreenLayout
      appBar={<OrvaneAppBar title="Edit a wallet" onBack={() => (codeStep ? setCodeStep(false) : close())} />}
      bodyClassName={styles.body}
    >
      <div hidden={codeStep}>
        <Form formKey={formKey} className={styles.form} aria-label="Edit a wallet">
          <WalletFields viewModel={viewModel} readOnlyContact showPassword={enablingWithdrawals} />
          <div className={styles.buttons}>
            <PrimaryButton
              label="Proceed"
              onPressed={
                given.active && changed
                  ? () => {
                      runner.logTapEvent('Proceed');
                      void edit();
                    }
                  : undefined
              }
            />
            <OrvaneOutlinedButton
              label={form.active ? 'Deactivate wallet' : 'Activate wallet'}
              onPressed={!given.active || !changed ? () => void toggleActive() : undefined}
            />
          </div>
        </Form>
      </div>
      {codeStep ? (
        <WalletCodeStep
          title="Edit mobile wallet"
          phone={form.phone}
          onSubmit={(code) => void confirm(code)}
          onResend={() => runSucceeded(runner.runOperation, 'resend modify wallet otp', initiate)}
        />
      ) : null}
    </ScreenLayout>
  );
}

export default EditMobileWalletScreen;
