/*
 * Turns a configured set of colour roles into the finished theme values that pages and bars read.
 * ColorScheme holds the chosen colours and answers which of them bars use. ThemeData's constructor
 * copies from it, recolours one text theme and one icon theme twice, for the page background and
 * for bars, and carries the optional component and app bar styles along unchanged. derive feeds an
 * existing theme back through that constructor with another scheme. The classes keep readonly
 * fields and name in props the values that make up a record.
 */
import { ValueRecord } from '../../toolkit/equality';
import {
  type Argb,
  BorderSide,
  IconThemeData,
  TextStyle,
  type TextTheme,
  recolorTextTheme,
  withOpacity,
} from './style';

type Brightness = 'light' | 'dark';

/** The configured colour roles; roles it leaves unset take the toolkit's defaults. */
export class ColorScheme extends ValueRecord {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly background: Argb;
  readonly surface: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onBackground: Argb;
  readonly onSurface: Argb;
  readonly onError: Argb;

  /**
   * The parameter type is the class minus its inherited members and getters. A new colour field
   * therefore becomes required of callers at once, while a new getter has to be added to the
   * omitted names, or callers would have to supply it.
   */
  constructor(
    values: Omit<
      ColorScheme,
      'props' | 'equals' | 'hashCode' | 'primaryContainer' | 'secondaryContainer' | 'barColor' | 'onBarColor'
    >,
  ) {
    super();
    this.brightness = values.brightness;
    this.primary = values.primary;
    this.primaryVariant = values.primaryVariant;
    this.secondary = values.secondary;
    this.secondaryVariant = values.secondaryVariant;
    this.background = values.background;
    this.surface = values.surface;
    this.error = values.error;
    this.onPrimary = values.onPrimary;
    this.onSecondary = values.onSecondary;
    this.onBackground = values.onBackground;
    this.onSurface = values.onSurface;
    this.onError = values.onError;
  }

  /** The variants also fill the container roles. */
  get primaryContainer(): Argb {
    return this.primaryVariant;
  }

  get secondaryContainer(): Argb {
    return this.secondaryVariant;
  }

  /** Bars take the primary colour in a light scheme and the surface in a dark one. */
  get barColor(): Argb {
    return this.brightness === 'light' ? this.primary : this.surface;
  }

  /**
   * Has to branch on brightness the same way as barColor, since the two form a pair: a light
   * scheme gives onPrimary over primary, a dark one onSurface over surface. Changing one alone
   * would put content on a colour it was not chosen for.
   */
  get onBarColor(): Argb {
    return this.brightness === 'light' ? this.onPrimary : this.onSurface;
  }

  /**
   * Holds the thirteen stored values; the getters are left out because they follow from these. A
   * new field belongs here too, or two schemes differing in it alone would list the same props.
   */
  get props() {
    return [
      this.brightness,
      this.primary,
      this.primaryVariant,
      this.secondary,
      this.secondaryVariant,
      this.background,
      this.surface,
      this.error,
      this.onPrimary,
      this.onSecondary,
      this.onBackground,
      this.onSurface,
      this.onError,
    ];
  }
}

/** The outline style of components (fill, corner radius, border). */
export class ComponentStyle extends ValueRecord {
  constructor(
    readonly fillColor: Argb,
    readonly cornerRadius: number,
    readonly border: BorderSide,
  ) {
    super();
  }

  get props() {
    return [this.fillColor, this.cornerRadius, this.border];
  }
}

export class SystemBarStyle extends ValueRecord {
  constructor(
    readonly statusBarColor: Argb,
    readonly statusBarIconBrightness: Brightness,
  ) {
    super();
  }

  get props() {
    return [this.statusBarColor, this.statusBarIconBrightness];
  }
}

export class AppBarStyle extends ValueRecord {
  constructor(
    readonly backgroundColor: Argb,
    readonly titleTextStyle: TextStyle,
    readonly iconTheme: IconThemeData,
    readonly actionsIconTheme: IconThemeData,
    readonly systemBarStyle: SystemBarStyle,
  ) {
    super();
  }

  get props() {
    return [
      this.backgroundColor,
      this.titleTextStyle,
      this.iconTheme,
      this.actionsIconTheme,
      this.systemBarStyle,
    ];
  }
}

/** A page theme as the configuration describes it; the shell maps it onto the UI library's theme. */
export class ThemeData extends ValueRecord {
  readonly colorScheme: ColorScheme;
  readonly brightness: Brightness;
  readonly barColor: Argb;
  readonly onBarColor: Argb;
  readonly backgroundColor: Argb;
  readonly surfaceColor: Argb;
  readonly errorColor: Argb;
  readonly dividerColor: Argb;
  /** Styles for content on the page background. */
  readonly textTheme: TextTheme;
  /** Styles for content on bars. */
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly componentStyle?: ComponentStyle;
  readonly appBarStyle?: AppBarStyle;

  constructor(values: {
    colorScheme: ColorScheme;
    textTheme: TextTheme;
    iconTheme: IconThemeData;
    componentStyle?: ComponentStyle;
    appBarStyle?: AppBarStyle;
  }) {
    super();
    const scheme = values.colorScheme;
    this.colorScheme = scheme;
    this.brightness = scheme.brightness;
    this.barColor = scheme.barColor;
    this.onBarColor = scheme.onBarColor;
    this.backgroundColor = scheme.background;
    this.surfaceColor = scheme.surface;
    this.errorColor = scheme.error;
    this.dividerColor = withOpacity(scheme.onSurface, 0.12);
    // Both text themes start from the same input and differ in colour: the first takes
    // onBackground, the second onPrimary in a light scheme and onSurface in a dark one.
    this.textTheme = recolorTextTheme(values.textTheme, scheme.onBackground);
    this.primaryTextTheme = recolorTextTheme(values.textTheme, scheme.onBarColor);
    this.iconTheme = values.iconTheme.copyWith({ color: scheme.onBackground });
    this.primaryIconTheme = values.iconTheme.copyWith({ color: scheme.onBarColor });
    this.componentStyle = values.componentStyle;
    this.appBarStyle = values.appBarStyle;
  }

  /** The app bar colour as pages see it: the configured bar style's, else the scheme's bar colour. */
  get appBarColor(): Argb {
    return this.appBarStyle?.backgroundColor ?? this.barColor;
  }

  /** The same rule as the app theme, derived anew from a scheme: the per-activity themes. */
  derive(scheme: ColorScheme, extra: { appBarStyle?: AppBarStyle } = {}): ThemeData {
    // this.textTheme already carries the old scheme's onBackground colour, and the constructor
    // recolours it for the new one, so it can be passed on as it is. An app bar style left out of
    // extra is inherited with its own backgroundColor, which then still decides appBarColor
    // whatever the new scheme says.
    return new ThemeData({
      colorScheme: scheme,
      textTheme: this.textTheme,
      iconTheme: this.iconTheme,
      componentStyle: this.componentStyle,
      appBarStyle: extra.appBarStyle ?? this.appBarStyle,
    });
  }

  /**
   * brightness and the plain colours, from barColor to dividerColor, are absent because the
   * constructor computes them from colorScheme, which is listed. The text and icon themes also
   * depend on the constructor's other inputs, so they are listed themselves.
   */
  get props() {
    return [
      this.colorScheme,
      this.textTheme,
      this.primaryTextTheme,
      this.iconTheme,
      this.primaryIconTheme,
      this.componentStyle,
      this.appBarStyle,
    ];
  }
}
