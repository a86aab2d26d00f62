import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useTransition,
  type CSSProperties,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { useTheme } from '@mui/material/styles';
import { addPostFrameCallback } from '../afterFrame';
import { ErrorBoundary } from '../ErrorBoundary';
import { markDrawn } from './drawnStack';
import { currentFlight, type Flight } from './flights';
import { RouteContext, TopRouteContext } from './hooks';
import type { NavigatorState } from './navigator';
import type { Route } from './route';

// A page's entrance: it fades in as it rises by this much.
const entranceRise = 'translateY(24px)';
const entranceTiming = { duration: 200, easing: 'cubic-bezier(0.2, 0, 0, 1)' };
const entranceKeyframes: Keyframe[] = [
  { opacity: 0, transform: entranceRise },
  { opacity: 1, transform: 'none' },
];

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

const inFlightClass = 'page-enters-in-flight';
let inFlightRules: HTMLStyleElement | undefined;

/**
 * The entrance of a page that arrives in a flight. Moving the page would move the flight's ends with
 * it, which has the browser restyle the flight in every frame, so the entrance is played on the
 * flight's picture of the new views instead, by a style rule: one the browser applies as it takes that
 * picture, where starting an animation from a script afterwards would hold up the flight's first frame.
 * The page has entered when the flight lands.
 */
function enterWithFlight(flight: Flight, entered: () => void): () => void {
  if (!inFlightRules) {
    inFlightRules = document.createElement('style');
    inFlightRules.textContent =
      `@keyframes page-entrance{from{opacity:0;transform:${entranceRise}}}` +
      `html.${inFlightClass}::view-transition-new(root){animation:page-entrance ` +
      `${entranceTiming.duration}ms ${entranceTiming.easing} both}`;
    document.head.append(inFlightRules);
  }
  const root = document.documentElement;
  root.classList.add(inFlightClass);
  let live = true;
  void flight.landed.then(() => {
    if (!live) return;
    root.classList.remove(inFlightClass);
    entered();
  });
  return () => {
    live = false;
    root.classList.remove(inFlightClass);
  };
}

/** What the navigator does with an error thrown while drawing one of its routes. */
export interface RouteErrorHandling {
  report(error: unknown, route: Route): void;
  /** Drawn in the failed route's place; `retry` draws the route again. */
  render(route: Route, retry: () => void, error: unknown): ReactNode;
}

/** The route's content, kept to its own route when drawing it fails. */
function RouteContent({ route, errors }: { route: Route; errors?: RouteErrorHandling }) {
  const content = useMemo(() => route.build(route), [route]);
  if (!errors) return content;
  return (
    <ErrorBoundary
      onError={(error) => errors.report(error, route)}
      fallback={(retry, error) => errors.render(route, retry, error)}
    >
      {content}
    </ErrorBoundary>
  );
}

interface PageLayerProps {
  navigator: NavigatorState;
  route: Route;
  isTop: boolean;
  /** Not shown: a page above covers it completely. */
  hidden: boolean;
  /** Shown but out of reach: another page is entering above it. */
  covered: boolean;
  enter: boolean;
  onEntered: (id: number) => void;
  errors?: RouteErrorHandling;
}

const PageLayer = memo(function PageLayer({
  navigator,
  route,
  isTop,
  hidden,
  covered,
  enter,
  onEntered,
  errors,
}: PageLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const theme = useTheme();
  const context = useMemo(() => ({ navigator, route }), [navigator, route]);
  // Only a route that arrives while the view is showing makes an entrance, and only once.
  const enterOnMount = useRef(enter);

  useLayoutEffect(() => {
    if (!enterOnMount.current) return undefined;
    const element = layer.current;
    const entered = () => onEntered(route.id);
    const flight = currentFlight(navigator);
    if (flight) return enterWithFlight(flight, entered);
    if (!element || typeof element.animate !== 'function' || prefersReducedMotion()) {
      entered();
      return undefined;
    }
    const animation = element.animate(entranceKeyframes, entranceTiming);
    animation.finished.then(entered, () => {});
    return () => animation.cancel();
  }, [navigator, route, onEntered]);

  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    // Each page stacks its own content, so nothing of a page below shows through the one above.
    isolation: 'isolate',
    backgroundColor: theme.palette.background.default,
    // Kept mounted and laid out so that state and scroll positions survive.
    visibility: hidden ? 'hidden' : undefined,
  };
  // A page that becomes the one in view, pushed or uncovered by a pop, takes the focus to its title,
  // so keyboard and screen-reader users start there rather than on the document.
  const inView = !hidden && !covered && !enter;
  const wasInView = useRef(inView);
  useEffect(() => {
    if (!inView) {
      wasInView.current = false;
      return;
    }
    if (wasInView.current) return;
    wasInView.current = true;
    // After the next frame: focusing needs the page laid out, and a layout forced here would add the
    // whole page's layout to this task.
    let live = true;
    let stopWaiting = () => {};
    addPostFrameCallback(() => {
      const element = layer.current;
      if (live && element && !element.contains(document.activeElement)) stopWaiting = focusPageStart(element);
    });
    return () => {
      live = false;
      stopWaiting();
    };
  }, [inView]);

  const outOfReach = hidden || covered;
  return (
    <div
      ref={layer}
      style={style}
      data-route-name={route.name}
      // An entering page takes no input, so the rest of a double tap cannot land on it.
      inert={outOfReach || enter || undefined}
      aria-hidden={outOfReach || undefined}
    >
      <RouteContext value={context}>
        <TopRouteContext value={isTop}>
          <RouteContent route={route} errors={errors} />
        </TopRouteContext>
      </RouteContext>
    </div>
  );
});

const headings = 'h1, h2, h3, h4, h5, h6';

function focusWithoutScrolling(target: HTMLElement): void {
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/**
 * Focuses the page's first heading without scrolling to it. A page without one yet takes the focus
 * itself and hands it to its heading when that comes (a page may draw its title a moment after it has
 * come into view), unless the focus has moved on meanwhile. Returns a function that stops waiting.
 */
function focusPageStart(layer: HTMLElement): () => void {
  const heading = layer.querySelector<HTMLElement>(headings);
  focusWithoutScrolling(heading ?? layer);
  if (heading || typeof MutationObserver !== 'function') return () => {};
  const observer = new MutationObserver(() => {
    if (document.activeElement !== layer) return observer.disconnect();
    const late = layer.querySelector<HTMLElement>(headings);
    if (!late) return;
    observer.disconnect();
    focusWithoutScrolling(late);
  });
  observer.observe(layer, { childList: true, subtree: true });
  return () => observer.disconnect();
}

interface PopupLayerProps {
  navigator: NavigatorState;
  route: Route;
  isTop: boolean;
  errors?: RouteErrorHandling;
}

// A popup's content places itself (dialogs, menus and drawers portal to the document body).
const PopupLayer = memo(function PopupLayer({ navigator, route, isTop, errors }: PopupLayerProps) {
  const context = useMemo(() => ({ navigator, route }), [navigator, route]);
  return (
    <RouteContext value={context}>
      <TopRouteContext value={isTop}>
        <RouteContent route={route} errors={errors} />
      </TopRouteContext>
    </RouteContext>
  );
});

const swallow = (event: SyntheticEvent) => {
  event.preventDefault();
  event.stopPropagation();
};

const rootStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };

/**
 * Shows the navigator's stack: the top page, the popups above it, and the pages below kept alive.
 * With `errors`, a route that fails to draw is replaced by what it renders, leaving the others be.
 */
export function NavigatorView({
  navigator,
  errors,
}: {
  navigator: NavigatorState;
  errors?: RouteErrorHandling;
}) {
  const [stack, setStack] = useState(() => navigator.stack);
  const [pushing, startPush] = useTransition();
  useLayoutEffect(() => {
    let drawn: readonly Route[] | undefined;
    const follow = () => {
      const next = navigator.stack;
      const previous = drawn;
      drawn = next;
      // At subscription: catches up with a change made since the first render (the same stack costs no
      // render).
      if (previous === undefined) return setStack(next);
      if (next === previous) return;
      // A new page is a large tree: it renders in the background, in slices, so the tap that pushed it
      // makes no long task. Pops and popups are small and are drawn at once.
      const top = next[next.length - 1];
      const pushedPage = top.kind === 'page' && !previous.includes(top);
      if (pushedPage) startPush(() => setStack(next));
      else setStack(next);
    };
    follow();
    return navigator.subscribe(follow);
  }, [navigator]);
  useLayoutEffect(() => markDrawn(navigator, stack), [navigator, stack]);

  // Ids of pages whose entrance is over; the ones present at first show need none.
  const [arrived, setArrived] = useState<ReadonlySet<number>>(() => new Set(stack.map((route) => route.id)));
  const onEntered = useCallback(
    (id: number) =>
      setArrived((previous) => {
        if (previous.has(id)) return previous;
        const live = new Set(navigator.stack.map((route) => route.id));
        return new Set([...previous, id].filter((each) => live.has(each)));
      }),
    [navigator],
  );

  const topPage = stack.findLastIndex((route) => route.kind === 'page');
  // While the top page enters, the page it came from stays visible beneath it.
  const entering = topPage >= 0 && !arrived.has(stack[topPage].id);
  const coveredPage = entering ? stack.findLastIndex((route, i) => i < topPage && route.kind === 'page') : -1;
  const last = stack.length - 1;

  return (
    // While a pushed page renders, the page still shown takes no input, so a second tap cannot push
    // another. Caught on the way down rather than made inert: a change of `inert` restyles every page.
    <div
      style={rootStyle}
      onClickCapture={pushing ? swallow : undefined}
      onKeyDownCapture={pushing ? swallow : undefined}
    >
      {stack.map((route, i) =>
        route.kind === 'page' ? (
          <PageLayer
            key={route.id}
            navigator={navigator}
            route={route}
            isTop={i === last}
            hidden={i !== topPage && i !== coveredPage}
            covered={i === coveredPage}
            enter={!arrived.has(route.id)}
            onEntered={onEntered}
            errors={errors}
          />
        ) : (
          <PopupLayer key={route.id} navigator={navigator} route={route} isTop={i === last} errors={errors} />
        ),
      )}
    </div>
  );
}
