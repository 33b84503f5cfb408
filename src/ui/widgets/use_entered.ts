import { useEffect, useState } from 'react';

/** False on the first frame, true from the next one on: what the entrance animations run on. */
export function useEnteredAfterFirstFrame(): boolean {
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return entered;
}
