interface StreamSubscription {
  cancel(): void;
}

/**
 * A stream of values for one listener at most. Values added before anyone listens wait for the
 * listener; each reaches it after the step that added it, never inside it.
 */
export class SingleListenerStream<T> {
  #buffer: T[] = [];
  #listener: ((value: T) => void) | undefined;
  #onDone: (() => void) | undefined;
  #listened = false;
  #closed = false;
  #flushQueued = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Adds a value; after close, or once the listener has cancelled, it is dropped. */
  add(value: T): void {
    if (this.#closed || (this.#listened && !this.#listener)) return;
    this.#buffer.push(value);
    this.#queueFlush();
  }

  /** Ends the stream: values already added are still delivered, then the listener hears it is done. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#queueFlush();
  }

  listen(onValue: (value: T) => void, onDone?: () => void): StreamSubscription {
    if (this.#listened) throw new Error('This stream already has its listener');
    this.#listened = true;
    this.#listener = onValue;
    this.#onDone = onDone;
    this.#queueFlush();
    return {
      cancel: () => {
        this.#listener = undefined;
        this.#onDone = undefined;
        this.#buffer = [];
      },
    };
  }

  #queueFlush(): void {
    if (this.#flushQueued || !this.#listened) return;
    this.#flushQueued = true;
    queueMicrotask(() => {
      this.#flushQueued = false;
      this.#flush();
    });
  }

  #flush(): void {
    while (this.#listener && this.#buffer.length > 0) this.#listener(this.#buffer.shift()!);
    if (this.#closed && this.#buffer.length === 0 && this.#onDone) {
      const done = this.#onDone;
      this.#onDone = undefined;
      this.#listener = undefined;
      done();
    }
  }
}
