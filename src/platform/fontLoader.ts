import { developerLog } from '../toolkit/log';

/** Text fonts fetched by family name while the app runs. */
export interface FontLoader {
  /**
   * The CSS font family for `family`, whose face at `weight` starts loading; text shows in the
   * fallback until it has. Fails with {@link UnknownFontFamilyError} for a family it does not have.
   */
  fontFamily(family: string, weight: number): string;
}

export class UnknownFontFamilyError extends Error {
  override name = 'UnknownFontFamilyError';
  constructor(readonly family: string) {
    super(`The font loader has no family "${family}"`);
  }
}

type Faces = Record<number, () => Promise<unknown>>;

// Faces the app's own text styles use come with the first page already (styles/fonts).
const bundled = () => Promise.resolve();

// Self-hosted, so they load offline too; each face is its own small stylesheet, fetched on demand.
const families: Record<string, { stack: string; faces: Faces }> = {
  Roboto: {
    stack: '"Roboto", "Helvetica Neue", Arial, sans-serif',
    faces: {
      100: () => import('@fontsource/roboto/latin-100.css'),
      200: () => import('@fontsource/roboto/latin-200.css'),
      300: bundled,
      400: bundled,
      500: bundled,
      600: () => import('@fontsource/roboto/latin-600.css'),
      700: bundled,
      800: () => import('@fontsource/roboto/latin-800.css'),
      900: () => import('@fontsource/roboto/latin-900.css'),
    },
  },
  Lato: {
    stack: '"Lato", "Helvetica Neue", Arial, sans-serif',
    faces: {
      100: () => import('@fontsource/lato/latin-100.css'),
      300: () => import('@fontsource/lato/latin-300.css'),
      400: bundled,
      700: bundled,
      900: () => import('@fontsource/lato/latin-900.css'),
    },
  },
  'Open Sans': {
    stack: '"Open Sans", "Helvetica Neue", Arial, sans-serif',
    faces: {
      300: () => import('@fontsource/open-sans/latin-300.css'),
      400: () => import('@fontsource/open-sans/latin-400.css'),
      500: () => import('@fontsource/open-sans/latin-500.css'),
      600: () => import('@fontsource/open-sans/latin-600.css'),
      700: bundled,
      800: () => import('@fontsource/open-sans/latin-800.css'),
    },
  },
};

/** The family's weight closest to `weight` (the browser matches a missing weight the same way). */
function nearestWeight(faces: Faces, weight: number): number {
  const weights = Object.keys(faces).map(Number);
  return weights.reduce((best, each) => (Math.abs(each - weight) < Math.abs(best - weight) ? each : best));
}

export function bundledFontLoader(): FontLoader {
  const requested = new Set<string>();
  return {
    fontFamily(family, weight) {
      const known = Object.hasOwn(families, family) ? families[family] : undefined;
      if (!known) throw new UnknownFontFamilyError(family);
      const face = nearestWeight(known.faces, weight);
      const key = `${family} ${face}`;
      if (!requested.has(key)) {
        requested.add(key);
        known.faces[face]().catch((error: unknown) => {
          requested.delete(key);
          developerLog(`Could not load the font ${key}`, error);
        });
      }
      return known.stack;
    },
  };
}
