/*
 * Checks the gallery page in three ways: the full page holds each section title once, the `twins`
 * section lists its pairs with their files, and `?only=` narrows the page to one section. Each
 * test passes `search` as a prop, so none has to change the browser's address.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KitGallery } from './kit_gallery';
import { gallerySections } from './sections';

describe('KitGallery', () => {
  it('renders every section', () => {
    render(<KitGallery search="" />);
    // One pass over the page's headings: a role query per title walks this large page once per section.
    const titles = gallerySections.map((s) => s.title);
    // The name matcher returns the Map that `set` gives back, which is truthy, so no level-2
    // heading is rejected. Its side effect is what counts: it stores each computed name by element
    // for the `map` step below.
    const names = new Map<Element | null, string>();
    const shown = screen
      .getAllByRole('heading', { level: 2, name: (name, element) => Boolean(names.set(element, name)) })
      .map((heading) => names.get(heading) ?? '');
    // Each title exactly once, as a level-2 heading.
    expect(shown.filter((name) => titles.includes(name)).sort()).toEqual([...titles].sort());
    // Ids serve as React keys, as DOM ids and as `?only=` values, so two equal ones would collide
    // in all three.
    expect(new Set(gallerySections.map((s) => s.id)).size).toBe(gallerySections.length);
    // Every section at once is a large page; a busy machine takes a while to mount it.
  }, 20_000);

  it('shows each pair of components of one name side by side, each under its file', () => {
    render(<KitGallery search="?only=twins" />);
    // File labels are found by a class name containing "file"; renaming that class in the
    // stylesheet would empty these lists.
    const pairs = screen
      .getAllByRole('figure')
      .map((figure) => [
        figure.querySelector('figcaption')?.textContent,
        [...figure.querySelectorAll('[class*="file"]')].map((file) => file.textContent),
      ]);
    expect(pairs).toEqual([
      ['OrvaneAppBar', ['widgets/plain_app_bar', 'widgets/scroll_title_app_bar']],
      ['TitledScreen', ['widgets/titled_screen', 'widgets/screens/titled_screen']],
      ['OrvaneTextFormField', ['widgets/inputs/orvane_text_form_field', 'widgets/inputs/text_form_field']],
      ['OrvaneCheckBox', ['widgets/checkbox/orvane_checkbox', 'widgets/checkbox']],
      ['BackIcon', ['widgets/navigation/back_icon', 'widgets/navigation/plain_back_icon']],
      ['SectionTitle', ['widgets/typography/section_header', 'pages/user/discover/discover_parts']],
    ]);
    // `getByRole` throws on no match and on several, so each of these has to appear exactly once.
    expect(screen.getByRole('group', { name: 'Help' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Withdraw' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Reset' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Wallet name' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Email' })).toBeInTheDocument();
  });

  it('shows one section alone when asked', () => {
    render(<KitGallery search="?only=buttons" />);
    // Demos inside the buttons section can't use a level-2 heading of their own without failing
    // this.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Buttons']);
  });
});
