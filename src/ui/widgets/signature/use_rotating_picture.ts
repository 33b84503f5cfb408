import { useCallback, useEffect, useRef, useState } from 'react';
import { useMounted } from '@/utils/use_mounted';
import type { PngRotator, QuarterTurn } from './png_rotation';
import { readSignatureFile, writeSignatureFile } from './signature_file';

export interface RotatingPicture {
  /** The PNG shown now. */
  picture: Uint8Array;
  /** An address of `picture` for an image element. */
  pictureUrl: string;
  rotate(turn: QuarterTurn): Promise<void>;
}

/**
 * The signature being previewed. Each turn is written to the signature file and read back, so what is
 * shown is what was stored. Presses are not queued: each starts from the picture shown when it is made,
 * and whichever finishes last is shown. A picture that cannot be turned or stored leaves the preview as it is.
 */
export function useRotatingPicture(initial: Uint8Array, rotator: PngRotator): RotatingPicture {
  const [picture, setPicture] = useState(initial);
  const shown = useRef(initial);
  const live = useMounted();
  const [pictureUrl, setPictureUrl] = useState('');

  useEffect(() => {
    const url = URL.createObjectURL(new Blob([picture.slice()], { type: 'image/png' }));
    setPictureUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [picture]);

  const rotate = useCallback(
    async (turn: QuarterTurn) => {
      try {
        const turned = await rotator.rotate(shown.current, turn);
        await writeSignatureFile(turned);
        const stored = await readSignatureFile();
        if (!live.current) return;
        shown.current = stored;
        setPicture(stored);
      } catch {
        // Nothing is shown on a failure; the preview keeps the picture it had.
      }
    },
    [rotator, live],
  );

  return { picture, pictureUrl, rotate };
}
