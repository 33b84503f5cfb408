import type { Kudora } from '@/core/models/kudora';
import { type User, userFullname } from '@/core/models/user';
import { KudorasRepositoryToken } from '@/features/kudoras/kudoras_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { KudoraLogo } from '@/ui/pages/user/kudoras/kudora_logo';
import { KudorasPage } from '@/ui/pages/user/kudoras/kudoras_page';
import { BLACK, OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { useDataWidget } from '@/ui/widgets/data/data_widget';
import styles from './profile_user_header.module.css';

interface HeaderKudoras {
  all: readonly Kudora[];
  unlocked: ReadonlyMap<string, Kudora>;
}

const NONE: HeaderKudoras = { all: [], unlocked: new Map() };

/** The profile tab's bar: name, "@username" and the first badge; a tap lists every badge. */
export function ProfileUserHeader({ user }: { user: User }) {
  const navigator = useAppNavigator();
  // Loaded once, after the first frame; a failure leaves the bar without a badge.
  const kudoras =
    useDataWidget(
      async (): Promise<HeaderKudoras> => {
        const repository = locator.get(KudorasRepositoryToken);
        const all = await repository.getAllKudoras(false);
        const mine = await repository.getUserKudoras(true);
        return { all, unlocked: new Map(mine.map((k) => [k.id, k])) };
      },
      { reload: 'never' },
    ).data ?? NONE;

  const first = kudoras.unlocked.values().next().value;
  const open = () => {
    const list = [...kudoras.all].reverse();
    void showOrvaneBottomSheet(navigator, () => (
      <OrvaneBottomSheetTemplate showHeader={false} minHeight={0}>
        <div className={styles.sheet}>
          <KudorasPage kudoras={list} unlocked={kudoras.unlocked} />
        </div>
      </OrvaneBottomSheetTemplate>
    ));
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: a bar, named as the other app bars are, not a fieldset
    <div role="group" aria-label="Orvane AppBar" className={styles.bar}>
      <span className={styles.line}>
        {OrvaneText.h5Bold(userFullname(user), { as: 'h1', textColor: BLACK })}
        {/* A user who has not chosen a user name yet gets no lone "@". */}
        {user.username
          ? OrvaneText.descriptionRegular(`@${user.username}`, { textColor: OrvaneColors.gray.shade600 })
          : null}
      </span>
      {first ? (
        <span className={styles.kudora}>
          <KudoraLogo kudora={first} size={20} />
          {OrvaneText.descriptionRegular(first.name, { textColor: BLACK })}
        </span>
      ) : null}
      {/* The whole bar is the tap target; the texts above stay a heading and plain text. */}
      <button type="button" className={styles.cover} aria-label="Kudoras" onClick={open} />
    </div>
  );
}
