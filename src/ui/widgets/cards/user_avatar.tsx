/*
 * Shows a picture, a spinner or initials in a box twice the radius wide. The image is mounted but
 * transparent while loading, since its own load and error events are what move the status on.
 */
import { useState } from 'react';
import { OrvaneCircularProgress } from '@/ui/widgets/loading/orvane_circular_progress';
import styles from './cards.module.css';

export interface UserAvatarProps {
  initials: string;
  imageUrl?: string;
  radius: number;
  fontSize: number;
}

/** The user's picture in a grey circle; the initials while there is none or it cannot be loaded. */
export function UserAvatar({ initials, imageUrl = '', radius, fontSize }: UserAvatarProps) {
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' }>({
    url: imageUrl,
    status: 'loading',
  });
  // A stored result counts only for the address it was recorded with, so a change from one picture
  // to another reads as loading in that same render, without an effect to reset it. An empty
  // address counts as failed.
  const status = imageUrl === '' ? 'failed' : state.url === imageUrl ? state.status : 'loading';
  const size = radius * 2;
  return (
    <span className={styles.avatar} style={{ width: size, height: size }} role="img" aria-label={initials}>
      {status === 'failed' ? (
        <span style={{ fontSize }} aria-hidden>
          {initials}
        </span>
      ) : null}
      {status === 'loading' ? <OrvaneCircularProgress size={30} /> : null}
      {imageUrl !== '' && status !== 'failed' ? (
        <img
          className={styles.cover}
          src={imageUrl}
          alt=""
          style={status === 'loading' ? { opacity: 0 } : undefined}
          onLoad={() => setState({ url: imageUrl, status: 'loaded' })}
          onError={() => setState({ url: imageUrl, status: 'failed' })}
        />
      ) : null}
    </span>
  );
}
