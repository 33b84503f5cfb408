/*
 * Walks the user through adding a third party's mobile wallet in four stacked steps, numbered 0 to
 * 3: details, confirming the owner's name, choosing a label and entering a code. The details step
 * hands over a view model that the page adopts for the rest of the flow, and the server's answer
 * to those details supplies the owner's name. Steps advance through their callbacks, while back
 * goes down one step and closes the page from step 0.
 */
import { useEffect, useState } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import { useBackHandler, useRouteEntry } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { useListenable } from '@/ui/use_listenable';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { FadeIndexedStack } from '@/ui/widgets/fade_indexed_stack';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { OrvaneTextFormField } from '@/ui/widgets/inputs/orvane_text_form_field';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { runSucceeded } from '@/ui/widgets/overlay/operation_runner';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { useMounted } from '@/utils/use_mounted';
import { ThridPartyWalletDetails } from './third_party_wallet_details';
import styles from './third_party_wallets.module.css';
import { WalletCodeStep } from './wallet_code_step';
import { WalletViewModel } from './wallet_view_model';
import walletStyles from './wallets.module.css';

export const CREATE_THIRD_PARTY_WALLET_PAGE = 'Create Third Party Wallet';

function StepHeading({ title, line }: { title: string; line: string }) {
  return (
    <div className={walletStyles.heading}>
      {OrvaneText.h4Bold(title, { as: 'h2' })}
      {OrvaneText.paragraphRegular(line, { textColor: OrvaneColors.gray.shade500 })}
    </div>
  );
}

function ConfirmThirdPartyName({
  name,
  phone,
  onConfirm,
}: {
  /**
   * Undefined until the server has given an owner, and shown as blank then.
   */
  name: string | undefined;
  phone: string | undefined;
  onConfirm(): void;
}) {
  return (
    <div className={walletStyles.form}>
      <StepHeading title="Confirm third party" line="Please confirm the details of the third party" />
      <dl className={styles.confirmBox}>
        <div className={styles.confirmRow}>
          <dt>NAME</dt>
          <dd>{name ?? ''}</dd>
        </div>
        <div className={styles.confirmRow}>
          <dt>PHONE</dt>
          <dd>{phone ?? ''}</dd>
        </div>
      </dl>
      <PrimaryButton label="Confirm" onPressed={onConfirm} />
    </div>
  );
}

export interface EditThirdPartyNameProps {
  /**
   * Read only when the component mounts, as far as the chosen text goes; the parent gives it a new
   * key to start over from another name.
   */
  name: string | undefined;
  onDone(name: string): void;
}

/** The label the user keeps the wallet under; starts from the name it is given. */
export function EditThirdPartyName({ name, onDone }: EditThirdPartyNameProps) {
  const formKey = useFormKey();
  // A mutable box instead of React state: save() writes the text and proceed reads it on the next
  // line, where a state update would not be visible yet.
  const [chosen] = useState(() => ({ text: name ?? '' }));
  const proceed = () => {
    if (!formKey.validate()) return;
    formKey.save();
    onDone(chosen.text);
  };
  return (
    <Form formKey={formKey} className={walletStyles.form} aria-label="Set name">
      <StepHeading title="Set name" line="How would you like to identify this third party " />
      <OrvaneTextFormField
        label="Name"
        required
        initialValue={name}
        textCapitalization="words"
        onSaved={(text) => {
          chosen.text = text.trim();
        }}
      />
      <PrimaryButton label="Conitnue" onPressed={proceed} />
    </Form>
  );
}

/**
 * Adds another person's mobile wallet: the details (with the user's password) bring back the owner's
 * name, which the user confirms, then names the wallet and completes it with the code sent to their own
 * phone.
 */
export function CreateThirdPartyWallet() {
  const runner = useOperationRunner(CREATE_THIRD_PARTY_WALLET_PAGE);
  const { close } = useRouteEntry();
  const mounted = useMounted();
  const [repo] = useState(() => locator.get(WalletsRepositoryToken));
  // The signed-in user's own number, not the wallet's; the code step shows this one because the
  // code goes to the user.
  const userPhone = locator.get(AppStateManagerToken).user?.phone;
  const [step, setStep] = useState(0);
  const [ownerName, setOwnerName] = useState<string>();
  // An empty model stands here until the details step hands over a filled one.
  const [viewModel, setViewModel] = useState(() => new WalletViewModel());
  const form = useListenable(viewModel);
  // Each confirmation starts the naming step again from the owner's name.
  const [naming, setNaming] = useState(0);
  // Set once the first label is given and not reset, so the code step is not mounted too early but
  // stays in the stack when the user goes back to change the label.
  const [codeShown, setCodeShown] = useState(false);
  // Also runs when another view model is adopted: the cleanup then clears the secrets of the
  // previous one.
  useEffect(() => () => viewModel.clearSecrets(), [viewModel]);

  const back = () => (step === 0 ? close() : setStep(step - 1));
  useBackHandler(() => {
    // On the first step the navigator does the closing, so close() is not called here as it is for
    // the app bar's arrow.
    if (step === 0) return true;
    setStep(step - 1);
    return false;
  });

  /** The owner's name the server gives for the form's number, or nothing when the call failed. */
  const initiate = async (vm: WalletViewModel, name: string): Promise<string | undefined> => {
    // The view model comes in as an argument because detailsDone calls this right after
    // setViewModel, when the viewModel of that render is still the old one.
    const { phone, provider } = vm.form;
    // The details step has checked the provider before anything is sent.
    if (provider === undefined) return undefined;
    // Uses runOperation directly, since the owner's name is needed and not just whether the call
    // succeeded.
    const owner = await runner.runOperation(name, () =>
      repo.initiateAddThirdPartyWallet(vm.password ?? '', phone ?? '', provider),
    );
    if (mounted.current) setOwnerName(owner);
    return owner;
  };

  const detailsDone = async (next: WalletViewModel) => {
    setViewModel(next);
    const owner = await initiate(next, 'create wallet');
    // Compared with undefined, so an empty name from the server still moves on; only a missing
    // result keeps the user on the details.
    if (owner !== undefined && mounted.current) setStep(1);
  };

  const confirmName = () => {
    // The naming step takes its starting text from the form, so the owner's name goes in first. If
    // the user labelled the wallet "Mum", went back to step 1 and confirmed again, naming goes
    // from 1 to 2, the new key remounts the step, and it starts from the owner's name instead of
    // "Mum".
    viewModel.update({ name: ownerName });
    setNaming((n) => n + 1);
    setStep(2);
  };

  const nameDone = (name: string) => {
    // The label overwrites the owner's name in the form and stays local until the code is
    // submitted.
    viewModel.update({ name });
    setCodeShown(true);
    setStep(3);
  };

  const submitCode = async (code: string) => {
    viewModel.otp = code;
    // The label is read from the form when the code is submitted, so one changed after going back
    // from the code step is the one sent.
    const done = await runSucceeded(runner.runOperation, 'confirm create wallet', () =>
      repo.completeAddThirdPartyWallet(code, viewModel.form.name ?? ''),
    );
    if (done && mounted.current) close();
  };

  // The order of the children is the numbering of the steps: detailsDone selects 1, confirmName 2
  // and nameDone 3, so moving a child means changing those calls. The last slot is null until
  // codeShown is set, which nameDone does together with selecting it.
  return (
    <ScreenLayout
      appBar={<OrvaneAppBar title="Add third party wallet" onBack={back} />}
      bodyClassName={walletStyles.body}
    >
      <FadeIndexedStack index={step} duration={100}>
        <ThridPartyWalletDetails onProceed={(next) => void detailsDone(next)} />
        <ConfirmThirdPartyName name={ownerName} phone={form.phone} onConfirm={confirmName} />
        <EditThirdPartyName key={naming} name={form.name} onDone={nameDone} />
        {codeShown ? (
          <WalletCodeStep
            title="Create mobile wallet"
            phone={userPhone}
            onSubmit={(code) => void submitCode(code)}
            onResend={async () => (await initiate(viewModel, 'resend create wallet otp')) !== undefined}
          />
        ) : null}
      </FadeIndexedStack>
    </ScreenLayout>
  );
}

export default CreateThirdPartyWallet;
