import type { CSSProperties } from 'react';
import { whenDrawn } from './navigator/drawnStack';
import { useIsTopRoute } from './navigator/hooks';
import type { NavigatorState } from './navigator/navigator';

/**
 * The CSS name of a shared element's tag. Tags such as "3" are not identifiers, so they are
 * written escaped ("\33 "), which CSS reads back as the tag itself.
 */
function sharedElementName(tag: string): string {
  let name = '';
  for (const [i, char] of [...tag].entries()) {
    const code = char.codePointAt(0)!;
    const plain = /[A-Za-z_-]/.test(char) || code > 0x7f || (/[0-9]/.test(char) && i > 0);
    name += plain ? char : `\\${code.toString(16)} `;
  }
  return name;
}

/**
 * The style that makes a view one end of a shared-element flight. Only views of the top route carry
 * their name, since two views with one name in the document would cancel the flight.
 */
export function useSharedElement(tag: string): CSSProperties {
  const isTop = useIsTopRoute();
  return isTop ? ({ viewTransitionName: sharedElementName(tag) } as CSSProperties) : {};
}

type ViewTransitionHost = {
  startViewTransition?: (update: () => Promise<void>) => {
    ready: Promise<void>;
    finished: Promise<void>;
    updateCallbackDone: Promise<void>;
  };
};

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * Runs a change of `navigator`'s views (a push or a pop) so that the shared elements fly from their old
 * place to their new one. Where the browser cannot, the change is a plain cut. Settles once the change
 * has been made, which, in a flight, is a moment after the call.
 */
export function runViewTransition(navigator: NavigatorState, change: () => void): Promise<void> {
  const host = document as unknown as ViewTransitionHost;
  if (typeof host.startViewTransition !== 'function' || prefersReducedMotion() || document.hidden) {
    change();
    return Promise.resolve();
  }
  return new Promise((changed) => {
    // The browser holds the old picture on screen until the new views are committed, so the new page
    // can render in slices rather than in one long task.
    const transition = host.startViewTransition!(async () => {
      try {
        change();
      } finally {
        changed();
      }
      await whenDrawn(navigator);
    });
    // A skipped transition (page hidden, a name twice) only loses the animation; the change itself is made.
    const ignore = () => {};
    transition.ready.catch(ignore);
    transition.finished.catch(ignore);
    transition.updateCallbackDone.catch(ignore);
  });
}
