import { faArrowsAltV } from '@fortawesome/free-solid-svg-icons/faArrowsAltV';
import { faImages } from '@fortawesome/free-solid-svg-icons/faImages';
import { faInfo } from '@fortawesome/free-solid-svg-icons/faInfo';
import { faTh } from '@fortawesome/free-solid-svg-icons/faTh';

/** One Font Awesome 5 Solid glyph as SVG: its advance width and height, and its outline. */
interface FontAwesomeGlyph {
  name: string;
  width: number;
  height: number;
  path: string;
}

const definitions = [faArrowsAltV, faImages, faInfo, faTh];

// Keyed by each definition's own code point, so the table cannot disagree with the font's.
const glyphsByCodePoint: ReadonlyMap<number, FontAwesomeGlyph> = new Map(
  definitions.map(({ iconName: name, icon: [width, height, , unicode, path] }) => [
    parseInt(unicode, 16),
    { name, width, height, path: Array.isArray(path) ? path.join(' ') : path },
  ]),
);

export function fontAwesomeGlyph(codePoint: number): FontAwesomeGlyph | undefined {
  return glyphsByCodePoint.get(codePoint);
}

export const fontAwesomeCodePoints: readonly number[] = [...glyphsByCodePoint.keys()];
