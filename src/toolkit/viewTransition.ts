import { startTransition, useEffect, useMemo, useState, type CSSProperties } from 'react';
import { whenDrawn } from './navigator/drawnStack';
import { currentFlight, startFlight } from './navigator/flights';
import { useIsTopRoute, useNavigator } from './navigator/hooks';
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
 * their name, since two views with one name in the document would cancel the flight. `flightClass`
 * names the end for style rules of the flight's pictures (`::view-transition-old(*.class)`), which
 * take the class of the end the flight goes to.
 */
export function useSharedElement(tag: string, flightClass?: string): CSSProperties {
  const isTop = useIsTopRoute();
  // The same object while nothing changes, so that views can keep what they made from it.
  return useMemo(
    () =>
      isTop
        ? ({ viewTransitionName: sharedElementName(tag), viewTransitionClass: flightClass } as CSSProperties)
        : unnamed,
    [isTop, tag, flightClass],
  );
}

const unnamed: CSSProperties = {};

/**
 * Takes the names away from the shared elements in the document that are not of `tags`, so that only
 * what flies is captured: the browser takes a picture of every named element, and one that flies nowhere
 * only costs time. Gives back a function that returns the names.
 */
function groundAllBut(tags: readonly string[]): () => void {
  // The names as the browser writes them back, to compare with the styles it reads out.
  const probe = document.createElement('div').style;
  const flying = new Set(
    tags.map((tag) => {
      probe.setProperty('view-transition-name', sharedElementName(tag));
      return probe.getPropertyValue('view-transition-name');
    }),
  );
  const grounded: Array<[HTMLElement, string]> = [];
  // The shared elements are the ones whose own style names them.
  for (const element of document.querySelectorAll<HTMLElement>('[style*="view-transition-name"]')) {
    const name = element.style.getPropertyValue('view-transition-name');
    if (!name || name === 'none' || flying.has(name)) continue;
    element.style.setProperty('view-transition-name', 'none');
    grounded.push([element, name]);
  }
  return () => {
    // Unless the view has been drawn with another name (or none) since.
    for (const [element, name] of grounded) {
      if (element.style.getPropertyValue('view-transition-name') === 'none') {
        element.style.setProperty('view-transition-name', name);
      }
    }
  };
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
 * Runs a change of `navigator`'s views (a push or a pop) so that the shared elements of `tags` fly from
 * their old place to their new one; the others go and come with their pages. Where the browser cannot,
 * the change is a plain cut. Settles once the change has been made, which, in a flight, is a moment
 * after the call. An asynchronous change runs after the flight has taken its picture of the old views,
 * and the screen stands still until it is made, so it should wait for nothing slow.
 */
export function runViewTransition(
  navigator: NavigatorState,
  change: () => void | Promise<void>,
  tags: readonly string[],
): Promise<void> {
  const host = document as unknown as ViewTransitionHost;
  if (typeof host.startViewTransition !== 'function' || prefersReducedMotion() || document.hidden) {
    return Promise.resolve(change());
  }
  const ungrounders = [groundAllBut(tags)];
  return new Promise((changed) => {
    // The browser holds the old picture on screen until the new views are committed, so the new page
    // can render in slices rather than in one long task.
    const transition = host.startViewTransition!(async () => {
      try {
        await change();
      } finally {
        changed();
      }
      await whenDrawn(navigator);
      ungrounders.push(groundAllBut(tags));
    });
    // A skipped transition (page hidden, a name twice) only loses the animation; the change itself is made.
    const ignore = () => {};
    const landed = transition.finished.then(ignore, ignore);
    void landed.then(() => {
      for (const unground of ungrounders) unground();
    });
    startFlight(navigator, { landed });
    transition.ready.catch(ignore);
    transition.updateCallbackDone.catch(ignore);
  });
}

/**
 * Whether no flight is under way over this view's navigator: false while one is, true (as an update
 * of low priority) once it has landed. Views that are costly to start, and would hold up the flight's
 * frames, wait for it.
 */
export function useLanded(): boolean {
  const navigator = useNavigator();
  const [landed, setLanded] = useState(() => currentFlight(navigator) === undefined);
  useEffect(() => {
    const flight = currentFlight(navigator);
    if (!flight) return undefined;
    let mounted = true;
    void flight.landed.then(() => mounted && startTransition(() => setLanded(true)));
    return () => {
      mounted = false;
    };
  }, [navigator]);
  return landed;
}
