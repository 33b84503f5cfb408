/*
 * Shows the kit's cards and tiles with data from the local API's fixtures, run through the model
 * parsers so that the tiles get real model objects. `Cards` draws them and keeps two selections;
 * `CardsStage` puts it in a stage with routes for the pages that tiles open. The samples are
 * parsed once, when the module loads, and shared by every render.
 */
import { useState } from 'react';
import { parseGoal } from '@/core/models/goal';
import { parseIndividualSavingsAccount } from '@/core/models/individual_savings_account';
import { parseProduct } from '@/core/models/product';
import { useAppNavigator } from '@/router/navigator_host';
import { Demo } from '@/ui/gallery/demo';
import type { GallerySection } from '@/ui/gallery/gallery_section';
import { SurfaceStage } from '@/ui/gallery/surface_stage';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneTypography } from '@/ui/theme/orvane_typography';
import { assetUrl } from '@/ui/widgets/asset_image';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { OrvaneSecondaryButton } from '@/ui/widgets/buttons/orvane_secondary_button';
import { AccountListItem } from '@/ui/widgets/cards/account_list_item';
import { CircularImageWidget } from '@/ui/widgets/cards/circular_image_widget';
import { DiscoverCards } from '@/ui/widgets/cards/discover_cards';
import { GroupListTile } from '@/ui/widgets/cards/group_list_tile';
import { InvestmentAccountTile } from '@/ui/widgets/cards/investment_account_tile';
import { ItemRow } from '@/ui/widgets/cards/item_row';
import { NotificationWidget } from '@/ui/widgets/cards/notification_widget';
import { OptionContainer } from '@/ui/widgets/cards/option_container';
import { OptionSheetItem } from '@/ui/widgets/cards/option_sheet_item';
import { PaymentMethodCard } from '@/ui/widgets/cards/payment_method_card';
import { ProductCard } from '@/ui/widgets/cards/product_card';
import { TermsBottomSheet } from '@/ui/widgets/cards/terms_bottom_sheet';
import { UserAvatar } from '@/ui/widgets/cards/user_avatar';
import { WalletCard } from '@/ui/widgets/cards/wallet_card';
import { WalletTypeListTile } from '@/ui/widgets/cards/wallet_type_list_tile';
import { goalsFixture } from '../../../../dev-api/fixtures/goals';
import { productsFixture } from '../../../../dev-api/fixtures/products';
import { savingsAccountsFixture } from '../../../../dev-api/fixtures/savings';

/**
 * Takes the first savings account of "user-1". The optional chaining passes undefined to the
 * parser if that user has no entry. These lines run on import, so a parser that throws here stops
 * the whole gallery from loading, not just this section.
 */
const savings = parseIndividualSavingsAccount(savingsAccountsFixture['user-1']?.[0]);
/**
 * `locked` comes after the spread, so it wins over the fixture's own value and the tile shows its
 * locked look. The spread makes a copy, which leaves the shared fixture as it was.
 */
const goal = parseGoal({ ...goalsFixture['user-1']?.[0], locked: true });
/**
 * Three products, one for each look named in the demo's label. `map` also passes the index and the
 * array, so an optional second parameter added to `parseProduct` would receive 0, 1 and 2 here.
 */
const products = productsFixture.slice(0, 3).map(parseProduct);
/**
 * One element used in several tiles; React elements are immutable descriptions, so each place
 * still gets its own image. The empty `alt` marks it as decoration, since the name beside it says
 * who or what is meant.
 */
const placeholder = <img src={assetUrl('assets/img/onboarding-01.png')} alt="" width={50} height={50} />;
/**
 * `as const` keeps "wrap" a literal type, as React's style type for `flexWrap` requires.
 */
const row = { display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center' } as const;

/**
 * Has to be rendered inside the stage, as `CardsStage` does, because the terms sheet opens on the
 * navigator found there. Tiles with an empty `onTap` are there for their look and press feedback;
 * the investment and group tiles are given no handler, and the routes in `CardsStage` provide the
 * pages they open.
 */
function Cards() {
  const navigator = useAppNavigator();
  // Index of the selected product. It starts at 0, which gives the order the label promises: the
  // first selected, the second new, the third plain. A tap on the third sets it to 2, and then the
  // first turns plain while the second stays new, since `isNew` depends on the position and not on
  // the selection.
  const [selected, setSelected] = useState(0);
  // Key of the selected payment method, "momo" or "bank". Both cards compare their own key with
  // it, so exactly one is selected, and a tap on the other moves the selection. It is independent
  // of the product choice above.
  const [method, setMethod] = useState('momo');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 8 }}>
      <Demo label="cards/investment_account_tile: account, locked goal (taps are counted)">
        <InvestmentAccountTile account={savings} />
        <InvestmentAccountTile account={goal} />
      </Demo>
      <Demo label="cards/product_card: selected, new, plain">
        <div style={row}>
          {products.map((p, i) => (
            <ProductCard
              key={p.id}
              product={p}
              selected={selected === i}
              isNew={i === 1}
              onTap={() => setSelected(i)}
            />
          ))}
        </div>
      </Demo>
      <Demo label="cards/group_list_tile, circular_image_widget, user_avatar">
        <GroupListTile group={{ id: '1', name: 'Family reunion', imageUrl: '' }} placeholder={placeholder} />
        <div style={row}>
          <CircularImageWidget
            imageUrl="data:image/png;base64,AA=="
            placeholder={placeholder}
            width={50}
            height={50}
          />
          <UserAvatar initials="AO" radius={24} fontSize={16} />
          <UserAvatar initials="KM" imageUrl="data:image/png;base64,AA==" radius={24} fontSize={16} />
          <NotificationWidget showBadge count={120} onTap={() => {}} />
        </div>
      </Demo>
      <Demo label="cards/discover_cards, option_container">
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
          <DiscoverCards
            iconName="discover.svg"
            label="Group savings"
            color={OrvaneColors.secondary.value}
            onTap={() => {}}
          />
          <DiscoverCards
            iconName="wallet-outline.svg"
            label="Loans"
            color={OrvaneColors.primary.value}
            onTap={() => {}}
          />
        </div>
        <OptionContainer label="Bank account" icon="assets/svg/new/bank-outline.svg" onTap={() => {}} />
      </Demo>
      <Demo label="cards/wallet_card, wallet_type_list_tile, payment_method_card">
        <WalletCard onTap={() => {}} />
        <WalletTypeListTile label="Mobile money" icon="assets/svg/momo-icon.svg" onTap={() => {}} />
        <div style={row}>
          {['momo', 'bank'].map((m) => (
            <PaymentMethodCard
              key={m}
              caption={m === 'momo' ? 'Mobile money' : 'Bank'}
              icon={m === 'momo' ? 'assets/svg/momo-icon.svg' : 'assets/svg/new/bank-outline.svg'}
              borderColor={OrvaneColors.secondary.value}
              selected={method === m}
              onTap={() => setMethod(m)}
            />
          ))}
        </div>
      </Demo>
      <Demo label="cards/item_row, option_sheet_item, account_list_item, terms sheet">
        <ItemRow
          title="Account number"
          titleStyle={OrvaneTypography.paragraphMedium()}
          subtitle="1441000101"
          divider
          onTap={() => {}}
        />
        <OptionSheetItem
          title="Top up"
          subtitle="Add money from mobile money"
          iconPath="assets/svg/new/wallet-outline.svg"
          iconColor={OrvaneColors.primary.value}
          onTap={() => {}}
        />
        <AccountListItem label="Account name" value="Emergency fund" />
        <OrvaneSecondaryButton
          label="Fund terms sheet"
          onPressed={() =>
            void showOrvaneBottomSheet(navigator, () => (
              <OrvaneBottomSheetTemplate showHeader={false}>
                <TermsBottomSheet />
              </OrvaneBottomSheetTemplate>
            ))
          }
        />
      </Demo>
    </div>
  );
}

/** The page a tile opens, named by its route and id. */
const opened =
  (name: string) =>
  ({ params }: { params: Record<string, string | undefined> }) => (
    <p style={{ padding: 16 }}>{`${name} ${params.id ?? ''} (back to return)`}</p>
  );

/**
 * The route names have to match the ones the tiles navigate to, or a tap finds no page. The detail
 * routes share the `opened` builder, which prints the route name and the id from the path:
 * "/goals/7" shows "goal_details 7 (back to return)". That makes it plain which route a tile chose
 * and with which id. The first page has no transition, so the cards appear at once, while the
 * detail pages keep the default one.
 */
function CardsStage() {
  return (
    <SurfaceStage
      label="Cards stage"
      height={1700}
      routes={[
        { path: '/', transition: 'none', reports: null, build: () => <Cards /> },
        { path: '/goals/:id', name: 'goal_details', build: opened('goal_details') },
        { path: '/accounts/:id', name: 'investment_account', build: opened('investment_account') },
        { path: '/groups/:id', name: 'group_details', build: opened('group_details') },
      ]}
    />
  );
}

/**
 * Registers the stage and not `Cards` itself, which would be missing the navigator and the detail
 * routes it relies on.
 */
export const cardsSection: GallerySection = { id: 'cards', title: 'Cards and tiles', Component: CardsStage };
