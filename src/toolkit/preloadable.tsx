import { useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

/** A component's code that could not be fetched; thrown to the nearest error boundary. */
export class ChunkLoadError extends Error {
  override name = 'ChunkLoadError';

  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

interface PreloadableOptions<P> {
  /** Shown while the chunk is on its way. */
  fallback?: ReactNode;
  /**
   * Shown when the chunk could not be fetched; `retry` fetches it again. Without it the failure goes to
   * the nearest error boundary (a page's: its error view), whose retry draws the component again.
   */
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
    const [failure, setFailure] = useState<{ attempt: number; error: unknown } | undefined>(undefined);
    const Loaded = useSyncExternalStore(subscribe, current, current);
    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      fetch().catch((error: unknown) => live && setFailure({ attempt, error }));
      return () => {
        live = false;
      };
    }, [attempt]);

    if (Loaded) return <Loaded {...props} />;
    if (failure?.attempt === attempt) {
      if (!options.renderError) throw new ChunkLoadError(failure.error);
      return options.renderError(() => setAttempt((n) => n + 1), props);
    }
    return options.fallback ?? null;
  }

  return {
    Component: Preloadable,
    prefetch: () => void fetch().catch(() => {}),
    /** Resolves once the chunk is here; rejects when it could not be fetched. */
    load: async (): Promise<void> => void (await fetch()),
    /**
     * For a control that opens the component: runs `open` once the chunk is here, at once when it is
     * already; rejects without running it when the chunk could not be fetched (the next call tries again).
     */
    whenLoaded: (open: () => void): Promise<void> =>
      loaded ? Promise.resolve(open()) : fetch().then(() => open()),
  };
}
