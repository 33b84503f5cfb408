import type { GallerySection } from '../gallery_section';
import { buttonsSection } from './buttons_section';
import { colorsSection } from './colors_section';
import { typographySection } from './typography_section';

/** The gallery's sections, in page order; add one entry per component group. */
export const gallerySections: GallerySection[] = [colorsSection, typographySection, buttonsSection];
