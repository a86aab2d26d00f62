import type { EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createContext, useContext, type ReactNode } from 'react';

/** A second style cache of the page's direction, which writes to a style sheet of its own. */
export const SeparateStyleCacheContext = createContext<EmotionCache | null>(null);

/**
 * Gives its children's styles a sheet of their own: a rule added to the page's one large sheet makes
 * the browser restyle every element that sheet styles, a rule added to a small one only its own.
 */
export function SeparateStyleSheet({ children }: { children: ReactNode }) {
  const cache = useContext(SeparateStyleCacheContext);
  return cache ? <CacheProvider value={cache}>{children}</CacheProvider> : children;
}
