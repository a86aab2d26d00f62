import { useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

interface PreloadableOptions<P> {
  /** Shown while the chunk is on its way. */
  fallback?: ReactNode;
  /** Shown when the chunk could not be fetched; `retry` fetches it again. */
  renderError?: (retry: () => void, props: P) => ReactNode;
}

/**
 * A component from its own chunk that can be fetched ahead of use. Once fetched it renders at once:
 * going through a suspense boundary would hold the new content back for React's reveal throttle. A
 * failed fetch is not remembered, so the next use (or a retry) fetches again.
 */
export function preloadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: PreloadableOptions<P> = {},
) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const waiting = new Set<() => void>();
  const fetch = () =>
    (pending ??= load()
      .then((component) => {
        loaded = component;
        for (const notify of [...waiting]) notify();
        return component;
      })
      .catch((error: unknown) => {
        pending = undefined;
        throw error;
      }));
  // Read as an outside store: a chunk that arrives after a render drew the fallback but before that
  // render's effects ran (a background render) still reaches the view.
  const subscribe = (notify: () => void) => {
    waiting.add(notify);
    return () => {
      waiting.delete(notify);
    };
  };
  const current = () => loaded;

  function Preloadable(props: P) {
    const [attempt, setAttempt] = useState(0);
    const [failedAttempt, setFailedAttempt] = useState<number | undefined>(undefined);
    const Loaded = useSyncExternalStore(subscribe, current, current);
    const failed = failedAttempt === attempt;
    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      fetch().catch(() => live && setFailedAttempt(attempt));
      return () => {
        live = false;
      };
    }, [attempt]);

    if (Loaded) return <Loaded {...props} />;
    if (failed && options.renderError) return options.renderError(() => setAttempt((n) => n + 1), props);
    return options.fallback ?? null;
  }

  return {
    Component: Preloadable,
    prefetch: () => void fetch().catch(() => {}),
    /** Resolves once the chunk is here; rejects when it could not be fetched. */
    load: async (): Promise<void> => void (await fetch()),
  };
}
