/*
 * Asks the user how to invest and leads on to the matching product selection.
 * `initSubscriptionFlow` opens the sheet and waits for its result, while `choose` inside the sheet
 * both supplies that result and starts the navigation. A caller therefore learns that a choice was
 * made but does not have to navigate itself.
 */
import type { AppNavigator } from '@/router/app_navigator';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetItem } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_item';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { useSurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';

function InvestmentChoice() {
  const { close, navigator } = useSurfaceHandle();
  const choose = (name: string) => {
    // Closing with `true` is what the waiting `initSubscriptionFlow` receives; it comes first so
    // that the sheet is dismissed before the next page is pushed.
    close(true);
    // The push is not awaited, so the flow's result does not tell when the opened page is done.
    void navigator.push({ name, query: { product: '' } });
  };
  return (
    <OrvaneBottomSheetTemplate title="Way to go 💪🏾" description="How do you want to invest?">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
        <OrvaneBottomSheetItem
          label="Create an investment account"
          description="Want to invest now and secure the future? Try this option."
          iconName="savings-wallet"
          onTap={() => choose('investment_account_select_product')}
        />
        <OrvaneBottomSheetItem
          label="Create an investment goal"
          description="Saving towards a specific goal? Use this option."
          iconName="goal-icon"
          onTap={() => choose('goal_select_product')}
        />
      </div>
    </OrvaneBottomSheetTemplate>
  );
}

/** The investment choice sheet: true when the user chose one of its ways, nothing when it was closed. */
export async function initSubscriptionFlow(navigator: AppNavigator): Promise<boolean | undefined> {
  const chosen = await showOrvaneBottomSheet(navigator, () => <InvestmentChoice />);
  // Narrows whatever the sheet returns to two outcomes, so callers never see `false`.
  return chosen === true ? true : undefined;
}
