import type { PictureDecoder, PictureSize } from '../toolkit/pictureDecoder';

interface Pending<T> {
  readonly promise: Promise<T>;
  readonly settle: (value: T) => void;
}

function pending<T>(): Pending<T> {
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

/** A picture decoder whose files arrive and whose decoding ends when the test says so. */
export class FakePictureDecoder implements PictureDecoder {
  /** Every picture the code asked to have decoded, in order. */
  readonly decodeRequests: string[] = [];
  readonly #sizes = new Map<string, Pending<PictureSize | undefined>>();
  readonly #decodes = new Map<string, Pending<boolean>>();

  size(url: string): Promise<PictureSize | undefined> {
    return this.#sizeOf(url).promise;
  }

  decode(url: string): Promise<boolean> {
    this.decodeRequests.push(url);
    return this.#decodeOf(url).promise;
  }

  /** The picture's file has come; `size` undefined: it was no picture. */
  arrive(url: string, size: PictureSize | undefined): void {
    this.#sizeOf(url).settle(size);
  }

  finishDecoding(url: string): void {
    this.#decodeOf(url).settle(true);
  }

  #sizeOf(url: string): Pending<PictureSize | undefined> {
    let size = this.#sizes.get(url);
    if (!size) this.#sizes.set(url, (size = pending()));
    return size;
  }

  #decodeOf(url: string): Pending<boolean> {
    let decode = this.#decodes.get(url);
    if (!decode) this.#decodes.set(url, (decode = pending()));
    return decode;
  }
}
