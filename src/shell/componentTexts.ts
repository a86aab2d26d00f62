/*
 * Picks Material UI's built-in translation by language, with region deciding only among the Arabic
 * ones and English for languages not listed.
 */
import { arEG, arSA, arSD, enUS, faIR, heIL, psAF, urPK, type Localization } from '@mui/material/locale';
import type { AppLocale } from './supportedLocales';

/** The UI library's built-in texts for a locale. */
export function componentTextsFor(locale: AppLocale): Localization {
  // Skips the language and passes over a script part: ar-Arab-SA gives SA.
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
