import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { addPostFrameCallback } from './afterFrame';

/**
 * False until the frame that mounted the calling view has been painted, then true, as a non-urgent
 * update: what waits for it renders and lays out in a task of its own, on a page already drawn.
 */
export function usePaintedOnce(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    addPostFrameCallback(() => live && startTransition(() => setReady(true)));
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

/** Mounts its children after the frame that mounted it has been painted (see `usePaintedOnce`). */
export function NonUrgent({ children }: { children: ReactNode }) {
  return usePaintedOnce() ? children : null;
}
