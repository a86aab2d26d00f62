/** A picture's size in its own pixels, upright. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Readies pictures before they are shown, so that a view made afterwards draws them in its first frame.
 * Decoding happens off the main thread.
 */
export interface PictureDecoder {
  /**
   * The picture's size once its file has arrived, before it is decoded; undefined when it is no picture
   * or has not arrived within `timeoutMs`. The file is fetched once, however often this is asked.
   */
  size(url: string, timeoutMs: number): Promise<PictureSize | undefined>;
  /**
   * Settles once the picture is decoded and ready to draw: true, or false when it cannot be or has not
   * been within `timeoutMs`. `priority` is the fetch's, for a picture not already on its way.
   */
  decode(url: string, timeoutMs?: number, priority?: 'high' | 'low'): Promise<boolean>;
}

function within<T>(promise: Promise<T>, timeoutMs: number | undefined, late: T): Promise<T> {
  if (timeoutMs === undefined) return promise;
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(late), timeoutMs);
    void promise.then((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

function loaded(image: HTMLImageElement): Promise<void> {
  return new Promise((resolve, reject) => {
    image.addEventListener('load', () => resolve(), { once: true });
    image.addEventListener('error', () => reject(new Error(`No picture at ${image.src}`)), { once: true });
  });
}

/** The browser's own decoding (`HTMLImageElement.decode`), which fills the cache its image views draw from. */
export function createBrowserPictureDecoder(): PictureDecoder {
  const sizes = new Map<string, Promise<PictureSize | undefined>>();
  // One decode per picture at a time: a second request while the first runs would decode it again.
  const decoding = new Map<string, Promise<boolean>>();
  return {
    size(url, timeoutMs) {
      let size = sizes.get(url);
      if (!size) {
        const image = new Image();
        image.src = url;
        size = loaded(image).then(
          () =>
            image.naturalWidth > 0 ? { width: image.naturalWidth, height: image.naturalHeight } : undefined,
          () => undefined,
        );
        sizes.set(url, size);
        // A picture that could not be had is asked for again next time.
        void size.then((known) => known ?? sizes.delete(url));
      }
      return within(size, timeoutMs, undefined);
    },
    decode(url, timeoutMs, priority) {
      let decoded = decoding.get(url);
      if (!decoded) {
        const image = new Image();
        image.decoding = 'async';
        if (priority) image.fetchPriority = priority;
        image.src = url;
        // Without `decode` (older web views), a loaded picture is decoded as it is first drawn.
        decoded = (typeof image.decode === 'function' ? image.decode() : loaded(image)).then(
          () => true,
          () => false,
        );
        decoding.set(url, decoded);
        void decoded.then(() => decoding.delete(url));
      }
      return within(decoded, timeoutMs, false);
    },
  };
}

let shared: PictureDecoder | undefined;

/** The run's decoder. */
export function pictureDecoder(): PictureDecoder {
  shared ??= createBrowserPictureDecoder();
  return shared;
}
