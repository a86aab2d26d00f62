import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { addPostFrameCallback } from './afterFrame';

/**
 * Mounts its children after the frame that mounted it has been painted, as a non-urgent update: their
 * first render and layout make a task of their own, on a page whose layout is already done.
 */
export function NonUrgent({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    addPostFrameCallback(() => live && startTransition(() => setReady(true)));
    return () => {
      live = false;
    };
  }, []);
  return ready ? children : null;
}
