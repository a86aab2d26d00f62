/*
 * Checks that a list of preferred languages leads to exactly one locale, whatever the list holds.
 */
import { describe, expect, it } from 'vitest';
import { supportedLocales } from './supportedLocales';

describe('supportedLocales', () => {
  // Only the first entry counts, so "fr-FR" before "ar" gives "en-US". A malformed tag ends like
  // an empty list.
  it.each([
    [['he-IL'], 'he-IL', 'rtl'],
    [['iw-IL'], 'he-IL', 'rtl'],
    [['ar'], 'ar', 'rtl'],
    [['fa-IR', 'en-US'], 'fa-IR', 'rtl'],
    [['ur-PK'], 'ur-PK', 'rtl'],
    [['ps'], 'ps', 'rtl'],
    [['fr-FR', 'ar'], 'en-US', 'ltr'],
    [['de'], 'en-US', 'ltr'],
    [[], 'en-US', 'ltr'],
    [['not a locale!'], 'en-US', 'ltr'],
  ])('%j gives %s (%s)', (preferred, tag, direction) => {
    expect(supportedLocales(preferred)).toEqual([expect.objectContaining({ tag, direction })]);
  });
});
