import type { ReactNode } from 'react';

/** A page fills the screen; a popup (dialog, menu, drawer) shows above the page it was opened from. */
type RouteKind = 'page' | 'popup';

/** A page builder per route name; the order is the order the names were registered in. */
export type RouteTable = ReadonlyMap<string, () => ReactNode>;

// Method syntax keeps R out of the variance check, so a Route<Foo> fits where a Route is expected.
type Builder<R> = { build(route: Route<R>): ReactNode }['build'];

let nextRouteId = 1;

// Kept outside the class so only the navigator can settle a route's result.
const settlers = new WeakMap<object, (value: unknown) => void>();

/** One entry of a navigator's stack. A route is pushed once; its result settles when it is popped. */
export class Route<R = unknown> {
  readonly name?: string;
  readonly kind: RouteKind;
  /** Whether the route puts a modal barrier over the routes below it. */
  readonly barrier: boolean;
  /** Whether tapping that barrier should dismiss the route; the popup's content acts on it. */
  readonly barrierDismissible: boolean;
  readonly id: number;
  readonly result: Promise<R | undefined>;
  readonly #builder: Builder<R>;

  constructor(options: {
    name?: string;
    kind: RouteKind;
    barrierDismissible?: boolean;
    build: (route: Route<R>) => ReactNode;
  }) {
    this.name = options.name;
    this.kind = options.kind;
    this.barrier = options.kind === 'popup';
    this.barrierDismissible = this.barrier && (options.barrierDismissible ?? true);
    this.id = nextRouteId++;
    this.#builder = options.build;
    this.result = new Promise<R | undefined>((resolve) => {
      settlers.set(this, (value) => resolve(value as R | undefined));
    });
  }

  build(route: Route<R>): ReactNode {
    return this.#builder(route);
  }
}

/** Settles the route's result with `value`; later calls do nothing. */
export function completeRoute(route: Route, value: unknown): void {
  settlers.get(route)?.(value);
  settlers.delete(route);
}

export function pageRoute<R = unknown>(options: {
  name?: string;
  build: (route: Route<R>) => ReactNode;
}): Route<R> {
  return new Route<R>({ name: options.name, kind: 'page', build: options.build });
}

/** Dialogs, menus and drawers: unnamed, so they leave the current page name alone. */
export function popupRoute<R = unknown>(options: {
  build: (route: Route<R>) => ReactNode;
  barrierDismissible?: boolean;
}): Route<R> {
  return new Route<R>({
    kind: 'popup',
    build: options.build,
    barrierDismissible: options.barrierDismissible,
  });
}
