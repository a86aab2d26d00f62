import { atom, createStore, Provider as StoreProvider, useAtomValue, type Atom, type Getter } from 'jotai';
import { atomWithRefresh, unwrap } from 'jotai/utils';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

// The only module that knows the provider library; the app speaks of providers, watches and scopes.

/** Reads another provider inside a computation and recomputes when that one changes. */
export type Watch = Getter;

/** A shared value computed on first read and again when what it watches changes. */
export type Provider<T> = Atom<T>;

const refreshers = new WeakMap<object, Atom<unknown>>();
const writable = new WeakSet<object>();

/** A plain provider. */
export function provider<T>(compute: (watch: Watch) => T): Provider<T> {
  return atom(compute);
}

/** A plain provider whose value can be discarded and computed again at once (`refresh`). */
export function refreshableProvider<T>(compute: (watch: Watch) => T): Provider<T> {
  const result = atomWithRefresh(compute);
  refreshers.set(result, result);
  return result;
}

/** A provider that holds a value given from outside (start-up overrides, the page's product id). */
export function valueProvider<T>(initial: T): Provider<T> {
  const result = atom(initial);
  writable.add(result);
  return result;
}

/** The three cases of an asynchronous provider. */
export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'failed'; readonly error: unknown }
  | { readonly state: 'value'; readonly value: T };

const loading: AsyncValue<never> = { state: 'loading' };

/** An asynchronous computation, watched as loading, failed or a value. */
export interface AsyncProvider<T> {
  readonly future: Provider<Promise<T>>;
  readonly value: Provider<AsyncValue<T>>;
}

export function asyncProvider<T>(compute: (watch: Watch) => Promise<T>): AsyncProvider<T> {
  // A throw before the first await still becomes a failed state, never an error out of the read.
  const future = atomWithRefresh(async (watch: Watch) => compute(watch));
  const settled = unwrap(future, () => loading as unknown as T);
  const value = atom<AsyncValue<T>>((watch) => {
    try {
      const current = watch(settled);
      return (current as unknown) === loading ? loading : { state: 'value', value: current as T };
    } catch (error) {
      return { state: 'failed', error };
    }
  });
  refreshers.set(value, future);
  refreshers.set(future, future);
  return { future, value };
}

/** Whether an asynchronous provider's current case is a value: what watchers of "has it a value" see. */
export function hasValueOf<T>(source: AsyncProvider<T>): Provider<boolean> {
  return atom((watch) => watch(source.value).state === 'value');
}

/** The current value of an asynchronous provider, or nothing while it loads or has failed. */
export function valueOrNothingOf<T>(source: AsyncProvider<T>): Provider<T | undefined> {
  return atom((watch) => {
    const current = watch(source.value);
    return current.state === 'value' ? current.value : undefined;
  });
}

/** A provider per parameter, made on first use and kept for later reads of the same parameter. */
export function providerFamily<P, R>(create: (parameter: P) => R): (parameter: P) => R {
  const members = new Map<P, R>();
  return (parameter) => {
    let member = members.get(parameter);
    if (member === undefined) {
      member = create(parameter);
      members.set(parameter, member);
    }
    return member;
  };
}

/** What a state-holder provider makes: a current state and a way to hear of changes. */
interface StateHolder<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

interface StateHolderProvider<H extends StateHolder<S>, S> {
  readonly holder: Provider<H>;
  /** The holder's current state; watchers recompute when the holder announces a new one. */
  readonly state: Provider<S>;
}

const announcements = new WeakMap<object, Atom<number>>();

function announcementsOf(holder: StateHolder<unknown>): Atom<number> {
  let counter = announcements.get(holder);
  if (!counter) {
    const count = atom(0);
    count.onMount = (set) => holder.subscribe(() => set((n) => n + 1));
    announcements.set(holder, (counter = count));
  }
  return counter;
}

export function stateHolderProvider<H extends StateHolder<S>, S>(
  create: (watch: Watch) => H,
): StateHolderProvider<H, S> {
  const holder = atom(create);
  const state = atom((watch) => {
    const current = watch(holder);
    watch(announcementsOf(current));
    return current.state;
  });
  return { holder, state };
}

type Declared = object;

/** The store and the replacements in force for the views under a scope. */
export interface ProviderContainer {
  read<T>(provider: Provider<T>): T;
  /** Sets a value provider. */
  write<T>(provider: Provider<T>, value: T): void;
  /** Discards a refreshable provider's value and computes it again; an asynchronous one still loading is left to finish. */
  refresh(provider: Provider<unknown> | AsyncProvider<unknown>): void;
  /** The provider (or family) that stands for `declared` here. */
  resolve<T extends Declared>(declared: T): T;
  /** Calls `listener` when the provider's value changes; returns the function that stops it. */
  listen<T>(provider: Provider<T>, listener: () => void): () => void;
  /** A container below this one in which each pair replaces a provider (or family); the rest is shared. */
  nested(replacements: Replacements): ProviderContainer;
}

export type Replacements = readonly (readonly [Declared, Declared])[];

type Store = ReturnType<typeof createStore>;

const stores = new WeakMap<ProviderContainer, Store>();

function isAsync(provider: object): provider is AsyncProvider<unknown> {
  return 'future' in provider && 'value' in provider;
}

function containerOf(store: Store, replacements: ReadonlyMap<Declared, Declared>): ProviderContainer {
  const resolve = <T extends Declared>(declared: T): T => (replacements.get(declared) as T) ?? declared;
  const container: ProviderContainer = {
    read: (provider) => store.get(resolve(provider)),
    write(provider, value) {
      const target = resolve(provider);
      if (!writable.has(target)) throw new Error('Only a value provider can be set');
      store.set(target as ReturnType<typeof atom<unknown>>, value);
    },
    refresh(provider) {
      const target = resolve(provider);
      const value = isAsync(target) ? target.value : target;
      const refresher = refreshers.get(value);
      if (!refresher) throw new Error('This provider cannot be refreshed');
      // One computation in flight per provider, however fast the retries come.
      if (refresher !== value && (store.get(value) as AsyncValue<unknown>).state === 'loading') return;
      store.set(refresher as ReturnType<typeof atomWithRefresh<unknown>>);
    },
    resolve,
    listen: (provider, listener) => store.sub(resolve(provider), listener),
    nested: (more) => containerOf(store, new Map([...replacements, ...more])),
  };
  stores.set(container, store);
  return container;
}

/** A root container; `initial` replaces the starting values of value providers. */
export function createProviderContainer(
  initial: readonly (readonly [Provider<unknown>, unknown])[] = [],
): ProviderContainer {
  const store = createStore();
  for (const [provider, value] of initial) {
    if (!writable.has(provider)) throw new Error('Only a value provider takes a starting value');
    store.set(provider as ReturnType<typeof atom<unknown>>, value);
  }
  return containerOf(store, new Map());
}

const ContainerContext = createContext<ProviderContainer | null>(null);
let defaultContainer: ProviderContainer | undefined;

/** The container that serves this view. */
export function useProviderContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (container) return container;
  defaultContainer ??= createProviderContainer();
  return defaultContainer;
}

/**
 * Serves `container` to the views below: the root scope at start-up, or a captured container again
 * (a popup shown away from the view that opened it).
 */
export function ProviderScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children: ReactNode;
}) {
  const store = stores.get(container)!;
  return (
    <StoreProvider store={store}>
      <ContainerContext value={container}>{children}</ContainerContext>
    </StoreProvider>
  );
}

/**
 * Serves `root()` to the views below unless they stand in a scope already, whose container they keep:
 * for a part of the app that alone uses providers and makes its root container on first use. `root`
 * must hand back the same container each time.
 */
export function ProviderScopeUnlessServed({
  root,
  children,
}: {
  root: () => ProviderContainer;
  children: ReactNode;
}) {
  if (useContext(ContainerContext)) return children;
  return <ProviderScope container={root()}>{children}</ProviderScope>;
}

/** A nested scope below the enclosing one: each pair replaces a provider (or family) for the views below. */
export function NestedProviderScope({
  replacements,
  children,
}: {
  replacements: Replacements;
  children: ReactNode;
}) {
  const parent = useProviderContainer();
  const nested = useMemo(() => parent.nested(replacements), [parent, replacements]);
  return <ProviderScope container={nested}>{children}</ProviderScope>;
}

/** Watches a provider: the view renders again when its value changes. */
export function useWatch<T>(provider: Provider<T>): T {
  const container = useProviderContainer();
  return useAtomValue(container.resolve(provider), { store: stores.get(container) });
}

/** Watches an asynchronous provider's case. */
export function useWatchAsync<T>(provider: AsyncProvider<T>): AsyncValue<T> {
  const container = useProviderContainer();
  return useAtomValue(container.resolve(provider).value, { store: stores.get(container) });
}
