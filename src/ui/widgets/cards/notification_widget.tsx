/*
 * Draws the bell with an optional count on it and mirrors that count to the app icon. The two are
 * independent: `showBadge` hides only the number on the bell, while the effect runs after the
 * first render and again when `count` changes.
 */
import { useEffect } from 'react';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { AppBadgeToken } from '@/services/platform_tokens';
import { WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import styles from './notification_widget.module.css';

export interface NotificationWidgetProps {
  showBadge: boolean;
  count: number;
  onTap: () => void;
}

/** The count as the badge shows it. */
export function badgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/** The notifications bell; it also keeps the app icon's badge equal to its count. */
export function NotificationWidget({ showBadge, count, onTap }: NotificationWidgetProps) {
  useEffect(() => {
    // With no badge service registered the bell still works and nothing is mirrored.
    if (!locator.isRegistered(AppBadgeToken)) return;
    const badge = locator.get(AppBadgeToken);
    // The count is passed on uncapped, so 120 is set as 120. A rejection is only logged, at debug
    // level.
    (count !== 0 ? badge.set(count) : badge.clear()).catch((e) =>
      OrvaneCore.instance.logger.debug(`App badge not updated: ${String(e)}`),
    );
  }, [count]);
  return (
    <span className={styles.bell}>
      <SvgButton asset="assets/svg/new/bell.svg" size={28} tooltip="View Notifications" onPressed={onTap} />
      {showBadge ? (
        <span className={styles.badge}>
          {OrvaneText.xsmRegular(badgeText(count), { as: 'span', textColor: WHITE })}
        </span>
      ) : null}
    </span>
  );
}
