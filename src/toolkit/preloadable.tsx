import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A component from its own chunk that can be fetched ahead of use. Once fetched it renders at once:
 * going through a suspense boundary would hold the new content back for React's reveal throttle.
 */
export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>, fallback?: ReactNode) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetch = () =>
    (pending ??= load()
      .then((component) => (loaded = component))
      .catch((error: unknown) => {
        pending = undefined;
        throw error;
      }));
  const Lazy = lazy(() => fetch().then((component) => ({ default: component })));

  function Preloadable(props: P) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }

  return { Component: Preloadable, prefetch: () => void fetch().catch(() => {}) };
}
