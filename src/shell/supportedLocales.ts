export interface AppLocale {
  /** BCP 47 tag, such as "he-IL" or "en-US". */
  tag: string;
  language: string;
  direction: 'ltr' | 'rtl';
}

const rightToLeft = new Set(['ar', 'fa', 'he', 'ps', 'ur']);
const defaultLocale: AppLocale = { tag: 'en-US', language: 'en', direction: 'ltr' };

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
