import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { bindBrowserHistory, startsOnStaleEntry, type HistoryHost } from './historySync';
import type { BackGuard, NavigatorState } from './navigator';
import type { Route } from './route';

interface RouteContextValue {
  navigator: NavigatorState;
  route: Route;
  isTop: boolean;
}

/** Given by the navigator view to each route it shows. */
export const RouteContext = createContext<RouteContextValue | null>(null);
RouteContext.displayName = 'Route';

function useRouteContext(): RouteContextValue {
  const context = useContext(RouteContext);
  if (!context) throw new Error('No route found above this view');
  return context;
}

export function useNavigator(): NavigatorState {
  return useRouteContext().navigator;
}

export function useRoute(): Route {
  return useRouteContext().route;
}

/** Whether this view's route is the top of the stack (nothing, not even a popup, above it). */
export function useIsTopRoute(): boolean {
  return useRouteContext().isTop;
}

/** Lets this view answer back presses while its route is on top; the latest `guard` is used. */
export function useBackGuard(guard: BackGuard): void {
  const { navigator, route } = useRouteContext();
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useEffect(() => navigator.addBackGuard(route, () => latest.current()), [navigator, route]);
}

// A way back that never lands (history no longer reaches that far) holds the pages no longer than this.
const longestWayBack = 2000;

/**
 * Binds the browser's history to `navigator` while the calling view is mounted. False while history
 * still has to go back to the first entry after a reload: pages shown before that would take back
 * presses the browser aims at entries of the run before, which land after the way back, as forward ones.
 */
export function useBrowserHistory(navigator: NavigatorState, win: HistoryHost = window): boolean {
  const [inStep, setInStep] = useState(() => !startsOnStaleEntry(win));
  useEffect(() => bindBrowserHistory(navigator, win, () => setInStep(true)), [navigator, win]);
  useEffect(() => {
    if (inStep) return;
    const timer = setTimeout(() => setInStep(true), longestWayBack);
    return () => clearTimeout(timer);
  }, [inStep]);
  return inStep;
}
