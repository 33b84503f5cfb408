import { type ReactNode, useState } from 'react';
import styles from './cards.module.css';

export interface CircularImageWidgetProps {
  imageUrl?: string;
  placeholder: ReactNode;
  width: number;
  height: number;
}

/** A network picture cropped round; the placeholder without an address and when it fails to load. */
export function CircularImageWidget({ imageUrl, placeholder, width, height }: CircularImageWidgetProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const showImage = imageUrl !== undefined && imageUrl !== '' && failed !== imageUrl;
  return (
    <span className={styles.circular} style={{ width, height }}>
      {showImage ? (
        <img src={imageUrl} alt="" width={width} height={height} onError={() => setFailed(imageUrl)} />
      ) : (
        placeholder
      )}
    </span>
  );
}
