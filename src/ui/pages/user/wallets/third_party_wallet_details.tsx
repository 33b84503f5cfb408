/*
 * Collects the provider, phone number and password for a third party wallet and hands them on as
 * one new view model. The provider is state, while phone and password sit in refs that the fields
 * write to without a redraw. A number can also come from the contact picker, which overwrites the
 * phone ref and rebuilds the phone field. Proceed validates the form, saves the fields into the
 * refs, and only then builds the view model for onProceed.
 */
import { useId, useRef, useState } from 'react';
import type { ProviderEnum } from '@/core/models/payment_provider';
import { locator } from '@/services/locator';
import { ContactPickerToken } from '@/services/platform_tokens';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { CustomDropDownFormField } from '@/ui/widgets/inputs/custom_drop_down_form_field';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { InputLabel } from '@/ui/widgets/inputs/input_label';
import { PasswordFormField } from '@/ui/widgets/inputs/password_form_field';
import { PhoneFormField } from '@/ui/widgets/inputs/phone_form_field';
import { normalisePhoneNumber } from '@/ui/widgets/inputs/phone_number';
import { useMounted } from '@/utils/use_mounted';
import styles from './third_party_wallets.module.css';
import { configuredMobileProviders } from './wallet_fields';
import { WalletViewModel } from './wallet_view_model';
import walletStyles from './wallets.module.css';

/**
 * Where no picker is registered this gives undefined, which hides the contact button.
 */
const contactPicker = () =>
  locator.isRegistered(ContactPickerToken) ? locator.get(ContactPickerToken) : undefined;

export interface ThridPartyWalletDetailsProps {
  /** Called with a new form once the details are valid. */
  onProceed(viewModel: WalletViewModel): void;
}

/** Network, number (typed or picked from the contacts) and the user's own password. */
export function ThridPartyWalletDetails({ onProceed }: ThridPartyWalletDetailsProps) {
  // Lets proceed() below validate and save the fields from outside the form.
  const formKey = useFormKey();
  // Picking a contact is asynchronous, and the form may be gone by the time it answers.
  const mounted = useMounted();
  const providerLabel = useId();
  const phoneLabel = useId();
  const [provider, setProvider] = useState<ProviderEnum>();
  // Holds the latest number, whichever way it came in; undefined until one is typed or picked.
  const phone = useRef<string | undefined>(undefined);
  // A picked contact rebuilds the phone field with its number.
  const [picked, setPicked] = useState<{ round: number; number?: string }>({ round: 0 });
  // Filled only by the form's save and emptied again as soon as the view model has the password.
  const password = useRef('');
  // The function itself is passed as the initialiser, so the locator is asked once, on mount; a
  // picker registered after that is not noticed.
  const [picker] = useState(contactPicker);

  // Replaces the number with one from the contacts. A pick that yields undefined, such as a
  // cancelled one, leaves the typed number as it was.
  const pickContact = async () => {
    if (!picker) return;
    const number = await picker.pickPhoneNumber();
    if (number === undefined || !mounted.current) return;
    // Read as a Ghanaian number; one that cannot be normalised is kept as it was picked. The ref
    // is set first so that the rebuilt field starts from the same value.
    phone.current = normalisePhoneNumber(number, 'GH') ?? number;
    // The round is the phone field's key. Raising it, from 0 to 1 on the first pick, makes React
    // drop the old field with its typed text and mount one that starts from the picked number,
    // even if the same contact is picked twice.
    setPicked((p) => ({ round: p.round + 1, number: phone.current }));
  };

  // Nothing is saved or passed on while a field is invalid; validation leaves the user on the
  // form.
  const proceed = () => {
    if (!formKey.validate()) return;
    // Must come before the refs are read: save runs the fields' onSaved callbacks, which fill in
    // the password and bring the phone number up to date.
    formKey.save();
    // A new object for each Proceed, so coming back to this step and going on again does not carry
    // over changes made to the earlier one.
    const viewModel = new WalletViewModel({
      phone: phone.current ?? '',
      provider,
      withdrawalsEnabled: false,
      active: true,
    });
    viewModel.password = password.current;
    // Cleared once handed over, so that this form's ref no longer holds it. The next Proceed fills
    // it again through save.
    password.current = '';
    onProceed(viewModel);
  };

  return (
    <Form formKey={formKey} className={walletStyles.form} aria-label="Third party wallet details">
      <div className={walletStyles.fields}>
        <div className={walletStyles.labelled}>
          <InputLabel label="Service Provider" id={providerLabel} />
          <CustomDropDownFormField<ProviderEnum>
            hint="Select a service provider"
            labelledBy={providerLabel}
            initialValue={provider}
            items={configuredMobileProviders()}
            itemBuilder={(p) => ({ value: p, child: p })}
            onChanged={setProvider}
          />
        </div>
        <div className={walletStyles.labelled}>
          <InputLabel label="Phone number" id={phoneLabel} />
          <div className={styles.phoneRow}>
            <div className={styles.phoneField}>
              <PhoneFormField
                key={picked.round}
                hint="0200123456"
                initialValue={picked.number}
                onChanged={(number) => {
                  phone.current = number;
                }}
                // The number typed within the field's pause arrives with the form's save.
                onSaved={(number) => {
                  phone.current = number;
                }}
              />
            </div>
            {picker?.available ? (
              <SvgButton
                asset="assets/svg/new/contacts.svg"
                tooltip="Select Contact"
                onPressed={() => void pickContact()}
              />
            ) : null}
          </div>
        </div>
        <div className={walletStyles.labelled}>
          <PasswordFormField
            label="Password"
            autofillHints={['password']}
            onSaved={(text) => {
              // There is no onChanged here, so the ref stays empty while the user types.
              password.current = text;
            }}
          />
          {OrvaneText.descriptionRegular('Your login password is required to enable withdrawals', {
            textColor: OrvaneColors.gray.shade500,
          })}
        </div>
      </div>
      <PrimaryButton label="Proceed" onPressed={proceed} />
    </Form>
  );
}
