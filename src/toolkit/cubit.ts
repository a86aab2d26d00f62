import { deepEquals } from './equality';

// Method syntax keeps the type parameter out of the variance check, so a Cubit<Foo>
// still counts as a Cubit<unknown> (as scopes and helpers take them).
type Listener<S> = { notify(state: S): void }['notify'];

/**
 * A holder of one current state that announces changes to its listeners.
 * A new state equal by value to the current one is not announced, and nothing is announced after close.
 */
export class Cubit<S> {
  #state: S;
  #listeners = new Set<Listener<S>>();
  #closed = false;

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  subscribe(listener: (state: S) => void): () => void {
    if (this.#closed) return () => {};
    // Wrapped so the same function can subscribe twice and unsubscribe each separately.
    const entry: Listener<S> = (state) => listener(state);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  protected emit(state: S): void {
    if (this.#closed || deepEquals(state, this.#state)) return;
    this.#state = state;
    // A listener may unsubscribe others (or close us) while we announce; those hear nothing more.
    for (const listener of [...this.#listeners]) {
      if (this.#closed) return;
      if (this.#listeners.has(listener)) listener(state);
    }
  }

  close(): void {
    if (this.#closed) return;
    try {
      this.onClose();
    } finally {
      this.#closed = true;
      this.#listeners.clear();
    }
  }

  /** Subclasses cancel their own work here; runs once, before the listeners are dropped. */
  protected onClose(): void {}
}
