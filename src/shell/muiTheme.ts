/*
 * Translates the app's configured theme into an MUI theme. Colours become CSS strings, and the
 * fifteen numbered text styles become named typography variants. What MUI has no place for, such
 * as the styles for bars and the source theme itself, travels in an extra `bramble` section that
 * components read from the same theme object. The module declarations teach TypeScript about that
 * section and the added variants; they have no effect at run time.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';
import type { CSSProperties } from 'react';
import {
  cssColor,
  type IconThemeData,
  type TextStyle,
  type TextTheme,
  textSlots,
  type TextSlot,
} from '../app/config/style';
import type { ThemeData } from '../app/config/theme';
import type { PlatformName } from '../platform/platform';

/**
 * Keyed by slot name, where the configured TextTheme is addressed by position.
 */
type SlotStyles = Readonly<Record<TextSlot, CSSProperties>>;

interface BrambleThemeExtras {
  /** The configured theme the MUI theme was made from. */
  source: ThemeData;
  /** Text styles by slot for content on the page background. */
  textTheme: SlotStyles;
  /** Text styles by slot for content on bars. */
  primaryTextTheme: SlotStyles;
  iconTheme: IconThemeData;
  primaryIconTheme: IconThemeData;
  /**
   * Values for the app bar with the fallbacks already applied, so a bar need not look at the
   * configured theme again.
   */
  appBar: {
    background: string;
    color: string;
    /**
     * Unset when the theme has no app bar style.
     */
    title?: CSSProperties;
    iconSize: number;
    /**
     * True when the bar colour's alpha byte is 0xff: 0xff265795 is opaque, 0x80265795 is not.
     */
    opaque: boolean;
  };
  /** The platform whose behaviour the views below follow (scrolling, for one); unset: the device's own. */
  targetPlatform?: PlatformName;
}

declare module '@mui/material/styles' {
  interface Theme {
    /**
     * Required here but optional in ThemeOptions: a theme created without toMuiTheme compiles, yet
     * its `bramble` is undefined when read.
     */
    bramble: BrambleThemeExtras;
  }
  interface ThemeOptions {
    bramble?: BrambleThemeExtras;
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the fifteen slots
  interface TypographyVariants extends Record<TextSlot, CSSProperties> {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the fifteen slots
  interface TypographyVariantsOptions extends Partial<Record<TextSlot, CSSProperties>> {}
}

/**
 * Lets Typography accept the slot names as its `variant`; their HTML elements are set by the
 * variantMapping in toMuiTheme.
 */
declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the fifteen slots
  interface TypographyPropsVariantOverrides extends Record<TextSlot, true> {}
}

/**
 * Keyed by the family name as configured. Each stack ends in a generic family, so text still shows
 * when the named font is not available.
 */
const fallbackFonts: Record<string, string> = {
  Roboto: '"Roboto", "Helvetica Neue", Arial, sans-serif',
  Lato: '"Lato", "Helvetica Neue", Arial, sans-serif',
  'Open Sans': '"Open Sans", "Helvetica Neue", Arial, sans-serif',
};

function fontStack(family: string | undefined): string | undefined {
  // A family without an entry is quoted, as names may hold spaces, and gets a plain fallback: 'Foo
  // Bar' becomes '"Foo Bar", sans-serif'. No family gives undefined, not a default font.
  return family === undefined ? undefined : (fallbackFonts[family] ?? `"${family}", sans-serif`);
}

/** One configured text style as CSS; unset parts are left to what surrounds it. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  // Slots may be empty; an empty object can be spread into other styles without changing them.
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontFamily) css.fontFamily = fontStack(style.fontFamily);
  // Sizes are written with their unit, 30 becoming '30px', so they do not follow the root font
  // size. Comparing with undefined lets a size of 0 through.
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}

function slotStyles(theme: TextTheme): SlotStyles {
  // Names and styles are paired by position, so textSlots must keep the order of the configured
  // theme: its first name takes theme[0], which is slot 1. An empty slot still gets its key, with
  // an empty style. The cast is needed because Object.fromEntries loses the key names.
  return Object.fromEntries(
    textSlots.map((slot, index) => [slot, textStyleCss(theme[index])]),
  ) as unknown as SlotStyles;
}

/** Maps a configured theme onto an MUI theme for one text direction and locale. */
export function toMuiTheme(theme: ThemeData, direction: 'ltr' | 'rtl', localization?: Localization): Theme {
  const scheme = theme.colorScheme;
  // Used twice below: spread into MUI's typography as variants, and kept as it is under `bramble`.
  const textTheme = slotStyles(theme.textTheme);
  const primaryTextTheme = slotStyles(theme.primaryTextTheme);
  // May be absent. The bar's text colour then falls back to the theme's on-bar colour, and there
  // is no title style.
  const appBarStyle = theme.appBarStyle;
  const appBarColor = theme.appBarColor;
  // May be absent too; no outlined input overrides are then added and MUI's own look stays.
  const component = theme.componentStyle;
  const options = {
    direction,
    palette: {
      mode: theme.brightness,
      primary: {
        main: cssColor(scheme.primary),
        dark: cssColor(scheme.primaryVariant),
        contrastText: cssColor(scheme.onPrimary),
      },
      secondary: {
        main: cssColor(scheme.secondary),
        dark: cssColor(scheme.secondaryVariant),
        contrastText: cssColor(scheme.onSecondary),
      },
      error: { main: cssColor(scheme.error), contrastText: cssColor(scheme.onError) },
      background: { default: cssColor(theme.backgroundColor), paper: cssColor(theme.backgroundColor) },
      text: { primary: cssColor(scheme.onBackground) },
      divider: cssColor(theme.dividerColor),
    },
    typography: {
      fontFamily: fontStack('Roboto'),
      fontWeightLight: 300,
      ...textTheme,
    },
    bramble: {
      source: theme,
      textTheme,
      primaryTextTheme,
      iconTheme: theme.iconTheme,
      primaryIconTheme: theme.primaryIconTheme,
      appBar: {
        background: cssColor(appBarColor),
        color: cssColor(appBarStyle?.titleTextStyle.color ?? theme.onBarColor),
        title: appBarStyle ? textStyleCss(appBarStyle.titleTextStyle) : undefined,
        // Without a bar style of its own, the bar's icons take the theme's icon style for bars.
        iconSize: appBarStyle?.iconTheme.size ?? theme.primaryIconTheme.size,

        opaque: appBarColor >>> 24 === 0xff,
      },
    },
    components: {
      MuiTypography: {
        defaultProps: {
          variantMapping: {
            displayLarge: 'h1',
            displayMedium: 'h2',
            displaySmall: 'h3',
            headlineLarge: 'h1',
            headlineMedium: 'h2',
            headlineSmall: 'h3',
            titleLarge: 'h2',
            titleMedium: 'h3',
            titleSmall: 'h4',
            bodyLarge: 'p',
            bodyMedium: 'p',
            bodySmall: 'p',
            labelLarge: 'span',
            labelMedium: 'span',
            labelSmall: 'span',
          },
        },
      },
      MuiCard: { styleOverrides: { root: { backgroundColor: cssColor(theme.surfaceColor) } } },
      ...(component
        ? {
            MuiOutlinedInput: {
              styleOverrides: {
                root: {
                  backgroundColor: cssColor(component.fillColor),
                  borderRadius: component.cornerRadius,
                },
                notchedOutline: {
                  borderColor: cssColor(component.border.color),
                  borderWidth: component.border.width,
                },
              },
            },
          }
        : {}),
    },
  };
  // createTheme merges its second argument deeply into the theme, which is how the locale's
  // component texts get in. Without one, MUI's built-in English texts remain.
  return localization ? createTheme(options, localization) : createTheme(options);
}
