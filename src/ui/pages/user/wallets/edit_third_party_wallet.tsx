/*
 * Edits a third party wallet's name and active state, with one request for both. The view model
 * starts as a copy of the wallet, and its differences from that wallet decide whether "Save" or
 * the toggle button works. "Save" validates the form and then sends the change, while deactivating
 * sends it straight after the confirmation dialog. Activating only updates the view model, so that
 * the password field appears and "Save" finishes the job.
 */
import { useEffect, useState } from 'react';
import type { ThirdPartyWallet } from '@/core/models/third_party_wallet';
import { WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { useListenable } from '@/ui/use_listenable';
import { OrvaneOutlinedButton } from '@/ui/widgets/buttons/orvane_outlined_button';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { askToProceed } from '@/ui/widgets/dialog/orvane_dialog';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { OrvaneTextFormField } from '@/ui/widgets/inputs/orvane_text_form_field';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { runSucceeded } from '@/ui/widgets/overlay/operation_runner';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { useMounted } from '@/utils/use_mounted';
import { WithdrawalPasswordField } from './wallet_fields';
import { WalletViewModel } from './wallet_view_model';
import styles from './wallets.module.css';

export const EDIT_THIRD_PARTY_WALLET_PAGE = 'Edit third party wallet';

/**
 * Renames a third party wallet, or deactivates or reactivates it. Switching one back on widens where money
 * can go, so it takes the password and is completed with "Save".
 */
export function EditThirdPartyWallet({ wallet: given }: { wallet: ThirdPartyWallet }) {
  const runner = useOperationRunner(EDIT_THIRD_PARTY_WALLET_PAGE);
  const navigator = useAppNavigator();
  const { close } = useRouteEntry();
  const mounted = useMounted();
  const formKey = useFormKey();
  const [repo] = useState(() => locator.get(WalletsRepositoryToken));
  // The initializer runs once per mount, so edits survive re-rendering and a new wallet prop does
  // not reset them.
  const [viewModel] = useState(
    () =>
      new WalletViewModel({
        id: given.id,
        name: given.name,
        phone: given.phone,
        provider: given.provider,
        withdrawalsEnabled: given.withdrawalsEnabled,
        active: given.active,
      }),
  );
  const form = useListenable(viewModel);
  useEffect(() => () => viewModel.clearSecrets(), [viewModel]);

  // A missing name counts as an empty one, so a wallet whose name is '' does not look changed.
  // Returning both values to their originals turns "Save" off again.
  const changed = (form.name ?? '') !== given.name || form.active !== given.active;
  // Decides both whether the password field is shown and whether modify sends credentials, so a
  // rename alone asks for no password.
  const reactivating = !given.active && form.active;

  const modify = async (): Promise<void> => {
    // Reads the live view model, because toggleActive calls this right after its update and the
    // form of the last render may still say active.
    const f = viewModel.form;
    const password = reactivating ? viewModel.credentials : undefined;
    const done = await runSucceeded(runner.runOperation, 'modify wallet', () =>
      repo.modifyThirdPartyWallet(given.id, f.active, (f.name ?? '').trim(), password),
    );
    // Cleared after success and failure alike. A further attempt with "Save" runs the form's save
    // step again before sending.
    viewModel.password = undefined;
    if (done && mounted.current) close();
  };

  const save = () => {
    runner.logTapEvent('Save');
    // An invalid form, such as one with the required name left empty, stops here before any value
    // is saved or sent.
    if (!formKey.validate()) return;
    formKey.save();
    void modify();
  };

  // Reachable only while nothing differs, so a deactivation carries the wallet's existing name and
  // can skip the form validation that save does.
  const toggleActive = async () => {
    const deactivating = form.active;
    const proceed = await askToProceed(
      navigator,
      deactivating
        ? 'This account will be disabled, and cannot be used for transactions'
        : 'You will be required to enter your password',
    );
    // The dialog may be answered after the screen has gone, so both the answer and the mount are
    // checked before the view model is touched.
    if (!proceed || !mounted.current) return;
    runner.logTapEvent(deactivating ? 'Deactivate third party' : 'Activate third party');
    viewModel.update({ active: !deactivating });
    // Switching off needs nothing more; switching on waits for the password and "Save".
    if (deactivating) await modify();
  };

  return (
    <ScreenLayout appBar={<OrvaneAppBar title="Edit third party wallet" />} bodyClassName={styles.body}>
      <Form formKey={formKey} className={styles.form} aria-label="Edit third party wallet">
        <div className={styles.fields}>
          <OrvaneTextFormField
            label="Wallet name"
            hint="Enter name"
            required
            initialValue={form.name}
            textCapitalization="words"
            onChanged={(text) => viewModel.update({ name: text })}
          />
          {reactivating ? <WithdrawalPasswordField viewModel={viewModel} /> : null}
        </div>
        <div className={styles.buttons}>
          <PrimaryButton label="Save" onPressed={changed ? save : undefined} />
          <OrvaneOutlinedButton
            label={form.active ? 'Deactivate account' : 'Activate account'}
            onPressed={changed ? undefined : () => void toggleActive()}
          />
        </div>
      </Form>
    </ScreenLayout>
  );
}

export default EditThirdPartyWallet;
