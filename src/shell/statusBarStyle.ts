import { useEffect } from 'react';
import { cssColor } from '../app/config/style';
import type { ThemeData } from '../app/config/theme';
import { facilities } from '../platform/facilities';
import type { StatusBarFacility, StatusBarStyle } from '../platform/statusBar';
import { useIsTopRouteIfAny } from '../toolkit/navigator';

/** The status bar over a page of this theme: its bar style's when it has one, else the app bar's colour. */
export function statusBarStyleOf(theme: ThemeData): StatusBarStyle {
  const system = theme.appBarStyle?.systemBarStyle;
  return {
    color: cssColor(system?.statusBarColor ?? theme.appBarColor),
    iconBrightness: system?.statusBarIconBrightness ?? (isLight(theme.onBarColor) ? 'light' : 'dark'),
  };
}

/** Whether a colour reads as light: content of that colour sits on a dark bar. */
function isLight(color: number): boolean {
  const [r, g, b] = [16, 8, 0].map((shift) => ((color >>> shift) & 0xff) / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 0.5;
}

/** Gives the status bar this theme's style whenever the page is the one on top. */
export function useStatusBarStyle(
  theme: ThemeData,
  statusBar: StatusBarFacility = facilities().statusBar,
): void {
  // Outside a navigator (a page drawn on its own) the page counts as on top.
  const isTop = useIsTopRouteIfAny() ?? true;
  const { color, iconBrightness } = statusBarStyleOf(theme);
  useEffect(() => {
    if (isTop) statusBar.setStyle({ color, iconBrightness });
  }, [isTop, color, iconBrightness, statusBar]);
}
