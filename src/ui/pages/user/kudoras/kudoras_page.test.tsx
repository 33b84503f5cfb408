import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Kudora } from '@/core/models/kudora';
import type { InMemoryAnalytics } from '@/platform/analytics';
import { InMemoryShare } from '@/platform/share';
import { locator } from '@/services/locator';
import { ShareToken } from '@/services/platform_tokens';
import { freshCore, recordAnalytics } from '@/test/core_fixture';
import { KudorasPage } from './kudoras_page';

/**
 * Derives the texts from the name: 'Goal Getter' gets the slug 'goal-getter' and the share text 'I
 * earned Goal Getter'.
 */
const kudora = (id: string, name: string): Kudora => ({
  id,
  name,
  description: `About ${name}`,
  slug: name.toLowerCase().replace(/ /g, '-'),
  title: name,
  subtitle: '',
  logoUrl: `https://files.example.com/${id}.png`,
  shareText: `I earned ${name}`,
  points: 10,
  visible: true,
});

const ALL = [kudora('1', 'First Step'), kudora('2', 'Goal Getter'), kudora('3', 'Connector')];
/**
 * The map keeps the order of the arguments, which decides the first selection. An id must be one
 * of those in ALL, since the cast hides a failed lookup.
 */
const unlocked = (...ids: string[]) => new Map(ids.map((id) => [id, ALL.find((k) => k.id === id) as Kudora]));

let share: InMemoryShare;
let analytics: InMemoryAnalytics;
beforeEach(() => {
  const { core } = freshCore();
  analytics = recordAnalytics(core);
  locator.reset();
  share = new InMemoryShare();
  locator.registerSingleton(ShareToken, share);
});

/** The badge's row: the selectable face (a button) for an unlocked one, its disabled face for a locked one. */
const face = (name: string) => screen.getByText(name).closest('button, [aria-disabled]') as HTMLElement;
/**
 * The element around the face, which carries the `data-locked` mark and also holds "Share".
 */
const row = (name: string) => face(name).parentElement as HTMLElement;
const logoSize = (name: string) => (row(name).querySelector('img') as HTMLImageElement).width;

describe('the kudora list', () => {
  it('shows the first unlocked badge selected with the larger logo and "Share", locked ones dimmed and inert', () => {
    // Badge 3 is named first in the map, so Connector starts selected although Goal Getter stands
    // above it on the page.
    render(<KudorasPage kudoras={ALL} unlocked={unlocked('3', '2')} />);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      expect.stringContaining('First Step'),
      expect.stringContaining('Goal Getter'),
      expect.stringContaining('Connector'),
    ]);
    expect(face('Connector')).toHaveAttribute('aria-pressed', 'true');
    expect(logoSize('Connector')).toBe(60);
    expect(logoSize('Goal Getter')).toBe(50);
    expect(screen.getAllByRole('button', { name: 'Share' })).toHaveLength(1);
    expect(row('First Step')).toHaveAttribute('data-locked');
    expect(face('First Step').tagName).not.toBe('BUTTON');

    // A locked face is a plain div without a handler, so the click must leave the selection where
    // it was.
    fireEvent.click(face('First Step'));
    expect(face('Connector')).toHaveAttribute('aria-pressed', 'true');
  });

  it('moves the selection, the larger logo and "Share" to another unlocked badge', () => {
    render(<KudorasPage kudoras={ALL} unlocked={unlocked('3', '2')} />);
    fireEvent.click(face('Goal Getter'));
    expect(face('Goal Getter')).toHaveAttribute('aria-pressed', 'true');
    expect(face('Connector')).toHaveAttribute('aria-pressed', 'false');
    expect([logoSize('Goal Getter'), logoSize('Connector')]).toEqual([60, 50]);
    expect(screen.getAllByRole('button', { name: 'Share' })).toHaveLength(1);

    // One press does two things: it logs the tap and hands the badge's share text to the share
    // service.
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(share.shared).toEqual(['I earned Goal Getter']);
    const tap = analytics.events.find((e) => e.name === 'interaction');
    expect(tap?.params).toMatchObject({ name: 'tap', widget: 'Kudora Item', page: 'Kudoras Screen' });
  });

  it('with nothing unlocked selects nothing and offers no share', () => {
    // An empty map has no first key, so the selected id starts undefined and no row matches it.
    render(<KudorasPage kudoras={ALL} unlocked={new Map()} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    for (const k of ALL) expect(row(k.name)).toHaveAttribute('data-locked');
  });
});
