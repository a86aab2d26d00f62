/*
 * Feeds generated and hand-written ping replies to applyAdControlReply and checks which values
 * reach the target, and in what order. The recorder's target pushes each setter call as a [key,
 * value] pair onto one list, so a single comparison covers presence, value and order. The
 * generators keep sound and unsound values apart, and the properties combine them: all keys sound,
 * one key broken, or a reply that is not an object. The recorder also fixes the random draw, which
 * makes the splash delay predictable.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AdControlReplyError, applyAdControlReply } from './adControlReply';

/**
 * The splash delay comes from two reply keys but is recorded once, as "splashDelay". With the
 * default draw of 0 it is the lower end of its range.
 */
function recorder(random = 0) {
  const applied: [string, unknown][] = [];
  return {
    applied,
    target: {
      setEnabled: (value: boolean) => applied.push(['isEnabled', value]),
      setInterstitialInterval: (value: number) => applied.push(['interstitialDelay', value]),
      addSplashDelay: (value: number) => applied.push(['splashDelay', value]),
      random: () => random,
    },
  };
}

const milliseconds = fc.nat({ max: 10_000_000 });
/**
 * The pair is sorted because a maximum below the minimum is refused. Equal ends stay possible and
 * leave a single delay to choose.
 */
const soundReply = fc.record({
  isEnabled: fc.boolean(),
  interstitialDelay: milliseconds,
  range: fc.tuple(milliseconds, milliseconds).map(([a, b]) => [Math.min(a, b), Math.max(a, b)]),
});
const keys = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'] as const;
/**
 * null is in neither list of bad values: a null key counts as absent and is skipped, not refused.
 */
const notABoolean = fc.oneof(fc.string(), fc.integer(), fc.array(fc.boolean()), fc.object());
const notMilliseconds = fc.oneof(
  fc.string(),
  fc.boolean(),
  fc.integer({ max: -1 }),
  fc.double({ noInteger: true }),
  fc.constantFrom(2 ** 53, 1e300, Number.MAX_VALUE),
  fc.array(fc.nat()),
  fc.object(),
);

describe('applying a ping reply', () => {
  it('applies every sound key, the splash delay inside its range', () => {
    fc.assert(
      fc.property(
        soundReply,
        fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
        (reply, random) => {
          const { applied, target } = recorder(random);
          const [min, max] = reply.range;
          applyAdControlReply(
            {
              isEnabled: reply.isEnabled,
              interstitialDelay: reply.interstitialDelay,
              splashDelayMin: min,
              splashDelayMax: max,
            },
            target,
          );
          expect(applied.slice(0, 2)).toEqual([
            ['isEnabled', reply.isEnabled],
            ['interstitialDelay', reply.interstitialDelay],
          ]);
          const delay = applied[2][1] as number;
          expect(Number.isInteger(delay) && delay >= min && delay <= max).toBe(true);
        },
      ),
    );
  });

  it('reaches both ends of the splash range', () => {
    const low = recorder(0);
    applyAdControlReply({ splashDelayMin: 100, splashDelayMax: 200 }, low.target);
    // The largest draw used here: floor((1 - EPSILON) * 101) is 100, so the delay is 100 + 100 =
    // 200.
    const high = recorder(1 - Number.EPSILON);
    applyAdControlReply({ splashDelayMin: 100, splashDelayMax: 200 }, high.target);
    expect([low.applied, high.applied]).toEqual([[['splashDelay', 100]], [['splashDelay', 200]]]);
  });

  it('stops at the first unsound key, keeping the keys applied before it', () => {
    fc.assert(
      fc.property(
        soundReply,
        fc.constantFrom(...keys),
        notABoolean,
        notMilliseconds,
        (reply, broken, badSwitch, badNumber) => {
          const values: Record<string, unknown> = {
            isEnabled: reply.isEnabled,
            interstitialDelay: reply.interstitialDelay,
            splashDelayMin: reply.range[0],
            splashDelayMax: reply.range[1],
          };
          values[broken] = broken === 'isEnabled' ? badSwitch : badNumber;
          const { applied, target } = recorder();
          expect(() => applyAdControlReply(values, target)).toThrow(AdControlReplyError);
          // The splash keys apply nothing until both have been read, so they are filtered out.
          // With "splashDelayMax" broken, the slice holds the three keys before it, and
          // "isEnabled" and "interstitialDelay" remain.
          const before = keys.slice(0, keys.indexOf(broken)).filter((key) => !key.startsWith('splash'));
          expect(applied.map(([key]) => key)).toEqual(before);
        },
      ),
    );
  });

  it('refuses anything but a JSON object, applying nothing', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.array(fc.jsonValue()), fc.string(), fc.double(), fc.boolean(), fc.constant(null)),
        (reply) => {
          const { applied, target } = recorder();
          expect(() => applyAdControlReply(reply, target)).toThrow(AdControlReplyError);
          expect(applied).toEqual([]);
        },
      ),
    );
  });

  it('reads only the reply’s own keys', () => {
    const { applied, target } = recorder();
    // JSON.parse makes "__proto__" an ordinary own key, while Object.create puts isEnabled on the
    // real prototype. Neither reply owns "isEnabled", so both read it as null.
    applyAdControlReply(JSON.parse('{"__proto__": {"isEnabled": false}}'), target);
    applyAdControlReply(Object.create({ isEnabled: false }), target);
    expect(applied).toEqual([]);
  });
});
