/*
 * Offers a choice between an investment account and a goal in a bottom sheet. The chosen item
 * closes the sheet with true, which settles the caller's promise, and then opens the matching
 * product choice page.
 */
import type { AppNavigator } from '@/router/app_navigator';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetItem } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_item';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { useSurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';
import styles from './shared_flows.module.css';

function InvestmentChoiceSheet() {
  const { close, navigator } = useSurfaceHandle();
  const choose = (route: 'investment_account_select_product' | 'goal_select_product') => {
    // Closes before the push, so the sheet is not left beneath the new page and the caller has its
    // answer without waiting for that page.
    close(true);
    // The product is passed as an empty query value, so the account choice opens at
    // /accounts/create?product= in the tests' route table.
    void navigator.push({ name: route, query: { product: '' } });
  };
  return (
    <OrvaneBottomSheetTemplate title="Way to go 💪🏾" description="How do you want to invest?">
      <div className={styles.items}>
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

/** Asks whether to open an investment account or a goal; true when one was chosen, nothing otherwise. */
export function initSubscriptionFlow(navigator: AppNavigator): Promise<boolean | undefined> {
  // Dismissing the sheet resolves to undefined, not false, so callers should test for true.
  return showOrvaneBottomSheet<boolean>(navigator, () => <InvestmentChoiceSheet />);
}
