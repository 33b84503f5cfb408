import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KitGallery } from './kit_gallery';
import { gallerySections } from './sections';

describe('KitGallery', () => {
  it('renders every section', () => {
    render(<KitGallery search="" />);
    for (const { title } of gallerySections) {
      expect(screen.getByRole('heading', { level: 2, name: title })).toBeInTheDocument();
    }
    expect(new Set(gallerySections.map((s) => s.id)).size).toBe(gallerySections.length);
    // Every section at once is a large page; a busy machine takes a while to mount it.
  }, 20_000);

  it('shows one section alone when asked', () => {
    render(<KitGallery search="?only=buttons" />);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Buttons']);
  });
});
