/*
 * Shows the steps for paying in by bank transfer, with the beneficiary details and the fee text
 * taken from the remote configuration and the reference number passed in by the opener. The two
 * numbers the customer has to paste elsewhere get a copy button, which writes to the platform
 * clipboard and confirms in a snack bar. When the configuration yields no settings, a short notice
 * replaces the steps and the "Okay" button.
 */
import { useRouteEntry } from '@/router/navigator_host';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { ClipboardToken } from '@/services/platform_tokens';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { useSnackBar } from '@/ui/widgets/snack_bar';
import styles from './bank_transfer_instruction_page.module.css';
import { parseBankTransfer } from './top_up_methods';

/**
 * The caller passes the number in, because copy fields stand between the tiles of the same list.
 * The drawn number is hidden from assistive technology, which leaves the instruction text to be
 * read.
 */
function InstructionListTile({ step, text }: { step: string; text: string }) {
  return (
    <li className={styles.step}>
      <span className={styles.stepNumber} aria-hidden="true">
        {step}
      </span>
      {OrvaneText.paragraphRegular(text, { as: 'span' })}
    </li>
  );
}

/**
 * The button's accessible name includes the value, so the two "Copy" buttons on the page can be
 * told apart by a screen reader.
 */
function InstructionActionField({ text, onCopy }: { text: string; onCopy(): void }) {
  return (
    <div className={styles.copyField}>
      {OrvaneText.paragraphBold(text, { as: 'span' })}
      <button type="button" className={styles.copyButton} onClick={onCopy} aria-label={`Copy ${text}`}>
        Copy
      </button>
    </div>
  );
}

/** How to pay in from the customer's own bank; "Okay" closes it with true. */
export function BankTransferInstructionPage({ virtualAccountNumber }: { virtualAccountNumber: string }) {
  const { close } = useRouteEntry();
  const snackBar = useSnackBar();
  // Read again on each render. A falsy result means there is nothing to show the customer, so it
  // selects the notice further down.
  const settings = parseBankTransfer(OrvaneCore.instance.remoteConfig.getString('bank_transfer'));
  // The confirmation appears only once the clipboard write has succeeded. A refused write is
  // logged and shows no message, and the catch keeps it from becoming an unhandled rejection.
  const copy = (text: string) =>
    void locator
      .get(ClipboardToken)
      .writeText(text)
      .then(() => snackBar.show('Information copied!'))
      .catch((e: unknown) => OrvaneCore.instance.logger.error(e));

  return (
    <ScreenLayout appBar={<OrvaneAppBar title="Bank transfer" />} bodyClassName={styles.instructions}>
      {settings ? (
        <>
          {OrvaneText.paragraphRegular('Follow the steps below to complete your transfer.')}
          <ol className={styles.steps}>
            <InstructionListTile
              step="1"
              text="Log in to your bank's app or online portal and initiate a transfer"
            />
            <InstructionListTile
              step="2"
              text="Paste the number below into the beneficiary account number field"
            />
            <InstructionActionField
              text={settings.beneficiaryAccountNumber}
              onCopy={() => copy(settings.beneficiaryAccountNumber)}
            />
            <InstructionListTile
              step="3"
              text={`Enter “${settings.beneficiaryBank}” and “${settings.beneficiaryBankBranch}”as the beneficiary bank name and branch respectively.`}
            />
            <InstructionListTile
              step="4"
              text={`Enter the transfer amount in your bank app. The account name should be “${settings.beneficiaryAccountName}”`}
            />
            <InstructionListTile
              step="5"
              text="Paste the number below into the narration/reference field (Very important)"
            />
            <InstructionActionField text={virtualAccountNumber} onCopy={() => copy(virtualAccountNumber)} />
            <InstructionListTile step="6" text="Review the transfer details and confirm the transfer." />
          </ol>
          <div className={styles.feesBox}>
            <AssetImage asset="assets/svg/new/information.svg" size={24} />
            {OrvaneText.paragraphRegular(settings.feesCopy, { as: 'span' })}
          </div>
          <PrimaryButton label="Okay" onPressed={() => close(true)} />
        </>
      ) : (
        OrvaneText.paragraphRegular('Bank transfer is not available at the moment.')
      )}
      {snackBar.view}
    </ScreenLayout>
  );
}

export default BankTransferInstructionPage;
