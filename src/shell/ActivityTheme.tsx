import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';
import { createContext, useContext, type ReactNode } from 'react';
import type { ActivityConfig } from '../app/config/activityConfig';
import type { ThemeData } from '../app/config/theme';
import { useMediaInfo } from '../toolkit/mediaInfo';
import { useAppConfig } from './appConfigContext';
import { toMuiTheme } from './muiTheme';

/** The UI library's built-in texts for the app's locale, set by the root view. */
export const ComponentTextsContext = createContext<Localization | undefined>(undefined);

const cache = new WeakMap<ThemeData, Map<string, Theme>>();

/** One MUI theme per configured theme and direction, made once. */
export function muiThemeFor(theme: ThemeData, direction: 'ltr' | 'rtl', texts?: Localization): Theme {
  let byDirection = cache.get(theme);
  if (!byDirection) cache.set(theme, (byDirection = new Map()));
  let result = byDirection.get(direction);
  if (!result) byDirection.set(direction, (result = toMuiTheme(theme, direction, texts)));
  return result;
}

/** Applies a configured theme to the views below. */
export function ActivityTheme({ theme, children }: { theme: ThemeData; children: ReactNode }) {
  const { textDirection } = useMediaInfo();
  const texts = useContext(ComponentTextsContext);
  return <ThemeProvider theme={muiThemeFor(theme, textDirection, texts)}>{children}</ThemeProvider>;
}

export function useBrambleTheme() {
  return useTheme().bramble;
}

/** An activity's own theme, or the app's when it has none. */
export function useActivityTheme(config: ActivityConfig): ThemeData {
  const app = useAppConfig();
  return config.theme ?? app.theme;
}
