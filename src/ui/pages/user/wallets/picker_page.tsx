import { type ReactNode, useState } from 'react';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import { cupertinoRoute } from '@/router/route_builders';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { useDataPage } from '@/ui/widgets/data/data_page';
import { openWalletOptions, tapRefusedItem } from './picker_actions';
import { SelectableListItem, type SelectableListItemProps } from './selectable_list_item';
import { sortByValidity, type Validator } from './validation_error';
import { type AddPlace, WalletListScreen } from './wallet_list_layout';

/** A screen the picker pushes, with the name the observer reports for it. */
export interface PickerScreen {
  screen: ReactNode;
  name: string;
}

export interface PickerPageProps<T extends { id: string; name: string }> {
  /** Names the page in analytics. */
  pageName: string;
  title: string;
  /** The items, fetched from the network. */
  load(): Promise<readonly T[]>;
  validator: Validator<T>;
  /** Whether a tap or the options action does anything for the item at all; for every item when absent. */
  actionable?: (item: T) => boolean;
  selectedId?: string;
  label(item: T): Pick<SelectableListItemProps, 'title' | 'subtitle' | 'subtitleTrailing'>;
  /** What "Select wallet" logs as its "provider". */
  provider(item: T): string;
  add: {
    tooltip: string;
    iconSize: number;
    buttonLabel: string;
    tapName(place: AddPlace): string;
    open(): PickerScreen;
  };
  edit(item: T): PickerScreen;
  empty: { image: string; message: string };
  /** Names the scrolling list. */
  listLabel: string;
  /** A pull logs "refresh" "Pull to refresh" before it reloads. */
  logPull?: boolean;
}

/**
 * Picks one item: accepted items first, then the refused ones dimmed. Closes with the chosen item on
 * "Continue", or with nothing on back.
 */
export function PickerPage<T extends { id: string; name: string }>({
  pageName,
  title,
  load,
  validator,
  actionable = () => true,
  selectedId,
  label,
  provider,
  add,
  edit,
  empty,
  listLabel,
  logPull = false,
}: PickerPageProps<T>) {
  const navigator = useAppNavigator();
  const { close } = useRouteEntry();
  const page = useDataPage(pageName, async () => sortByValidity(await load(), validator));
  // Every load starts again from the preselected item.
  const [choice, setChoice] = useState<{ list: T[] | undefined; id: string | undefined }>();
  const chosenId = choice && choice.list === page.data ? choice.id : selectedId;
  const chosen = page.data?.find((item) => item.id === chosenId);
  // A refused item, even a preselected one, is never handed back: the payment it was chosen for would fail.
  const usable = (item: T) => actionable(item) && validator(item) === undefined;

  const push = ({ screen, name }: PickerScreen) => void cupertinoRoute(navigator, screen, name);
  const openAdd = (type: AddPlace) => {
    page.logTapEvent(add.tapName(type), { type });
    push(add.open());
  };

  const tap = async (item: T) => {
    if (!actionable(item)) return;
    const error = validator(item);
    if (!error) {
      page.logTapEvent('Select wallet', { provider: provider(item) });
      setChoice({ list: page.data, id: item.id });
      return;
    }
    await tapRefusedItem(navigator, error, page.logTapEvent, () => push(edit(item)));
  };
  const openOptions = (item: T) => {
    if (actionable(item)) openWalletOptions(navigator, () => push(edit(item)));
  };
  const choose = (item: T) => close(item);

  return (
    <WalletListScreen
      title={title}
      page={page}
      add={{ tooltip: add.tooltip, iconSize: add.iconSize, buttonLabel: add.buttonLabel, onAdd: openAdd }}
      empty={empty}
      listLabel={listLabel}
      onRefresh={
        logPull
          ? () => {
              page.logInteractionEvent('refresh', 'Pull to refresh');
              return page.refresh();
            }
          : page.refresh
      }
      spaced
      row={(item) => (
        <SelectableListItem
          {...label(item)}
          selected={item.id === chosenId}
          dimmed={!usable(item)}
          onTap={() => void tap(item)}
          onMoreOptions={() => openOptions(item)}
        />
      )}
      footer={
        <PrimaryButton
          label="Continue"
          onPressed={chosen && usable(chosen) ? () => choose(chosen) : undefined}
        />
      }
    />
  );
}
