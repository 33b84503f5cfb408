import type { Kudora } from '@/core/models/kudora';
import { CircularImageWidget } from '@/ui/widgets/cards/circular_image_widget';
import styles from './kudoras.module.css';

/** The badge picture on its light grey disc, `size` pixels square. */
export function KudoraLogo({ kudora, size }: { kudora: Kudora; size: number }) {
  return (
    <span className={styles.logo} style={{ width: size, height: size }} aria-hidden>
      <CircularImageWidget imageUrl={kudora.logoUrl} placeholder={null} width={size} height={size} />
    </span>
  );
}
