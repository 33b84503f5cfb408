import type { ReactNode } from 'react';
import type { IdCardInput } from '@/core/models/kyc/id_card_input';
import type { KycInfo } from '@/core/models/kyc/kyc_info';
import type { KYCInput } from '@/core/models/kyc/kyc_input';
import { VerificationStatus } from '@/core/models/kyc/verification_status';
import { useListenable } from '@/ui/use_listenable';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import type { FormKey } from '@/ui/widgets/inputs/form';
import styles from './kyc_buttons.module.css';
import { KYCScreenMode } from './kyc_screen_mode';
import type { WorkingCopy } from './working_copy';

/** What a section page calls to draw its button block for its form. */
export type KycButtonBuilder = (formKey: FormKey, inputs: KycButtonInputs) => ReactNode;

/** What the button block asks of the setup it belongs to. */
export interface KycButtonHost {
  readonly mode: KYCScreenMode;
  readonly savedKycInput: KYCInput;
  readonly savedIdCardInput: IdCardInput;
  readonly kycInfo: KycInfo;
  logTap(name: string): void;
  /** Leaves the setup the way a back press does, through any guard of its host. */
  close(): void;
  saveKycInput(input: KYCInput, options?: { exit?: boolean }): Promise<void>;
  saveGhanaCardInput(input: IdCardInput, options?: { exit?: boolean }): Promise<void>;
  triggerGhanaCardVerification(): Promise<void>;
  cancelGhanaCardVerification(): Promise<void>;
  idInfoSaved(): Promise<void>;
}

/** The working copy a page edits: the questionnaire pages give theirs, the Ghana Card page its own. */
export interface KycButtonInputs {
  kycInput?: WorkingCopy<KYCInput>;
  idCardInput?: WorkingCopy<IdCardInput>;
}

export type KycPrimaryLabel = 'Verify' | 'Save and continue' | 'Save and exit' | 'Exit';
export type KycTextLabel = 'Cancel verification' | 'Save and exit';

export interface KycButtonLabels {
  primary: KycPrimaryLabel;
  text: KycTextLabel | undefined;
}

/** Which buttons a page shows, from the mode, the page and the record as the server last sent it. */
export function kycButtonLabels(
  mode: KYCScreenMode,
  page: { cardPage: boolean; changed: boolean },
  kycInfo: KycInfo,
): KycButtonLabels {
  const card = kycInfo.ghanaCard;
  if (page.cardPage && !page.changed && card?.complete === true && kycInfo.mayProcessId) {
    return { primary: 'Verify', text: undefined };
  }
  const onboarding = mode !== KYCScreenMode.editing;
  let primary: KycPrimaryLabel = 'Save and continue';
  if (!onboarding) primary = page.changed ? 'Save and exit' : 'Exit';
  const processing =
    page.cardPage && card !== undefined && kycInfo.idVerificationState === VerificationStatus.processing;
  let text: KycTextLabel | undefined;
  if (processing) text = 'Cancel verification';
  else if (onboarding) text = 'Save and exit';
  return { primary, text };
}

/** The block of buttons at the foot of a section page's form; throws when given no working copy. */
export function buildButtons(host: KycButtonHost, formKey: FormKey, inputs: KycButtonInputs): ReactNode {
  if (inputs.kycInput === undefined && inputs.idCardInput === undefined) {
    throw new Error('kycInput or idCardInput is required');
  }
  return <KycButtonBlock host={host} formKey={formKey} inputs={inputs} />;
}

interface Edited {
  changed(): boolean;
  save(exit: boolean): Promise<void>;
}

function edited(host: KycButtonHost, inputs: KycButtonInputs): Edited {
  const { kycInput, idCardInput } = inputs;
  if (kycInput !== undefined) {
    return {
      changed: () => !kycInput.value.equals(host.savedKycInput),
      save: (exit) => host.saveKycInput(kycInput.value, { exit }),
    };
  }
  const card = idCardInput as WorkingCopy<IdCardInput>;
  return {
    changed: () => !card.value.equals(host.savedIdCardInput),
    save: (exit) => host.saveGhanaCardInput(card.value, { exit }),
  };
}

function KycButtonBlock({
  host,
  formKey,
  inputs,
}: {
  host: KycButtonHost;
  formKey: FormKey;
  inputs: KycButtonInputs;
}) {
  // Follows every edit, so the labels change as the user types.
  useListenable((inputs.kycInput ?? inputs.idCardInput) as WorkingCopy<KYCInput | IdCardInput>);
  const page = edited(host, inputs);
  const labels = kycButtonLabels(
    host.mode,
    { cardPage: inputs.kycInput === undefined, changed: page.changed() },
    host.kycInfo,
  );

  const primary = async () => {
    if (labels.primary === 'Verify') {
      host.logTap('Verify ID');
      if (!formKey.validate()) return;
      formKey.save();
      await host.triggerGhanaCardVerification();
      return;
    }
    host.logTap('Save');
    if (!formKey.validate()) return;
    formKey.save();
    if (page.changed()) await page.save(false);
    else await host.idInfoSaved();
  };

  const saveAndExit = async () => {
    host.logTap('Exit');
    if (!page.changed()) {
      host.close();
      return;
    }
    if (!formKey.validate()) return;
    formKey.save();
    await page.save(true);
  };

  const cancel = async () => {
    host.logTap('Cancel verification');
    await host.cancelGhanaCardVerification();
  };

  return (
    <div className={styles.block}>
      <OrvanePrimaryButton label={labels.primary} onPressed={() => void primary()} />
      {labels.text === undefined ? null : (
        <button
          type="button"
          className={styles.textButton}
          onClick={() => void (labels.text === 'Cancel verification' ? cancel() : saveAndExit())}
        >
          {labels.text}
        </button>
      )}
    </div>
  );
}
