/*
 * Asks in a bottom sheet whether the customer wants to set up an investor profile before
 * subscribing, and gives the answer back as a promise. Each button first reports its tap through
 * the caller's callback and then closes the sheet with its boolean, which becomes the promise's
 * result. Logging stays with the caller, so the sheet can serve several screens.
 */
import type { AppNavigator } from '@/router/app_navigator';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { useSurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';
import styles from './subscription.module.css';

function InvestorProfilePrompt({ title, onTap }: { title: string; onTap: (widget: string) => void }) {
  // Closes the sheet this component is rendered in, so it has to be shown as a surface and not
  // placed directly in a page.
  const { close } = useSurfaceHandle();
  return (
    <OrvaneBottomSheetTemplate title={title}>
      <div className={styles.prompt}>
        {OrvaneText.paragraphRegular(
          'This will enable you to complete your product subscription and perform your first transaction',
          { textColor: BLACK },
        )}
        <div className={styles.promptButtons}>
          <OrvanePrimaryButton
            label="Proceed"
            onPressed={() => {
              onTap('Setup investor profile');
              close(true);
            }}
          />
          <button
            type="button"
            className={styles.textButton}
            onClick={() => {
              onTap('Skip investor profile');
              close(false);
            }}
          >
            Skip
          </button>
        </div>
      </div>
    </OrvaneBottomSheetTemplate>
  );
}

/** Offers identity verification first: true for "Proceed", false for "Skip", nothing when closed. */
export function askForInvestorProfile(
  navigator: AppNavigator,
  title: string,
  onTap: (widget: string) => void,
): Promise<boolean | undefined> {
  // Even with the barrier not dismissable the result can be undefined, so callers must handle that
  // case apart from `false`.
  return showOrvaneBottomSheet<boolean>(
    navigator,
    () => <InvestorProfilePrompt title={title} onTap={onTap} />,
    { barrierDismissable: false, radius: 12 },
  );
}
