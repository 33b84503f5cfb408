/*
 * Checks the badge text around its cut-off and the widget's effect on an in-memory app badge. Each
 * test starts with a fresh core and a locator that holds only a new badge, which the widget finds
 * through `AppBadgeToken`.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryAppBadge } from '@/platform/app_badge';
import { locator } from '@/services/locator';
import { AppBadgeToken } from '@/services/platform_tokens';
import { freshCore } from '@/test/core_fixture';
import { badgeText, NotificationWidget } from './notification_widget';

describe('NotificationWidget', () => {
  let badge: InMemoryAppBadge;
  beforeEach(() => {
    freshCore();
    locator.reset();
    badge = new InMemoryAppBadge();
    locator.registerSingleton(AppBadgeToken, badge);
  });
  afterEach(() => locator.reset());

  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('shows %i as "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('shows the badge only when asked, and keeps the app icon on the count', async () => {
    const onTap = vi.fn();
    const view = render(<NotificationWidget showBadge={false} count={7} onTap={onTap} />);
    // The empty async act lets the effect and the promise it starts finish before the badge is
    // read.
    await act(async () => {});
    expect(screen.queryByText('7')).toBeNull();
    expect(badge.count).toBe(7);

    // 120 tells the two displays apart: the bell is capped at `99+` while the app icon gets the
    // full number.
    view.rerender(<NotificationWidget showBadge count={120} onTap={onTap} />);
    await act(async () => {});
    expect(screen.getByText('99+')).toBeVisible();
    expect(badge.count).toBe(120);

    // Zero takes the widget's `clear` branch.
    view.rerender(<NotificationWidget showBadge count={0} onTap={onTap} />);
    await act(async () => {});
    expect(badge.count).toBe(0);

    screen.getByRole('button', { name: 'View Notifications' }).click();
    expect(onTap).toHaveBeenCalledOnce();
  });
});
