/*
 * Opens alerts and dialogs on a stage and prints what each one answered. A button in DialogsPage
 * hands an opener to ask, the dialog is closed with or without a value, and that result comes back
 * through the opener's promise to the answer line. ThreeButtons and ModalCard are dialog bodies
 * that close themselves through a surface handle. The info cards under the stage are still samples
 * and take no part in this.
 */
import { useState } from 'react';
import type { AppNavigator } from '@/router/app_navigator';
import { Demo, DemoRow } from '@/ui/gallery/demo';
import type { GallerySection } from '@/ui/gallery/gallery_section';
import styles from '@/ui/gallery/kit_gallery.module.css';
import { SurfaceStage } from '@/ui/gallery/surface_stage';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvaneSecondaryButton } from '@/ui/widgets/buttons/orvane_secondary_button';
import { BaseAlert, ConfirmAlert } from '@/ui/widgets/dialog/base_alert';
import { useSurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';
import { DialogTemplate } from '@/ui/widgets/dialog/dialog_template';
import { ImportantInfoCard } from '@/ui/widgets/dialog/important_info_card';
import { showError, showOrvaneDialog, showSuccess } from '@/ui/widgets/dialog/orvane_dialog';

function describeAnswer(value: unknown): string {
  // JSON keeps the type visible: the text draft is shown in quotes and the boolean true without
  // them. A surface that closes without a value gives undefined, which is put into words here.
  return value === undefined ? 'nothing' : JSON.stringify(value);
}

function ThreeButtons() {
  // The handle comes from a hook and not from a prop, so this body has to be rendered as the
  // content of an open surface. Each button closes with a different word, which is how the caller
  // learns which one was pressed.
  const dialog = useSurfaceHandle();
  return (
    <BaseAlert
      title="Leave the form?"
      message="What you typed is kept for <text fontWeight='bold'>7 days</text>."
      messageAlignment="center"
      showNegativeButton
      showThirdButton
      positiveText="Save a draft"
      negativeText="Discard"
      thirdText="Keep editing"
      onPositive={() => dialog.close('draft')}
      onNegative={() => dialog.close('discard')}
      onThird={() => dialog.close('edit')}
    />
  );
}

function ModalCard() {
  // Close passes no value, so this dialog has no answer of its own to report, unlike ThreeButtons.
  const dialog = useSurfaceHandle();
  return (
    <DialogTemplate>
      <div style={{ padding: 20, display: 'grid', gap: 12 }}>
        {OrvaneText.h5Bold('Save with your group', { as: 'h2' })}
        {OrvaneText.paragraphRegular('Invite friends and reach a goal together.')}
        <OrvaneSecondaryButton label="Close" onPressed={() => dialog.close()} />
      </div>
    </DialogTemplate>
  );
}

function DialogsPage({ navigator }: { navigator: AppNavigator }) {
  const [answer, setAnswer] = useState('none yet');
  // Takes a function and not a promise, so that nothing opens until ask runs. The previous answer
  // stays on screen while the dialog is open and is replaced once its promise resolves.
  const ask = async (open: () => Promise<unknown>) => setAnswer(describeAnswer(await open()));
  // ConfirmAlert passes its handle to onPositive, so no separate body component with a hook is
  // needed here. Proceed closes with true; no handler is given for Cancel, which leaves its
  // behaviour to ConfirmAlert. The two callers differ only in the alignment they pass.
  const confirm = (alignment: 'vertical' | 'horizontal') =>
    ask(() =>
      showOrvaneDialog(
        navigator,
        <ConfirmAlert
          title="Stop this plan?"
          message="Your next payment of GHS 200.00 will not be taken."
          positiveText="Proceed"
          negativeText="Cancel"
          buttonAlignment={alignment}
          onPositive={(dialog) => dialog.close(true)}
        />,
      ),
    );
  // Every opener gets the stage's navigator, which ties the dialogs to this stage. Only the last
  // two set barrierClosable, so those can also end by a tap outside, without any of their buttons
  // being pressed.
  return (
    <div className={styles.actions}>
      <OrvaneSecondaryButton
        label="Show error"
        onPressed={() => ask(() => showError(navigator, 'The amount is more than your balance.'))}
      />
      <OrvaneSecondaryButton
        label="Show success"
        onPressed={() => ask(() => showSuccess(navigator, 'Your withdrawal is on its way.', 'Done'))}
      />
      <OrvaneSecondaryButton label="Confirm, side by side" onPressed={() => confirm('vertical')} />
      <OrvaneSecondaryButton label="Confirm, stacked" onPressed={() => confirm('horizontal')} />
      <OrvaneSecondaryButton
        label="Three buttons, tap outside closes"
        onPressed={() => ask(() => showOrvaneDialog(navigator, <ThreeButtons />, { barrierClosable: true }))}
      />
      <OrvaneSecondaryButton
        label="Modal template"
        onPressed={() => ask(() => showOrvaneDialog(navigator, <ModalCard />, { barrierClosable: true }))}
      />
      <output aria-label="Dialog answer">{OrvaneText.descriptionMedium(`Answer: ${answer}`)}</output>
    </div>
  );
}

function Dialogs() {
  return (
    <>
      <SurfaceStage label="Dialog stage">{(navigator) => <DialogsPage navigator={navigator} />}</SurfaceStage>
      <DemoRow>
        <Demo label="ImportantInfoCard: titled">
          <ImportantInfoCard
            showTitle
            text="Withdrawals above <text fontWeight='bold'>GHS 5,000.00</text> made after 3 pm are paid the next working day."
          />
        </Demo>
        <Demo label="ImportantInfoCard: untitled, markup">
          <ImportantInfoCard text="Have your <text color='#25B78D' fontWeight='bold'>Ghana Card</text> ready." />
        </Demo>
      </DemoRow>
    </>
  );
}

export const dialogsSection: GallerySection = {
  id: 'dialogs',
  title: 'Dialogs and alerts',
  Component: Dialogs,
};
