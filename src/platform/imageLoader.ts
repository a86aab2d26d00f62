/** How far a picture's download has come; `total` is absent when the server did not say. */
export interface ImageLoadProgress {
  readonly loaded: number;
  readonly total?: number;
}

export interface ImageLoaderFacility {
  /** An address the image view can show at once when `url` was loaded before, else undefined. */
  cached(url: string): string | undefined;
  /**
   * Downloads the picture at `url`, reporting its bytes as they arrive, and resolves with an address
   * for the image view. Rejects when the answer is not a picture.
   */
  load(url: string, onProgress: (progress: ImageLoadProgress) => void, signal?: AbortSignal): Promise<string>;
}

interface Pending {
  done: Promise<string>;
  readonly listeners: Set<(progress: ImageLoadProgress) => void>;
  progress: ImageLoadProgress;
}

function totalOf(response: Response): number | undefined {
  // A compressed body's length says nothing about the bytes the reader will see.
  if (response.headers.get('content-encoding')) return undefined;
  const length = Number(response.headers.get('content-length'));
  return Number.isFinite(length) && length > 0 ? length : undefined;
}

async function download(url: string, pending: Pending): Promise<string> {
  const picture = await readPicture(url, await fetch(url), (progress) => {
    pending.progress = progress;
    for (const listener of [...pending.listeners]) listener(progress);
  });
  return URL.createObjectURL(picture);
}

/**
 * Reads the answer to a picture's request with a streamed body, reporting its bytes as they arrive.
 * Rejects when the answer is not a picture.
 */
export async function readPicture(
  url: string,
  response: Response,
  onProgress: (progress: ImageLoadProgress) => void,
): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  // A static server may answer a missing file with the app's own page, so the type decides.
  if (!response.ok || !type.startsWith('image/')) {
    await response.body?.cancel().catch(() => {});
    throw new Error(`No picture at ${url} (${response.status} ${type})`);
  }
  const total = totalOf(response);
  const report = (loaded: number) => onProgress({ loaded, total });
  report(0);
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  const reader = response.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      loaded += value.byteLength;
      report(loaded);
    }
  } else {
    const bytes = new Uint8Array(await response.arrayBuffer());
    chunks.push(bytes);
    report(bytes.byteLength);
  }
  return new Blob(chunks, { type });
}

/**
 * Pictures fetched with a streamed body so their progress can be shown. A picture is downloaded once
 * per run however many views ask for it; the app's packaged pictures are few, so they stay.
 */
export function createStreamingImageLoader(): ImageLoaderFacility {
  const loaded = new Map<string, string>();
  const inFlight = new Map<string, Pending>();

  function start(url: string): Pending {
    const pending: Pending = { listeners: new Set(), progress: { loaded: 0 }, done: Promise.resolve('') };
    pending.done = download(url, pending).then((objectUrl) => {
      loaded.set(url, objectUrl);
      return objectUrl;
    });
    void pending.done.finally(() => inFlight.delete(url)).catch(() => {});
    inFlight.set(url, pending);
    return pending;
  }

  return {
    cached: (url) => loaded.get(url),
    load(url, onProgress, signal) {
      const ready = loaded.get(url);
      if (ready !== undefined) return Promise.resolve(ready);
      const pending = inFlight.get(url) ?? start(url);
      // The download goes on for other views and the cache; a view that goes away only stops listening.
      return new Promise<string>((resolve, reject) => {
        const listener = (progress: ImageLoadProgress) => onProgress(progress);
        const stop = () => {
          pending.listeners.delete(listener);
          signal?.removeEventListener('abort', abort);
        };
        const abort = () => {
          stop();
          reject(new DOMException('The view went away', 'AbortError'));
        };
        if (signal?.aborted) return abort();
        pending.listeners.add(listener);
        if (pending.progress.loaded > 0) onProgress(pending.progress);
        signal?.addEventListener('abort', abort, { once: true });
        pending.done.then(
          (objectUrl) => {
            stop();
            resolve(objectUrl);
          },
          (error: unknown) => {
            stop();
            reject(error instanceof Error ? error : new Error(String(error)));
          },
        );
      });
    },
  };
}
