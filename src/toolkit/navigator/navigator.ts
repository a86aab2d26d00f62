import { completeRoute, pageRoute, type Route, type RouteTable } from './route';

/** Told of every push and pop, in the order they happen. */
export interface NavigatorObserver {
  /** `previousRoute` was the top before the push; absent for the navigator's first route. */
  didPush?(route: Route, previousRoute: Route | undefined): void;
  /** `previousRoute` is the route that becomes visible. */
  didPop?(route: Route, previousRoute: Route | undefined): void;
}

/** Asked before a back press pops its route; answering true means it handled the press itself. */
export type BackGuard = () => boolean | Promise<boolean>;

interface NavigatorOptions {
  routes: RouteTable;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
}

/** A stack of routes. The first route stays for good: there is always a page to show. */
export class NavigatorState {
  readonly #routes: RouteTable;
  readonly #observers: readonly NavigatorObserver[];
  readonly #guards = new Map<Route, BackGuard[]>();
  readonly #listeners = new Set<() => void>();
  readonly #pushed = new WeakSet<Route>();
  #stack: readonly Route[];

  constructor(options: NavigatorOptions) {
    this.#routes = options.routes;
    this.#observers = [...(options.observers ?? [])];
    const first = this.#routeNamed(options.initialRoute);
    this.#pushed.add(first);
    this.#stack = [first];
    for (const observer of this.#observers) observer.didPush?.(first, undefined);
  }

  /** Bottom first. A new array after every change, so it can be compared by identity. */
  get stack(): readonly Route[] {
    return this.#stack;
  }

  get top(): Route {
    return this.#stack[this.#stack.length - 1];
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  /** Throws at once, pushing nothing, when the table has no such name. */
  pushNamed<R>(name: string): Promise<R | undefined> {
    return this.push(this.#routeNamed<R>(name));
  }

  /** Settles with the value the route is popped with. */
  push<R>(route: Route<R>): Promise<R | undefined> {
    if (this.#pushed.has(route)) throw new Error('A route can be pushed only once');
    this.#pushed.add(route);
    const previous = this.top;
    this.#stack = [...this.#stack, route];
    for (const observer of this.#observers) observer.didPush?.(route, previous);
    this.#changed();
    return route.result;
  }

  /** Pops the top route and settles its result; the first route is never popped. */
  pop<R>(result?: R): void {
    if (!this.canPop()) return;
    const route = this.top;
    this.#stack = this.#stack.slice(0, -1);
    this.#guards.delete(route);
    completeRoute(route, result);
    for (const observer of this.#observers) observer.didPop?.(route, this.top);
    this.#changed();
  }

  /** Pops until `predicate` holds for the top route (or only the first is left). */
  popUntil(predicate: (route: Route) => boolean): void {
    while (this.canPop() && !predicate(this.top)) this.pop();
  }

  /**
   * A back press: the top route's guards are asked, newest first. Resolves true when a guard
   * handled it or the route was popped, false when there was nothing to pop.
   */
  async maybePop(): Promise<boolean> {
    const route = this.top;
    const guards = [...(this.#guards.get(route) ?? [])].reverse();
    for (const guard of guards) {
      const answer = guard();
      // Plain answers are used at once, so a back press without async guards acts synchronously.
      const handled = answer instanceof Promise ? await answer : answer;
      if (handled) return true;
      // The stack moved while we waited; this press is spent.
      if (this.top !== route) return true;
    }
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /** Guards live as long as their route is on the stack; the returned function removes this one. */
  addBackGuard(route: Route, guard: BackGuard): () => void {
    if (!this.#stack.includes(route)) return () => {};
    // Wrapped so that removing one registration never removes another of the same function.
    const entry: BackGuard = () => guard();
    const guards = this.#guards.get(route) ?? [];
    guards.push(entry);
    this.#guards.set(route, guards);
    return () => {
      const current = this.#guards.get(route);
      if (!current) return;
      const index = current.indexOf(entry);
      if (index >= 0) current.splice(index, 1);
      if (current.length === 0) this.#guards.delete(route);
    };
  }

  subscribe(listener: () => void): () => void {
    const entry = () => listener();
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  #routeNamed<R>(name: string): Route<R> {
    const build = this.#routes.get(name);
    if (!build) throw new Error('Could not find a route named "' + name + '"');
    return pageRoute<R>({ name, build: () => build() });
  }
}
