/*
 * Checks deep equality and hashing against shared tables of value pairs. The equal pairs feed both
 * suites, since values that are deeply equal must also hash alike. The small record classes differ
 * in just one respect each, such as kind, subclass or an array field, so that a pair isolates a
 * single rule.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals, hashOf, ValueRecord } from './equality';

class Point extends ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  get props() {
    return [this.x, this.y];
  }
}

class Size extends ValueRecord {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    super();
  }
  get props() {
    return [this.width, this.height];
  }
}

/**
 * Adds no fields, so only the prototype sets it apart from `Point`.
 */
class NamedPoint extends Point {}

class Tagged extends ValueRecord {
  constructor(readonly tags: readonly string[]) {
    super();
  }
  get props() {
    return [this.tags];
  }
}

/**
 * Neither a `ValueRecord` nor a plain object, so two instances with the same `x` stay unequal.
 */
class Opaque {
  constructor(readonly x: number) {}
}

const equalPairs: [string, unknown, unknown][] = [
  ['numbers', 1, 1],
  ['NaN', NaN, NaN],
  ['null', null, null],
  ['nested arrays', [1, ['a', [true]]], [1, ['a', [true]]]],
  ['plain objects in any key order', { a: 1, b: { c: [2] } }, { b: { c: [2] }, a: 1 }],
  [
    'maps in any entry order',
    new Map([
      ['a', 1],
      ['b', 2],
    ]),
    new Map([
      ['b', 2],
      ['a', 1],
    ]),
  ],
  ['maps with array values', new Map([['a', [1, 2]]]), new Map([['a', [1, 2]]])],
  ['records of the same kind', new Point(1, 2), new Point(1, 2)],
  ['records holding arrays', new Tagged(['x', 'y']), new Tagged(['x', 'y'])],
  ['records inside arrays and objects', [{ p: new Point(0, 0) }], [{ p: new Point(0, 0) }]],
];

/**
 * Used for equality only, because unequal values may share a hash: 0 and -0 both hash to 0.
 */
const unequalPairs: [string, unknown, unknown][] = [
  ['different primitives', 1, '1'],
  ['zero and negative zero', 0, -0],
  ['array order', [1, 2], [2, 1]],
  ['array length', [1], [1, undefined]],
  ['an absent key and an undefined one', { a: undefined }, {}],
  ['an object and a map of the same entries', { a: 1 }, new Map([['a', 1]])],
  ['an array and an object', [], {}],
  ['maps with a different value', new Map([['a', 1]]), new Map([['a', 2]])],
  ['maps with different keys', new Map([['a', 1]]), new Map([['b', 1]])],
  ['records of different kinds with the same props', new Point(1, 2), new Size(1, 2)],
  ['a record and its subclass', new Point(1, 2), new NamedPoint(1, 2)],
  ['records with different props', new Point(1, 2), new Point(2, 1)],
  ['a record and a plain object of its fields', new Point(1, 2), { x: 1, y: 2 }],
  ['class instances compare by identity', new Opaque(1), new Opaque(1)],
];

describe('deepEquals', () => {
  it.each(equalPairs)('%s are equal, both ways', (_, a, b) => {
    expect(deepEquals(a, b)).toBe(true);
    // `deepEquals` picks its branch mainly by the first argument, so swapping the two can take
    // another path, as with a map and a plain object.
    expect(deepEquals(b, a)).toBe(true);
  });

  it.each(unequalPairs)('%s are not equal, both ways', (_, a, b) => {
    expect(deepEquals(a, b)).toBe(false);
    expect(deepEquals(b, a)).toBe(false);
  });
});

describe('hashOf', () => {
  it.each(equalPairs)('%s hash alike', (_, a, b) => {
    expect(hashOf(a)).toBe(hashOf(b));
  });

  // Hashing an array starts at 1 and multiplies by 31 before adding each item. 'a', 'b' gives 128,
  // then 4066; 'b', 'a' gives 129, then 4096. Records of two kinds with the same props differ
  // through the class name mixed into their hash.
  it.each([
    ['record props order', new Point(1, 2), new Point(2, 1)],
    ['array order', ['a', 'b'], ['b', 'a']],
    ['record kinds', new Point(1, 2), new Size(1, 2)],
  ])('tells apart %s', (_, a, b) => {
    expect(hashOf(a)).not.toBe(hashOf(b));
  });

  it('agrees with a record’s own hashCode', () => {
    const point = new Point(3, 4);
    expect(point.hashCode()).toBe(hashOf(point));
    expect(point.hashCode()).toBe(new Point(3, 4).hashCode());
  });
});
