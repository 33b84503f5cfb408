import type { ComponentType } from 'react';

/** One group of components on the kit gallery page. */
export interface GallerySection {
  /** Used in the address: /__kit?only=<id> shows this section alone. */
  id: string;
  title: string;
  Component: ComponentType;
}
