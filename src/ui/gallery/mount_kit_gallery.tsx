/*
 * Creates a React root in the given container and renders the gallery there, with its sections
 * chosen by the page's address.
 */
import { createRoot } from 'react-dom/client';
import { KitGallery } from './kit_gallery';

export function mountKitGallery(container: HTMLElement): void {
  createRoot(container).render(<KitGallery />);
}
