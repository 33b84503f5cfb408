import { useEffect, useRef } from 'react';

/** Runs the callback once, after the page's first frame is on screen, unless the page is gone by then. */
export function useDidBuild(didBuild: () => void): void {
  const callback = useRef(didBuild);
  callback.current = didBuild;
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    const frame = requestAnimationFrame(() => {
      done.current = true;
      callback.current();
    });
    return () => cancelAnimationFrame(frame);
  }, []);
}
