import { arEG, arSA, arSD, enUS, faIR, heIL, psAF, urPK, type Localization } from '@mui/material/locale';

export interface AppLocale {
  /** BCP 47 tag, such as "he-IL" or "en-US". */
  tag: string;
  language: string;
  direction: 'ltr' | 'rtl';
}

const rightToLeft = new Set(['ar', 'fa', 'he', 'ps', 'ur']);
export const defaultLocale: AppLocale = { tag: 'en-US', language: 'en', direction: 'ltr' };

function canonical(tag: string): string | undefined {
  try {
    return Intl.getCanonicalLocales(tag)[0];
  } catch {
    return undefined;
  }
}

/**
 * The app runs in the device's locale, right to left, when its first language is Arabic, Persian,
 * Hebrew, Pashto or Urdu (legacy codes such as "iw" included), and in United States English otherwise.
 */
export function supportedLocales(preferred: readonly string[]): AppLocale[] {
  const first = preferred.length ? canonical(preferred[0]) : undefined;
  if (!first) return [defaultLocale];
  const language = first.split('-')[0].toLowerCase();
  return rightToLeft.has(language) ? [{ tag: first, language, direction: 'rtl' }] : [defaultLocale];
}

/** The UI library's built-in texts for a locale. */
export function componentTextsFor(locale: AppLocale): Localization {
  const region = locale.tag
    .split('-')
    .slice(1)
    .find((part) => /^[A-Z]{2}$/.test(part));
  switch (locale.language) {
    case 'ar':
      return region === 'SA' ? arSA : region === 'SD' ? arSD : arEG;
    case 'fa':
      return faIR;
    case 'he':
      return heIL;
    case 'ps':
      return psAF;
    case 'ur':
      return urPK;
    default:
      return enUS;
  }
}
