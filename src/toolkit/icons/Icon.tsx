import type { CSSProperties } from 'react';
import { fontAwesomeSolidFamily, materialIconsFamily } from './iconFamilies';
import { materialIconName } from './materialCodePoints';

interface IconProps {
  size?: number;
  color?: string;
  opacity?: number;
  /** Mirror in right-to-left layouts (back arrows). */
  mirrored?: boolean;
  style?: CSSProperties;
  className?: string;
}

function iconStyle(family: string, { size = 24, color, opacity, mirrored, style }: IconProps): CSSProperties {
  return {
    fontFamily: `"${family}"`,
    fontWeight: family === fontAwesomeSolidFamily ? 900 : 400,
    fontStyle: 'normal',
    fontSize: size,
    lineHeight: 1,
    width: '1em',
    height: '1em',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    letterSpacing: 'normal',
    textTransform: 'none',
    whiteSpace: 'nowrap',
    direction: 'ltr',
    userSelect: 'none',
    fontFeatureSettings: '"liga"',
    WebkitFontSmoothing: 'antialiased',
    color,
    opacity,
    transform: mirrored ? 'var(--icon-mirror, none)' : undefined,
    ...style,
  };
}

/** A Material Icons glyph by its ligature name ("search", "share"...). */
export function MaterialIcon({ name, ...props }: IconProps & { name: string }) {
  return (
    <span aria-hidden="true" className={props.className} style={iconStyle(materialIconsFamily, props)}>
      {name}
    </span>
  );
}

/** A glyph of an icon font by code point (Font Awesome 5 Solid unless told otherwise). */
export function CodePointIcon({
  codePoint,
  family = fontAwesomeSolidFamily,
  ...props
}: IconProps & { codePoint: number; family?: string }) {
  return (
    <span aria-hidden="true" className={props.className} style={iconStyle(family, props)}>
      {String.fromCodePoint(codePoint)}
    </span>
  );
}

/** A Material icon by the code point the configuration gives it. */
export function MaterialCodePointIcon({ codePoint, ...props }: IconProps & { codePoint: number }) {
  const name = materialIconName(codePoint);
  return name ? (
    <MaterialIcon name={name} {...props} />
  ) : (
    <CodePointIcon codePoint={codePoint} family={materialIconsFamily} {...props} />
  );
}
