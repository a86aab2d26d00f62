import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { bindBrowserHistory, startsOnStaleEntry, type HistoryHost } from './historySync';
import type { BackGuard, NavigatorState } from './navigator';
import type { Route } from './route';

interface RouteContextValue {
  navigator: NavigatorState;
  route: Route;
}

/** Given by the navigator view to each route it shows. */
export const RouteContext = createContext<RouteContextValue | null>(null);
RouteContext.displayName = 'Route';

/**
 * Whether the route is the top of the stack, given apart from the route: a route coming over a page
 * or leaving it then re-renders only the views that ask, not every view that uses the navigator.
 */
export const TopRouteContext = createContext<boolean | null>(null);
TopRouteContext.displayName = 'TopRoute';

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
  const isTop = useContext(TopRouteContext);
  if (isTop === null) throw new Error('No route found above this view');
  return isTop;
}

/** As `useIsTopRoute`, and undefined for a view outside any route (one drawn on its own). */
export function useIsTopRouteIfAny(): boolean | undefined {
  return useContext(TopRouteContext) ?? undefined;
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
