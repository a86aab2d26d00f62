/*
 * Checks which label table each locale tag ends up with, going through the same locale lookup that
 * supplies the language key.
 */
import { describe, expect, it } from 'vitest';
import { controlLabelsFor, englishControlLabels } from './controlLabels';
import { supportedLocales } from './supportedLocales';

const rightToLeft = ['ar', 'fa-IR', 'he-IL', 'ps-AF', 'ur-PK'];

describe('standard control labels', () => {
  it.each(rightToLeft)('%s has every label in its own language', (tag) => {
    const labels = controlLabelsFor(supportedLocales([tag])[0]);
    expect(Object.keys(labels).sort()).toEqual(Object.keys(englishControlLabels).sort());
    for (const [name, label] of Object.entries(labels)) {
      expect(label, name).not.toBe('');
      // A language without a table would fall back to English and fail here, as would a single
      // label left untranslated.
      expect(label, name).not.toMatch(/[A-Za-z]/);
    }
    // Each control can be told apart from the others.
    expect(new Set(Object.values(labels)).size).toBe(Object.values(labels).length);
  });

  it.each([['en-US'], ['fr-FR'], ['de']])('%s gets the English labels', (tag) => {
    // `toBe` asks for the very same object, so this proves the fallback was taken rather than an
    // equal table.
    expect(controlLabelsFor(supportedLocales([tag])[0])).toBe(englishControlLabels);
  });

  it('gives Hebrew its own words, whatever the region or legacy code', () => {
    // The tables have a key for he but none for iw, so the last tag passes only if the locale
    // lookup turns iw into he.
    for (const tag of ['he-IL', 'he', 'iw-IL']) {
      expect(controlLabelsFor(supportedLocales([tag])[0])).toMatchObject({
        back: 'חזרה',
        openNavigationMenu: 'פתיחת תפריט הניווט',
        moreOptions: 'אפשרויות נוספות',
      });
    }
  });
});
