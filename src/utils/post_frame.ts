/**
 * Runs `action` once, after the next frame has been drawn: the animation-frame callback comes before the
 * paint, so the action waits one task more. Answers a function that cancels it if it has not run yet.
 */
export function withPostFrameCallback(action: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(action, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
