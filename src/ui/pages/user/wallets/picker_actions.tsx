import type { AppNavigator } from '@/router/app_navigator';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetItem } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_item';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { ConfirmAlert } from '@/ui/widgets/dialog/base_alert';
import { useSurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';
import { showError, showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import type { ValidationError } from './validation_error';

function WalletOptionsSheet({ onEdit }: { onEdit(): void }) {
  const sheet = useSurfaceHandle();
  return (
    <OrvaneBottomSheetTemplate title="Wallet Options">
      <OrvaneBottomSheetItem
        label="Edit details"
        iconName="edit"
        onTap={() => {
          sheet.close();
          onEdit();
        }}
      />
    </OrvaneBottomSheetTemplate>
  );
}

/** The "Wallet Options" sheet of a picker's row, whose one entry opens the item's edit screen. */
export function openWalletOptions(navigator: AppNavigator, onEdit: () => void): void {
  void showOrvaneBottomSheet(navigator, () => <WalletOptionsSheet onEdit={onEdit} />);
}

/**
 * What a tap on a row the validator refused does: a fixable problem offers the edit screen ("Proceed"
 * logs "Edit invalid wallet" and opens it), any other is shown under "Oops".
 */
export async function tapRefusedItem(
  navigator: AppNavigator,
  error: ValidationError,
  logTap: (name: string, props?: Record<string, unknown>) => void,
  onEdit: () => void,
): Promise<void> {
  logTap('Invalid wallet', { reason: error.title });
  if (!error.fixable) {
    await showError(navigator, error.message, { title: 'Oops' });
    return;
  }
  const edit = await showOrvaneDialog<boolean>(
    navigator,
    <ConfirmAlert
      title={error.title}
      message={error.message}
      positiveText="Proceed"
      negativeText="Cancel"
      onPositive={(d) => d.close(true)}
      buttonAlignment="vertical"
    />,
  );
  if (edit !== true) return;
  logTap('Edit invalid wallet');
  onEdit();
}
