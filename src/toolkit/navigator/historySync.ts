import type { NavigatorState } from './navigator';

/** The part of the browser's history this module uses. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  go(delta: number): void;
}

/** The part of the window this module uses; tests hand in a fake. */
export interface HistoryHost {
  readonly history: HistoryLike;
  addEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
}

const depthKey = 'navigatorDepth';

function depthIn(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[depthKey];
  return typeof depth === 'number' && Number.isInteger(depth) ? depth : 0;
}

/**
 * Whether the browser stands on an entry of a run before, above its first one, as after a reload:
 * binding then first goes back to that first entry.
 */
export function startsOnStaleEntry(win: HistoryHost = window): boolean {
  return depthIn(win.history.state) > 0;
}

/**
 * Keeps one history entry per route above the first, so that the browser's back button pops
 * routes (asking their back guards) and leaves the app only from the first route.
 * `onInStep` is told once, when history first stands where the stack is: at once, or after a reload
 * once the way back to the first entry has landed. Returns a function that stops it.
 */
export function bindBrowserHistory(
  navigator: NavigatorState,
  win: HistoryHost = window,
  onInStep: () => void = () => {},
): () => void {
  const { history } = win;
  // Entries of ours above the first, where the browser is (or will be once a go() of ours lands).
  let depth = 0;
  // A go() of ours whose popstate has not arrived yet: where the browser stood when last heard of, and
  // where the go() will take it from there. Pushing before it lands would race it.
  let traversal: { from: number; landing: number } | undefined;
  let inStep = false;
  let bound = true;

  function go(to: number): void {
    traversal = { from: depth, landing: to };
    history.go(to - depth);
    depth = to;
  }

  // After a reload the browser may stand on an entry of the run before, above its first one. Going back
  // to that first entry lets the next back press leave the app, as on a fresh start, instead of
  // spending itself on an entry that no longer stands for a route.
  depth = depthIn(history.state);
  if (depth > 0) go(0);

  function sync(): void {
    if (!bound || traversal) return;
    const wanted = navigator.stack.length - 1;
    while (depth < wanted) {
      depth += 1;
      history.pushState({ [depthKey]: depth }, '');
    }
    if (depth > wanted) {
      go(wanted);
    } else if (!inStep) {
      inStep = true;
      onInStep();
    }
  }

  async function goBack(steps: number): Promise<void> {
    try {
      for (let i = 0; i < steps; i++) {
        const before = navigator.stack.length;
        // The entry is already gone, so the pop that follows needs no history change of its own.
        depth -= 1;
        await navigator.maybePop();
        if (navigator.stack.length >= before) {
          // A guard kept its route; the entries past it are gone too, and sync puts them back.
          depth -= steps - i - 1;
          break;
        }
      }
    } finally {
      sync();
    }
  }

  function onPopState(event: { readonly state: unknown }): void {
    // Entries from before the first (another page) count as the first route.
    const target = depthIn(event.state);
    if (traversal) {
      const { from, landing } = traversal;
      if (target !== Math.max(landing, 0)) {
        // A back or forward press got in before our go(), which still comes, counted from where the
        // press took the browser. Taking this for its landing would spend the press.
        traversal = { from: target, landing: landing + target - from };
        return;
      }
      traversal = undefined;
    }
    if (target < depth) {
      // Back presses, including those made while a go() of ours was on its way.
      void goBack(depth - target);
    } else {
      // Forward, or in step: bring history back in line with the stack.
      depth = target;
      sync();
    }
  }

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();

  return () => {
    bound = false;
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
