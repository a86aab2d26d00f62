import { deepEquals, hashOf } from '../../toolkit/equality';

/** A set that compares its members by value and keeps them in the order they were first added. */
export class OrderedValueSet<T> implements Iterable<T> {
  readonly #members: T[] = [];
  readonly #buckets = new Map<number, T[]>();

  /** Adds `value` unless an equal one is already in; true when it was added. */
  add(value: T): boolean {
    const hash = hashOf(value);
    const bucket = this.#buckets.get(hash);
    if (bucket?.some((member) => deepEquals(member, value))) return false;
    if (bucket) bucket.push(value);
    else this.#buckets.set(hash, [value]);
    this.#members.push(value);
    return true;
  }

  get size(): number {
    return this.#members.length;
  }

  [Symbol.iterator](): Iterator<T> {
    return this.#members[Symbol.iterator]();
  }
}
