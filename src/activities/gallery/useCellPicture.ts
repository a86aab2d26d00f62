import { useCallback, useEffect, useState } from 'react';
import { facilities } from '../../platform/facilities';
import type { ImageLoadProgress } from '../../platform/imageLoader';

type CellPicture =
  | { readonly kind: 'loading'; readonly progress?: ImageLoadProgress }
  | { readonly kind: 'ready'; readonly src: string; readonly from: number }
  | { readonly kind: 'failed' };

function firstCached(candidates: readonly string[], from: number): CellPicture | undefined {
  const loader = facilities().imageLoader;
  for (let i = from; i < candidates.length; i++) {
    const src = loader.cached(candidates[i]);
    if (src !== undefined) return { kind: 'ready', src, from: i };
  }
  return undefined;
}

/**
 * Loads the first of `candidates` that arrives as a picture. `skip` is for the image view to call
 * when it cannot decode what it was given, which moves on to the next candidate.
 */
export function useCellPicture(candidates: readonly string[]): { picture: CellPicture; skip: () => void } {
  const key = candidates.join('\n');
  const [attempt, setAttempt] = useState({ key, index: 0 });
  const index = attempt.key === key ? attempt.index : 0;
  const [picture, setPicture] = useState<CellPicture>(
    () => firstCached(candidates, index) ?? { kind: 'loading' },
  );

  useEffect(() => {
    if (index >= candidates.length) {
      setPicture({ kind: 'failed' });
      return undefined;
    }
    const cached = firstCached(candidates, index);
    if (cached !== undefined) {
      setPicture(cached);
      return undefined;
    }
    const stop = new AbortController();
    setPicture({ kind: 'loading' });
    // Every frame of progress would re-render the cell; one update per animation frame is plenty.
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    let latest: ImageLoadProgress | undefined;
    const onProgress = (progress: ImageLoadProgress) => {
      latest = progress;
      frame ??= requestAnimationFrame(() => {
        frame = undefined;
        if (latest && !stop.signal.aborted) setPicture({ kind: 'loading', progress: latest });
      });
    };
    const settle = (next: CellPicture) => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
      setPicture(next);
    };
    const tryFrom = async (i: number): Promise<void> => {
      for (; i < candidates.length; i++) {
        try {
          const src = await facilities().imageLoader.load(candidates[i], onProgress, stop.signal);
          if (!stop.signal.aborted) settle({ kind: 'ready', src, from: i });
          return;
        } catch {
          if (stop.signal.aborted) return;
        }
      }
      settle({ kind: 'failed' });
    };
    void tryFrom(index);
    return () => {
      stop.abort();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
    // The key stands for the candidates' contents.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, index]);

  const from = picture.kind === 'ready' ? picture.from : index;
  const skip = useCallback(() => setAttempt({ key, index: from + 1 }), [key, from]);
  return { picture, skip };
}
