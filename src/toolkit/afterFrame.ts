/**
 * Runs `cb` once, after the next frame has been painted: the animation-frame callback runs before
 * paint, so the work is pushed to the task that follows it.
 */
export function addPostFrameCallback(cb: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(cb, 0));
  } else {
    setTimeout(cb, 0);
  }
}
