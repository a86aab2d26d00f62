import { type Argb, type IconThemeData, type TextTheme, withOpacity } from '../../app/config/style';
import type { AppDrawer } from '../../app/config/appDrawer';
import type { ColorScheme, ThemeData } from '../../app/config/theme';

export interface DrawerDividerStyle {
  color: Argb;
  thickness: number;
  indent: number;
}

/** The drawer's own look: its colour scheme, with its configured styles over the page's. */
export interface DrawerTheme {
  colorScheme: ColorScheme;
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
  divider: DrawerDividerStyle;
  iconTheme: IconThemeData;
}

// Headline large (4) and label medium (14) are left out of the drawer's text theme.
const textSlotsKept = [1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15];
// The header uses only headline small (6) and title medium (8) on the primary colour.
const primarySlotsKept = [6, 8];

/** On-surface in a dark scheme, on-primary in a light one: text on the drawer's header. */
export function onPrimarySurfaceColor(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

function mergeSlots(
  kept: readonly number[],
  configured: TextTheme,
  fallback: TextTheme,
  fallbackColor: Argb,
): TextTheme {
  return Array.from({ length: 15 }, (_, index) => {
    const slot = index + 1;
    if (!kept.includes(slot)) return undefined;
    return configured[index] ?? fallback[index]?.copyWith({ color: fallbackColor });
  });
}

export function drawerTheme(drawer: AppDrawer, page: ThemeData): DrawerTheme {
  const scheme = drawer.colorScheme;
  return {
    colorScheme: scheme,
    textTheme: mergeSlots(textSlotsKept, drawer.textTheme, page.textTheme, scheme.onBackground),
    primaryTextTheme: mergeSlots(
      primarySlotsKept,
      drawer.textTheme,
      page.primaryTextTheme,
      onPrimarySurfaceColor(scheme),
    ),
    divider: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
    iconTheme: drawer.iconTheme,
  };
}
