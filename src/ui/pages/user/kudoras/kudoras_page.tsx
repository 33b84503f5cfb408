import { useState } from 'react';
import type { Kudora } from '@/core/models/kudora';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { ShareToken } from '@/services/platform_tokens';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { useAnalytics } from '@/utils/analytics/use_analytics';
import { KudoraLogo } from './kudora_logo';
import styles from './kudoras.module.css';

export const KUDORAS_PAGE = 'Kudoras Screen';

export interface KudoraItemProps {
  kudora: Kudora;
  selected: boolean;
  /** Absent for a locked badge, which takes no touch. */
  onTap?: () => void;
}

/** One badge: its logo, name and description, and "Share" while it is the selected one. */
export function KudoraItem({ kudora, selected, onTap }: KudoraItemProps) {
  const analytics = useAnalytics();
  const share = () => {
    analytics.logTapEvent('Kudora Item', { slug: kudora.slug }, KUDORAS_PAGE);
    void locator
      .get(ShareToken)
      .shareText(kudora.shareText)
      .catch((e) => OrvaneCore.instance.logger.error(e));
  };
  const locked = onTap === undefined;
  const face = (
    <>
      <KudoraLogo kudora={kudora} size={selected ? 60 : 50} />
      <Texts kudora={kudora} />
    </>
  );
  return (
    <div
      className={styles.item}
      data-locked={locked || undefined}
      data-unselected={(!locked && !selected) || undefined}
    >
      {locked ? (
        <div className={styles.face} aria-disabled="true">
          {face}
        </div>
      ) : (
        <button type="button" className={styles.face} aria-pressed={selected} onClick={onTap}>
          {face}
        </button>
      )}
      {selected ? (
        <button type="button" className={styles.share} onClick={share}>
          <AssetImage asset="assets/svg/new/share.svg" size={16} />
          Share
        </button>
      ) : null}
    </div>
  );
}

function Texts({ kudora }: { kudora: Kudora }) {
  return (
    <span className={styles.text}>
      {OrvaneText.h6Bold(kudora.name, { textColor: BLACK })}
      {OrvaneText.descriptionRegular(kudora.description, { textColor: BLACK })}
    </span>
  );
}

export interface KudorasPageProps {
  /** In the order to show. */
  kudoras: readonly Kudora[];
  /** The user's unlocked badges by id, in the order the server listed them. */
  unlocked: ReadonlyMap<string, Kudora>;
}

/** Every badge; the unlocked ones can be selected, the first of them is to begin with. */
export function KudorasPage({ kudoras, unlocked }: KudorasPageProps) {
  const [selectedId, setSelectedId] = useState<string | undefined>(() => unlocked.keys().next().value);
  return (
    <ul className={styles.list}>
      {kudoras.map((kudora) => (
        <li key={kudora.id}>
          <KudoraItem
            kudora={kudora}
            selected={selectedId !== undefined && selectedId === kudora.id}
            onTap={unlocked.has(kudora.id) ? () => setSelectedId(kudora.id) : undefined}
          />
        </li>
      ))}
    </ul>
  );
}
