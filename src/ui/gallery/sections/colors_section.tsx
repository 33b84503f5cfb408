/*
 * Draws each swatch named in OrvaneColors as a heading over a strip of chips, the main value first
 * and its shades after it, then purple in a strip of its own. Colours travel as packed integers:
 * cssColor turns them into CSS and luminance decides between black and white text.
 */
import type { GallerySection } from '@/ui/gallery/gallery_section';
import styles from '@/ui/gallery/kit_gallery.module.css';
import { cssColor } from '@/ui/theme/color_swatch';
import { OrvaneColors } from '@/ui/theme/orvane_colors';

function luminance(c: number): number {
  // Only the low 24 bits count, so anything above red is ignored. The weights add up to 1, which
  // keeps the result within 0 to 255: 0xffffff gives 255 and takes black text, while 0xff0000
  // gives about 76 and takes white, the limit in Chip being 150.
  return ((c >>> 16) & 0xff) * 0.299 + ((c >>> 8) & 0xff) * 0.587 + (c & 0xff) * 0.114;
}

function Chip({ name, color }: { name: string; color: number }) {
  return (
    <div
      className={styles.chip}
      style={{ background: cssColor(color), color: luminance(color) > 150 ? '#000' : '#fff' }}
    >
      <span>{name}</span>
      <span>{cssColor(color)}</span>
    </div>
  );
}

function Colors() {
  return (
    <>
      {OrvaneColors.swatchNames.map((name) => {
        // The shades asked for are the swatch's own keys, which is what the non-null assertion on
        // shade(k) relies on.
        const swatch = OrvaneColors[name];
        return (
          <div key={name} style={{ marginBottom: 12 }}>
            <h3 style={{ margin: '0 0 6px', fontSize: 14 }}>{name}</h3>
            <div className={styles.swatches}>
              <Chip name="value" color={swatch.value} />
              {swatch.keys.map((k) => (
                <Chip key={k} name={String(k)} color={swatch.shade(k)!} />
              ))}
            </div>
          </div>
        );
      })}
      <div className={styles.swatches}>
        <Chip name="purple" color={OrvaneColors.purple} />
      </div>
    </>
  );
}

export const colorsSection: GallerySection = { id: 'colors', title: 'Colours', Component: Colors };
