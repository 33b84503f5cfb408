/*
 * Renders the gallery: a theme root around a list of section links and the sections themselves.
 * The query string decides which sections are mounted, and each section's `id` ties its link, its
 * element and its heading together.
 */
import { OrvaneThemeRoot } from '@/ui/theme/orvane_theme_root';
import type { GallerySection } from './gallery_section';
import styles from './kit_gallery.module.css';
import { gallerySections } from './sections';

export const KIT_GALLERY_PATH = '/__kit';

/**
 * `?only=buttons` gives the one section with that id. A missing or empty `only` gives the full
 * list, and an id that matches nothing gives an empty list, not an error.
 */
function visibleSections(search: string): GallerySection[] {
  const only = new URLSearchParams(search).get('only');
  return only ? gallerySections.filter((s) => s.id === only) : gallerySections;
}

/** Every kit component in its states; served by development builds only. */
export function KitGallery({ search = window.location.search }: { search?: string }) {
  // The default for `search` is read at render time, so a caller may leave it out and follow the
  // page's address.
  const sections = visibleSections(search);
  return (
    <OrvaneThemeRoot>
      <main className={styles.page} aria-label="Kit gallery">
        <h1 className={styles.title}>Kit gallery</h1>
        <nav aria-label="Sections" className={styles.nav}>
          {gallerySections.map((s) => (
            <a key={s.id} href={`#${s.id}`} className={styles.navLink}>
              {s.title}
            </a>
          ))}
        </nav>
        {sections.map(({ id, title, Component }) => (
          <section key={id} id={id} aria-labelledby={`${id}-title`} className={styles.section}>
            <h2 id={`${id}-title`} className={styles.sectionTitle}>
              {title}
            </h2>
            <Component />
          </section>
        ))}
      </main>
    </OrvaneThemeRoot>
  );
}
