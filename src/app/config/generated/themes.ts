// Generated look of the app: colour scheme, themes and text styles.
import { lazy } from '../lazy';
import { BorderSide, IconThemeData, TextStyle, textThemeOf } from '../style';
import { AppBarStyle, ColorScheme, ComponentStyle, SystemBarStyle, ThemeData } from '../theme';

/**
 * The test expects the app theme's bar colour to equal primary, 0xff206150, so changing primary
 * here means changing that expectation too.
 */
export const colorScheme = lazy(
  () =>
    new ColorScheme({
      brightness: 'light',
      primary: 0xff206150,
      primaryVariant: 0xff15473a,
      secondary: 0xff265795,
      secondaryVariant: 0xff1e4478,
      background: 0xfff1f7f5,
      surface: 0xffb5daea,
      error: 0xffb00020,
      onPrimary: 0xffffffff,
      onSecondary: 0xff000000,
      onBackground: 0xff000000,
      onSurface: 0xff000000,
      onError: 0xffffffff,
    }),
);

const roboto = (fontSize: number, color: number) =>
  new TextStyle({ fontFamily: 'Roboto', fontSize, fontWeight: 300, color });

/**
 * Slots 4 and 14 have no style, so styleAt returns undefined for them and callers must allow for
 * that. The colours are not necessarily those a page shows: slot 8 is cyan here, while the test
 * expects the finished theme to return black for it.
 */
export const appTextTheme = lazy(() =>
  textThemeOf({
    1: roboto(96, 0xffffffff),
    2: roboto(60, 0xffffffff),
    3: roboto(48, 0xffffffff),
    5: roboto(34, 0xffffffff),
    6: roboto(24, 0xff000000),
    7: roboto(20, 0xffffffff),
    8: roboto(16, 0xff00ffff),
    9: roboto(14, 0xffffffff),
    10: roboto(16, 0xffffffff),
    11: roboto(14, 0xffffffff),
    12: roboto(12, 0xffffffff),
    13: roboto(14, 0xffffffff),
    15: roboto(10, 0xffffffff),
  }),
);

/**
 * Reads the scheme and text theme through their getters, so they are built on first use and shared
 * afterwards.
 */
export const appTheme = lazy(
  () =>
    new ThemeData({
      colorScheme: colorScheme(),
      textTheme: appTextTheme(),
      iconTheme: new IconThemeData(20, 0xff000000, 1.0),
      componentStyle: new ComponentStyle(0xffb5daea, 5.0, new BorderSide(0xff15473a, 1.0, 'solid', -1.0)),
    }),
);

/**
 * Each activity gets its own theme instance with the app theme's values. The themes are therefore
 * equal by value but not identical, and the test checks both.
 */
export const gallery1Theme = lazy(() => appTheme().derive(colorScheme()));
export const gallery2Theme = lazy(() => appTheme().derive(colorScheme()));
export const gallery3Theme = lazy(() => appTheme().derive(colorScheme()));
export const gallery4Theme = lazy(() => appTheme().derive(colorScheme()));
export const gallery5Theme = lazy(() => appTheme().derive(colorScheme()));
export const gallery6Theme = lazy(() => appTheme().derive(colorScheme()));
export const startPageTheme = lazy(() => appTheme().derive(colorScheme()));

/**
 * Overrides only the app bar style. Its background, 0xff456868, replaces the primary colour as
 * appBarColor, and the same value is repeated for the system bar, so change the two together to
 * keep them matching.
 */
export const dashboardTheme = lazy(() =>
  appTheme().derive(colorScheme(), {
    appBarStyle: new AppBarStyle(
      0xff456868,
      new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xffffffff }),
      new IconThemeData(34, 0xffffffff, 1.0),
      new IconThemeData(34, 0xffffffff, 1.0),
      new SystemBarStyle(0xff456868, 'light'),
    ),
  }),
);
