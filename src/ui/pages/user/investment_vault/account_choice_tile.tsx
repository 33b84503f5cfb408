import { accountBalanceCents, type InvestmentAccount } from '@/core/models/investment_account';
import { displayColor } from '@/ui/widgets/cards/investment_account_tile';
import { OrvaneRadioButton } from '@/ui/widgets/inputs/orvane_radio_button';
import { displayCedis } from '@/utils/formatting';
import { SavingsGoalListTile } from './savings_goal_list_tile';

export interface AccountChoiceTileProps {
  account: InvestmentAccount;
  selected: boolean;
  onChoose(): void;
}

/** One account or goal of a one-choice list: its tile with its balance, and a radio; a tap anywhere chooses it. */
export function AccountChoiceTile({ account, selected, onChoose }: AccountChoiceTileProps) {
  return (
    <SavingsGoalListTile
      name={account.name}
      subtitle={displayCedis(accountBalanceCents(account))}
      color={displayColor(account)}
      goal={account.kind === 'goal'}
      onTap={onChoose}
      trailing={
        <OrvaneRadioButton value groupValue={selected} aria-label={account.name} onChanged={onChoose} />
      }
    />
  );
}
