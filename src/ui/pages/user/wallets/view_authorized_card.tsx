/*
 * Shows the saved cards in the shared list layout and opens the edit screen through a row's
 * options. The page handle fetches the cards and feeds the layout; an edit that reports a change
 * goes back to the same handle, which then refreshes. Cards are neither sorted nor dimmed here,
 * and the layout is given no add action.
 */
import { useState } from 'react';
import type { AuthorizedCard } from '@/core/models/authorized_card';
import { WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { cupertinoRoute } from '@/router/route_builders';
import { locator } from '@/services/locator';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { useDataPage } from '@/ui/widgets/data/data_page';
import { EditAuthorizedCardScreen } from './edit_authorized_card_screen';
import { openWalletOptions } from './picker_actions';
import { AuthorizedCardWidget } from './profile_authorized_card_widget';
import { SELECT_AUTHORIZED_CARD_PAGE } from './select_authorized_card';
import { WalletListScreen } from './wallet_list_layout';

/** The saved cards, as the server orders them; cards are added only while paying with one. */
export function ViewAuthorizedCard() {
  const navigator = useAppNavigator();
  // The state initializer does the lookup at mount, so re-renders keep the same repository.
  const [repo] = useState(() => locator.get(WalletsRepositoryToken));
  const page = useDataPage(SELECT_AUTHORIZED_CARD_PAGE, () => repo.fetchAuthorizedCards(true));

  const openEdit = async (card: AuthorizedCard) => {
    const changed = await cupertinoRoute<boolean>(
      navigator,
      <EditAuthorizedCardScreen card={card} />,
      'EditAuthorizedCardScreen',
    );
    // Only an exact true counts as a change; leaving the edit screen with false or no result skips
    // this refresh.
    if (changed === true) page.refreshChildren();
  };

  return (
    <WalletListScreen
      title="View cards"
      page={page}
      empty={{
        image: 'assets/img/new/card.png',
        message: (
          <div>
            {OrvaneText.paragraphRegular('You haven’t added any cards yet.', { textAlign: 'center' })}
            {OrvaneText.paragraphRegular('When you do, they will appear here.', { textAlign: 'center' })}
          </div>
        ),
      }}
      listLabel="Cards"
      row={(card) => (
        <AuthorizedCardWidget
          card={card}
          selected={false}
          onAction={() => openWalletOptions(navigator, () => void openEdit(card))}
        />
      )}
    />
  );
}

export default ViewAuthorizedCard;
