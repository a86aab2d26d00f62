import type { NavigatorState } from './navigator';
import type { Route } from './route';

// What each navigator's view last committed to the document, and who waits for it to catch up.
const drawn = new WeakMap<NavigatorState, readonly Route[]>();
const waiting = new WeakMap<NavigatorState, Array<() => void>>();

/** Called by the navigator view each time it has committed `stack`. */
export function markDrawn(navigator: NavigatorState, stack: readonly Route[]): void {
  drawn.set(navigator, stack);
  if (stack !== navigator.stack) return;
  const waiters = waiting.get(navigator) ?? [];
  waiting.delete(navigator);
  for (const resolve of waiters) resolve();
}

/**
 * Resolves once the navigator's view shows the navigator's stack as it is now or later: pages are
 * drawn in the background, so a change is on screen some tasks after it was made.
 */
export function whenDrawn(navigator: NavigatorState): Promise<void> {
  if (drawn.get(navigator) === navigator.stack) return Promise.resolve();
  return new Promise((resolve) => {
    const waiters = waiting.get(navigator) ?? [];
    waiters.push(resolve);
    waiting.set(navigator, waiters);
  });
}
