import { useState } from 'react';
import type { AuthorizedCard } from '@/core/models/authorized_card';
import { WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { cupertinoRoute } from '@/router/route_builders';
import { locator } from '@/services/locator';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import { OrvaneAppBar } from '@/ui/widgets/orvane_app_bar';
import { EditAuthorizedCardScreen } from './edit_authorized_card_screen';
import { openWalletOptions } from './picker_actions';
import { AuthorizedCardWidget } from './profile_authorized_card_widget';
import { SELECT_AUTHORIZED_CARD_PAGE } from './select_authorized_card';
import styles from './view_wallets.module.css';
import { EmptyWalletList } from './wallet_list_layout';

/** The saved cards, as the server orders them; cards are added only while paying with one. */
export function ViewAuthorizedCard() {
  const navigator = useAppNavigator();
  const [repo] = useState(() => locator.get(WalletsRepositoryToken));
  const page = useDataPage(SELECT_AUTHORIZED_CARD_PAGE, () => repo.fetchAuthorizedCards(true));

  const openEdit = async (card: AuthorizedCard) => {
    const changed = await cupertinoRoute<boolean>(
      navigator,
      <EditAuthorizedCardScreen card={card} />,
      'EditAuthorizedCardScreen',
    );
    if (changed === true) page.refreshChildren();
  };

  return (
    <div className={styles.screen}>
      <OrvaneAppBar title="View cards" />
      <DataPageView page={page}>
        {(cards) =>
          cards.length === 0 ? (
            <EmptyWalletList
              image="assets/img/new/card.png"
              message={
                <div>
                  {OrvaneText.paragraphRegular('You haven’t added any cards yet.', { textAlign: 'center' })}
                  {OrvaneText.paragraphRegular('When you do, they will appear here.', {
                    textAlign: 'center',
                  })}
                </div>
              }
            />
          ) : (
            <div className={styles.content}>
              <RefreshWrapper onRefresh={page.refresh} label="Cards">
                <ul className={styles.list}>
                  {cards.map((card) => (
                    <li key={card.id}>
                      <AuthorizedCardWidget
                        card={card}
                        selected={false}
                        onAction={() =>
                          openWalletOptions(
                            navigator,
                            'Change the name or status of this card',
                            () => void openEdit(card),
                          )
                        }
                      />
                    </li>
                  ))}
                </ul>
              </RefreshWrapper>
            </div>
          )
        }
      </DataPageView>
    </div>
  );
}

export default ViewAuthorizedCard;
