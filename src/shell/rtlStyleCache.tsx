import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import type { Localization } from '@mui/material/locale';
import { useMemo, type ReactNode } from 'react';
import rtlPlugin from 'stylis-plugin-rtl';
import { componentTextsFor } from './componentTexts';
import { SeparateStyleCacheContext } from './separateStyleSheet';
import type { AppLocale } from './supportedLocales';

// The right-to-left cache goes without the stylis prefixer: the one stylis ships is newer than the
// stylis inside emotion, and it throws on rules it copies (`::placeholder`, for one).
export const rtlStyleCache = createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });
const rtlSeparateStyleCache = createCache({ key: 'muirtls', stylisPlugins: [rtlPlugin] });

/** Styles mirrored for a right-to-left layout, and the UI library's texts in its language. */
export function RtlStyleCacheProvider({
  locale,
  children,
}: {
  locale: AppLocale;
  children: (texts: Localization) => ReactNode;
}) {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const texts = useMemo(() => componentTextsFor(locale), [locale.tag]);
  return (
    <CacheProvider value={rtlStyleCache}>
      <SeparateStyleCacheContext value={rtlSeparateStyleCache}>{children(texts)}</SeparateStyleCacheContext>
    </CacheProvider>
  );
}
