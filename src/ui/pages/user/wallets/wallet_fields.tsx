/*
 * Draws the editable part of a mobile wallet form over a shared `WalletViewModel`. Inputs send
 * their changes to the model's `update`, which merges them into a new snapshot and notifies, and
 * the fields render again from that snapshot. The password takes another path: it is written
 * straight to the model when the form is saved, so it never enters the snapshot. The provider
 * choices come from the app's current configuration.
 */
import { useId } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { mobileProviders } from '@/core/models/config';
import type { ProviderEnum } from '@/core/models/payment_provider';
import { locator } from '@/services/locator';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { useListenable } from '@/ui/use_listenable';
import { OrvaneCheckBox } from '@/ui/widgets/checkbox/orvane_checkbox';
import { CustomDropDownFormField } from '@/ui/widgets/inputs/custom_drop_down_form_field';
import { InputLabel } from '@/ui/widgets/inputs/input_label';
import { OrvaneTextFormField } from '@/ui/widgets/inputs/orvane_text_form_field';
import { PasswordFormField } from '@/ui/widgets/inputs/password_form_field';
import { PhoneFormField } from '@/ui/widgets/inputs/phone_form_field';
import type { WalletViewModel } from './wallet_view_model';
import styles from './wallets.module.css';

/** The mobile networks the configuration offers, in its order. */
export function configuredMobileProviders(): ProviderEnum[] {
  const config = locator.get(AppStateManagerToken).config;
  // Without a configuration the list is empty, so the drop-down is drawn with no choices instead
  // of failing. The configuration is read afresh on each call but not subscribed to, so a later
  // change shows only at the next render.
  return config ? mobileProviders(config).map((p) => p.provider) : [];
}

export interface WalletFieldsProps {
  viewModel: WalletViewModel;
  /** The edit screen shows phone and provider without letting them change: its request cannot carry them. */
  readOnlyContact: boolean;
  /**
   * The caller decides this; ticking the withdrawals box does not reveal the password field by
   * itself.
   */
  showPassword: boolean;
}

/** The details of a mobile wallet: name, network, number, the withdrawals switch and, when asked, the password. */
/** The login password that turning withdrawals on asks for, kept on the form's view model when saved. */
export function WithdrawalPasswordField({ viewModel }: { viewModel: WalletViewModel }) {
  return (
    <div className={styles.labelled}>
      <PasswordFormField
        label="Password"
        autofillHints={['password']}
        onSaved={(text) => {
          // A plain assignment, not `update`, so listeners are not notified and the snapshot stays
          // free of the password. The form must be saved before `credentials` is read, or that
          // getter still sees the earlier value. An empty text is stored as it is, and
          // `credentials` turns it into undefined.
          viewModel.password = text;
        }}
      />
      {OrvaneText.descriptionRegular('Your login password is required to enable withdrawals', {
        textColor: OrvaneColors.gray.shade500,
      })}
    </div>
  );
}

export function WalletFields({ viewModel, readOnlyContact, showPassword }: WalletFieldsProps) {
  // Subscribes to the model, so each `update` draws the fields again with the new snapshot. Read
  // values from `form` and write them through `viewModel`; the snapshot itself is readonly.
  const form = useListenable(viewModel);
  // Generated ids keep a label tied to its own field even if two of these forms are on the page.
  const providerLabel = useId();
  const phoneLabel = useId();
  // Flips the value seen in this render and leaves the other fields alone: from false it sends
  // only `withdrawalsEnabled: true`, and the name and phone are carried over by the merge. The
  // checkbox is controlled, so its tick moves only once the model has notified.
  const toggleWithdrawals = () => viewModel.update({ withdrawalsEnabled: !form.withdrawalsEnabled });
  return (
    <div className={styles.fields}>
      <OrvaneTextFormField
        label="Name"
        hint="Wallet name"
        required
        initialValue={form.name}
        textCapitalization="words"
        onChanged={(text) => viewModel.update({ name: text })}
      />
      {readOnlyContact ? (
        <>
          <OrvaneTextFormField label="Service Provider" initialValue={form.provider} frozen />
          <OrvaneTextFormField label="Phone number" initialValue={form.phone} frozen />
        </>
      ) : (
        <>
          <div className={styles.labelled}>
            <InputLabel label="Service Provider" id={providerLabel} />
            <CustomDropDownFormField<ProviderEnum>
              hint="Select a service provider"
              labelledBy={providerLabel}
              initialValue={form.provider}
              items={configuredMobileProviders()}
              itemBuilder={(p) => ({ value: p, child: p })}
              onChanged={(p) => viewModel.update({ provider: p })}
            />
          </div>
          <div className={styles.labelled}>
            <InputLabel label="Phone number" id={phoneLabel} />
            <PhoneFormField
              hint="0200123456"
              initialValue={form.phone}
              onChanged={(number) => viewModel.update({ phone: number })}
              // The number typed within the field's pause arrives with the form's save.
              onSaved={(number) => viewModel.update({ phone: number })}
            />
          </div>
        </>
      )}
      <label className={styles.withdrawals}>
        <input
          type="checkbox"
          className={styles.hiddenInput}
          checked={form.withdrawalsEnabled}
          onChange={toggleWithdrawals}
        />
        <span className={styles.withdrawalsText}>
          {OrvaneText.paragraphBold('Enable withdrawals', { as: 'span' })}
          {OrvaneText.descriptionRegular('Allow withdrawals from this wallet', {
            as: 'span',
            textColor: OrvaneColors.gray.shade500,
          })}
        </span>
        <OrvaneCheckBox ticked={form.withdrawalsEnabled} />
      </label>
      {showPassword ? <WithdrawalPasswordField viewModel={viewModel} /> : null}
    </div>
  );
}
