/*
 * Tests the gamification parser against the mock handler's own replies, so the parser and the mock
 * have to agree on keys and value types. Fixed examples pin down the colour formats, both reply
 * kinds and the error texts. Generated input then checks that parsing ends either in a complete
 * record or in a `GamificationFormatError`. The last group covers equality and the text forms of
 * the enumerations. The two sample replies are shared, so each variation is made on a copy.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  GamificationBanner,
  GamificationConfig,
  GamificationIcon,
  GamificationType,
  gamificationTypeText,
  IconLocation,
  iconLocationText,
} from './gamificationModels';
import { bannerReply, iconReply } from './mockGamificationHandler';
import {
  GamificationFormatError,
  parseGamificationConfig,
  parseHexColor,
  type JsonObject,
} from './parseGamification';

const banner = bannerReply();
const icon = iconReply();

/**
 * Works on a copy because the sample replies are shared by the other tests. The key is deleted
 * rather than set to undefined, since the parser tests for the key's presence.
 */
function without(reply: JsonObject, key: string): JsonObject {
  const copy = { ...reply };
  delete copy[key];
  return copy;
}

describe('parseHexColor', () => {
  // Alpha comes last in the text and first in the result: "2773FF80" gives 80 followed by 2773FF,
  // and "F0A8" doubles to FF00AA with alpha 88. Without alpha the colour is opaque. A "#" is
  // dropped wherever it stands, as in "27#73FF".
  it.each([
    ['#2773FF', 0xff2773ff],
    ['2773FF80', 0x802773ff],
    ['F0A', 0xffff00aa],
    ['F0A8', 0x88ff00aa],
    ['27#73FF', 0xff2773ff],
    ['##ffffff', 0xffffffff],
    ['00000000', 0x00000000],
  ])('reads %s as %s', (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  // The last three have an accepted length and fail only on a character. `parseInt` alone would
  // let some through: "123456-1" is reordered to "-1123456", which it would read as a negative
  // number.
  it.each(['', '#', '2773F', '2773FFA', '2773FF800', 'GGGGGG', '12 456', '+1234567', '123456-1'])(
    'fails on %j',
    (text) => {
      expect(() => parseHexColor(text)).toThrow(GamificationFormatError);
    },
  );

  it('gives nothing for nothing', () => {
    expect(parseHexColor(undefined)).toBeUndefined();
  });

  // The alphabet is mostly hexadecimal digits, so many texts reach the conversion; "#", "x", "z",
  // "-" and the space exercise the rejections.
  it('gives a 32-bit value or a format error for any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom(...'0123456789abcdefABCDEF#xz- ') }), (text) => {
        try {
          const argb = parseHexColor(text)!;
          expect(Number.isInteger(argb) && argb >= 0 && argb <= 0xffffffff).toBe(true);
        } catch (error) {
          // A failed expectation in the try block also lands here. It is no
          // `GamificationFormatError`, so it still fails the test.
          expect(error).toBeInstanceOf(GamificationFormatError);
        }
      }),
    );
  });
});

describe('parseGamificationConfig', () => {
  it('reads the banner reply', () => {
    // Spelling out the constructor call checks that each value lands in its own position, which
    // types alone cannot do for neighbouring texts or colours.
    expect(parseGamificationConfig(banner)).toEqual(
      new GamificationConfig(
        true,
        GamificationType.banner,
        new GamificationBanner(
          'Title',
          'Some text',
          banner.url,
          'Some button text',
          0xff2773ff,
          0xff000000,
          0xffffffff,
          0xff00c64f,
          0xffffffff,
          'Roboto',
          18,
          'Roboto',
          14,
        ),
        [],
      ),
    );
  });

  it('reads the icon reply', () => {
    const config = parseGamificationConfig(icon);
    expect(config.data).toBeInstanceOf(GamificationIcon);
    expect(config.activityPaths).toEqual(['/audioPlayer']);
    expect((config.data as GamificationIcon).location).toBe(IconLocation.left);
    expect((config.data as GamificationIcon).url).toBe(icon.url);
  });

  it('keeps every route as its text form', () => {
    expect(parseGamificationConfig({ ...banner, activityPaths: [5, '/x'] }).activityPaths).toEqual([
      '5',
      '/x',
    ]);
  });

  // The third column is a part of the expected message, enough to show which check failed. The
  // numeric colour is 0, so a mere truthiness test in the parser would not be caught out by
  // accident. A banner relabelled as an icon passes on `title` and `url` and stops at `imageUrl`,
  // the first key it lacks.
  it.each<[string, JsonObject, string]>([
    ['a capitalised type', { ...banner, type: 'Banner' }, 'Banner is not a valid Location'],
    ['an unknown location', { ...icon, location: 'top' }, 'top is not a valid Location'],
    ['a banner without a button colour', without(banner, 'buttonColor'), 'buttonColor'],
    ['an icon without an icon colour', without(icon, 'iconColor'), 'iconColor'],
    ['a five-digit colour', { ...banner, textColor: '12345' }, '12345'],
    ['a numeric colour', { ...banner, textColor: 0 }, 'textColor'],
    ['a text size given as text', { ...banner, textSize: '14' }, 'textSize'],
    ['a text enabled flag', { ...banner, isEnabled: 'true' }, 'isEnabled'],
    ['a route list that is not a list', { ...banner, activityPaths: '/x' }, 'activityPaths'],
    ['no route list', without(banner, 'activityPaths'), 'activityPaths'],
    ['an icon without its link', without(icon, 'url'), 'url'],
    ['a banner asked to be an icon', { ...banner, type: 'icon' }, 'imageUrl'],
  ])('fails on %s', (_, reply, message) => {
    expect(() => parseGamificationConfig(reply)).toThrow(message);
  });

  it('reads an integer size as a real', () => {
    const data = parseGamificationConfig(banner).data as GamificationBanner;
    expect(data.titleSize).toBe(18.0);
  });

  it('gives a whole record or a format error for any JSON, never half of one', () => {
    const anyValue = fc.jsonValue();
    // Replies close to a real one reach the deeper steps; wholly arbitrary JSON checks the first ones.
    const nearReply = fc
      .tuple(
        fc.constantFrom(banner as JsonObject, icon as JsonObject),
        fc.dictionary(
          fc.constantFrom(...Object.keys(banner), ...Object.keys(icon), '__proto__', 'constructor'),
          anyValue,
        ),
        fc.subarray([...Object.keys(banner), ...Object.keys(icon)]),
      )
      .map(([base, changes, dropped]) => {
        // The round trip through JSON gives the reply the form of a parsed body; a generated
        // `__proto__` key stays an ordinary own key.
        const reply: JsonObject = JSON.parse(JSON.stringify({ ...base, ...changes }));
        for (const key of dropped) delete reply[key];
        return reply;
      });
    const anyObject = fc.dictionary(fc.string(), anyValue);
    fc.assert(
      fc.property(fc.oneof(nearReply, anyObject), (reply) => {
        // Declared outside the try block so that the expectations below run after it, where a
        // failure cannot be mistaken for a parse error.
        let config: GamificationConfig;
        try {
          config = parseGamificationConfig(reply);
        } catch (error) {
          expect(error).toBeInstanceOf(GamificationFormatError);
          return;
        }
        expect(typeof config.isEnabled).toBe('boolean');
        expect(config.activityPaths.every((path) => typeof path === 'string')).toBe(true);
        const data = config.data;
        const expected = config.type === GamificationType.banner ? GamificationBanner : GamificationIcon;
        expect(data).toBeInstanceOf(expected);
        // No field of a finished record may be empty or NaN, whichever of the two kinds it is.
        for (const value of Object.values(data)) {
          expect(value === undefined || value === null || Number.isNaN(value)).toBe(false);
        }
      }),
      { numRuns: 500 },
    );
  });
});

describe('gamification records', () => {
  const first = parseGamificationConfig(icon).data as GamificationIcon;
  const second = parseGamificationConfig(banner).data as GamificationBanner;

  it('treat icons that differ only in their link as equal, banners not', () => {
    expect(parseGamificationConfig({ ...icon, url: 'https://other.test/' }).data.equals(first)).toBe(true);
    expect(parseGamificationConfig({ ...banner, url: 'https://other.test/' }).data.equals(second)).toBe(
      false,
    );
  });

  it('compare configurations by their routes, element by element', () => {
    // The copied reply is parsed into a separate object, so equality cannot come from identity.
    // The second comparison keeps the first route and adds one, which a check of the shared
    // beginning alone would miss.
    const config = parseGamificationConfig(icon);
    expect(parseGamificationConfig({ ...icon }).equals(config)).toBe(true);
    expect(parseGamificationConfig({ ...icon, activityPaths: ['/audioPlayer', '/x'] }).equals(config)).toBe(
      false,
    );
  });

  it('name their enumerations as the builder does', () => {
    expect(gamificationTypeText(GamificationType.icon)).toBe('GamificationType.icon');
    expect(iconLocationText(IconLocation.right)).toBe('IconLocation.right');
  });
});
