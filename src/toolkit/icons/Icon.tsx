import type { CSSProperties, ReactNode } from 'react';
import { log } from '../log';
import { fontAwesomeGlyph } from './fontAwesomeCodePoints';
import { fontAwesomeSolidFamily, materialIconsFamily } from './iconFamilies';
import { materialIconName, materialSvg } from './materialCodePoints';

interface IconProps {
  size?: number;
  color?: string;
  opacity?: number;
  /** Mirror in right-to-left layouts (back arrows). */
  mirrored?: boolean;
  style?: CSSProperties;
  className?: string;
}

/** The square the icon fonts' glyphs took: one em of the icon's size, the glyph centred in it. */
function boxStyle({ size = 24, color, opacity, mirrored, style }: IconProps): CSSProperties {
  return {
    fontSize: size,
    lineHeight: 1,
    width: '1em',
    height: '1em',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    userSelect: 'none',
    color,
    opacity,
    transform: mirrored ? 'var(--icon-mirror, none)' : undefined,
    ...style,
  };
}

/** `data-icon` names the drawn icon, so a test or a person reading the page can tell which it is. */
function IconBox({ props, name, children }: { props: IconProps; name?: string; children?: ReactNode }) {
  return (
    <span aria-hidden="true" data-icon={name} className={props.className} style={boxStyle(props)}>
      {children}
    </span>
  );
}

const reported = new Set<string>();

/** An icon the tables do not know draws nothing; it is logged once. */
function reportMissing(what: string): void {
  if (reported.has(what)) return;
  reported.add(what);
  log(`No icon for ${what}`);
}

function MaterialSvgIcon({ name, props }: { name: string; props: IconProps }) {
  const Svg = materialSvg(name);
  if (!Svg) reportMissing(`Material icon "${name}"`);
  return Svg ? (
    <IconBox props={props} name={name}>
      <Svg fontSize="inherit" />
    </IconBox>
  ) : (
    <IconBox props={props} />
  );
}

/** A Material icon by its ligature name ("search", "share"...). */
export function MaterialIcon({ name, ...props }: IconProps & { name: string }) {
  return <MaterialSvgIcon name={name} props={props} />;
}

function hex(codePoint: number): string {
  return `0x${codePoint.toString(16)}`;
}

/** A glyph by code point (Font Awesome 5 Solid unless told otherwise), drawn from the bundled tables. */
export function CodePointIcon({
  codePoint,
  family = fontAwesomeSolidFamily,
  ...props
}: IconProps & { codePoint: number; family?: string }) {
  if (family === materialIconsFamily) {
    const name = materialIconName(codePoint);
    if (name) return <MaterialSvgIcon name={name} props={props} />;
  } else if (family === fontAwesomeSolidFamily) {
    const glyph = fontAwesomeGlyph(codePoint);
    if (glyph) {
      // The font drew a glyph one em high and as wide as its advance, centred in the square.
      const { name, width, height, path } = glyph;
      return (
        <IconBox props={props} name={name}>
          <svg
            viewBox={`${(width - height) / 2} 0 ${height} ${height}`}
            width="1em"
            height="1em"
            overflow="visible"
            fill="currentColor"
            focusable="false"
            aria-hidden="true"
          >
            <path d={path} />
          </svg>
        </IconBox>
      );
    }
  }
  reportMissing(`code point ${hex(codePoint)} of ${family}`);
  return <IconBox props={props} />;
}

/** A Material icon by the code point the configuration gives it. */
export function MaterialCodePointIcon({ codePoint, ...props }: IconProps & { codePoint: number }) {
  return <CodePointIcon codePoint={codePoint} family={materialIconsFamily} {...props} />;
}
