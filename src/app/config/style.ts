import { ValueRecord } from '../../toolkit/equality';

/** A 32-bit ARGB colour, as the builder writes them (0xAARRGGBB). */
export type Argb = number;

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

export function withOpacity(color: Argb, opacity: number): Argb {
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;
}

export function cssColor(color: Argb): string {
  const a = alphaOf(color);
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export class TextStyle extends ValueRecord {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle: 'normal' | 'italic';
  readonly color?: Argb;

  constructor(values: {
    fontFamily?: string;
    fontSize?: number;
    fontWeight?: FontWeight;
    fontStyle?: 'normal' | 'italic';
    color?: Argb;
  }) {
    super();
    this.fontFamily = values.fontFamily;
    this.fontSize = values.fontSize;
    this.fontWeight = values.fontWeight;
    this.fontStyle = values.fontStyle ?? 'normal';
    this.color = values.color;
  }

  get props() {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.fontStyle, this.color];
  }

  copyWith(values: { color?: Argb }): TextStyle {
    return new TextStyle({ ...this, ...values });
  }
}

/** Text-style slots 1 to 15: display, headline, title, body and label, each large, medium and small. */
export const textSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextSlot = (typeof textSlots)[number];

/** A text theme by slot number: index 0 is slot 1. Unconfigured slots are undefined. */
export type TextTheme = readonly (TextStyle | undefined)[];

/** Builds a text theme from a slot-number map ({ 1: style, 2: style, ... }). */
export function textThemeOf(bySlot: Partial<Record<number, TextStyle>>): TextTheme {
  return textSlots.map((_, index) => bySlot[index + 1]);
}

export function styleAt(theme: TextTheme, slot: number): TextStyle | undefined {
  return theme[slot - 1];
}

export function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  return theme.map((style) => style?.copyWith({ color }));
}

export class IconThemeData extends ValueRecord {
  constructor(
    readonly size: number,
    readonly color: Argb,
    readonly opacity: number,
  ) {
    super();
  }

  get props() {
    return [this.size, this.color, this.opacity];
  }

  copyWith(values: { color?: Argb; size?: number }): IconThemeData {
    return new IconThemeData(values.size ?? this.size, values.color ?? this.color, this.opacity);
  }
}

/** An icon of an icon font addressed by code point. */
export class IconGlyph extends ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string | undefined,
    readonly matchTextDirection: boolean,
  ) {
    super();
  }

  get props() {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

/** Edge insets: left, top, right, bottom. */
export class EdgeInsets extends ValueRecord {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  get props() {
    return [this.left, this.top, this.right, this.bottom];
  }
}

export class BorderSide extends ValueRecord {
  constructor(
    readonly color: Argb,
    readonly width: number,
    readonly style: 'none' | 'solid',
    /** -1 inside the outline, 0 centred, 1 outside. */
    readonly strokeAlign: number = -1,
  ) {
    super();
  }

  static readonly none = new BorderSide(0xff000000, 0, 'none');

  get props() {
    return [this.color, this.width, this.style, this.strokeAlign];
  }
}

/** A rounded rectangle with the same corner radius on all four corners and an outline side. */
export class RoundedShape extends ValueRecord {
  constructor(
    readonly radius: number,
    readonly side: BorderSide,
  ) {
    super();
  }

  get props() {
    return [this.radius, this.side];
  }
}

/** A packaged image, addressed by its asset path. */
export class AssetImage extends ValueRecord {
  constructor(readonly assetPath: string) {
    super();
  }

  get props() {
    return [this.assetPath];
  }
}
