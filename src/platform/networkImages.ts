import { developerLog } from '../toolkit/log';
import { type ImageLoadProgress, readPicture } from './imageLoader';

/** A picture ready for an image view; `release` frees it once the view no longer shows it. */
export interface NetworkPicture {
  readonly url: string;
  release(): void;
}

/** Pictures from the network, kept on the device between runs. */
export interface NetworkImageFacility {
  /**
   * The picture at `url` (http or https only), from the device's cache or else downloaded, reporting
   * the download's progress. Rejects when the address is not a network one or the answer not a picture.
   * A picture whose bytes cannot be read (a host that lets no page read it, no network) comes as its
   * own address, for the image view to load as it can: without progress, and not kept.
   */
  load(
    url: string,
    onProgress?: (progress: ImageLoadProgress) => void,
    signal?: AbortSignal,
  ): Promise<NetworkPicture>;
}

/** The part of the browser's Cache Storage the facility uses. */
export interface PictureCacheStorage {
  open(name: string): Promise<Pick<Cache, 'match' | 'put' | 'delete' | 'keys'>>;
}

interface CachedNetworkImagesOptions {
  /** Absent where the browser has none (outside a secure page): pictures are then only downloaded. */
  caches?: PictureCacheStorage;
  /** The download: the browser's `fetch` on the web, the native transport on a phone. */
  fetch?: (url: string) => Promise<Response>;
  /** The most the cache holds; the oldest pictures go first. */
  maxBytes?: number;
  cacheName?: string;
  now?: () => number;
  objectUrls?: { create(blob: Blob): string; revoke(url: string): void };
}

const networkImageCacheBytes = 50 * 1024 * 1024;

const storedAtHeader = 'x-stored-at';
const sizeHeader = 'x-picture-size';

interface Entry {
  size: number;
  storedAt: number;
}

function isNetworkAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

// A picture the facility could not read: the image view loads it from its address.
const unread = Symbol('unread');
type Unread = typeof unread;

function abortError(): DOMException {
  return new DOMException('The view went away', 'AbortError');
}

/** Network pictures kept in the browser's Cache Storage (the Android web view has it too). */
export function createCachedNetworkImages(options: CachedNetworkImagesOptions = {}): NetworkImageFacility {
  const {
    caches,
    fetch: fetchFn = (url: string) => fetch(url),
    maxBytes = networkImageCacheBytes,
    cacheName = 'network-images',
    now = () => Date.now(),
    objectUrls = {
      create: (blob: Blob) => URL.createObjectURL(blob),
      revoke: (url: string) => URL.revokeObjectURL(url),
    },
  } = options;

  let opened: Promise<Pick<Cache, 'match' | 'put' | 'delete' | 'keys'> | undefined> | undefined;
  const cache = () =>
    (opened ??= caches
      ? caches.open(cacheName).catch((error: unknown) => {
          developerLog(`Network image cache unavailable: ${String(error)}`);
          return undefined;
        })
      : Promise.resolve(undefined));

  // What the cache holds, read once from it, then kept in step with every write.
  let index: Promise<Map<string, Entry>> | undefined;
  const indexOf = () =>
    (index ??= cache().then(async (store) => {
      const entries = new Map<string, Entry>();
      if (!store) return entries;
      for (const request of await store.keys()) {
        const response = await store.match(request);
        entries.set(request.url, {
          size: Number(response?.headers.get(sizeHeader) ?? 0),
          storedAt: Number(response?.headers.get(storedAtHeader) ?? 0),
        });
      }
      return entries;
    }));

  // Writes one after another, so the size count never races.
  let writes: Promise<void> = Promise.resolve();
  const store = (url: string, picture: Blob) => {
    writes = writes.then(async () => {
      const target = await cache();
      if (!target || picture.size > maxBytes) return;
      const entries = await indexOf();
      const storedAt = now();
      await target.put(
        url,
        new Response(await picture.arrayBuffer(), {
          headers: {
            'content-type': picture.type,
            [sizeHeader]: String(picture.size),
            [storedAtHeader]: String(storedAt),
          },
        }),
      );
      entries.set(url, { size: picture.size, storedAt });
      let total = [...entries.values()].reduce((sum, entry) => sum + entry.size, 0);
      const oldestFirst = [...entries].sort((a, b) => a[1].storedAt - b[1].storedAt);
      for (const [oldUrl, entry] of oldestFirst) {
        if (total <= maxBytes) break;
        await target.delete(oldUrl);
        entries.delete(oldUrl);
        total -= entry.size;
      }
    });
    writes = writes.catch((error: unknown) => developerLog(`Network image not kept: ${String(error)}`));
  };

  // One download per address however many views ask for it at once.
  const inFlight = new Map<
    string,
    { done: Promise<Blob | Unread>; listeners: Set<(p: ImageLoadProgress) => void> }
  >();
  // Asked once a run: a host that refused to be read is not asked (nor refused in the console) again.
  const unreadable = new Set<string>();

  async function fromCache(url: string): Promise<Blob | undefined> {
    const target = await cache();
    const response = await target?.match(url).catch(() => undefined);
    if (!response) return undefined;
    return response.blob();
  }

  function start(url: string) {
    const listeners = new Set<(p: ImageLoadProgress) => void>();
    const done = (async () => {
      const kept = await fromCache(url);
      if (kept) return kept;
      if (unreadable.has(url)) return unread;
      let response: Response;
      try {
        response = await fetchFn(url);
      } catch (error) {
        developerLog(`Network image left to the image view: ${String(error)}`);
        unreadable.add(url);
        return unread;
      }
      const picture = await readPicture(url, response, (progress) => {
        for (const listener of [...listeners]) listener(progress);
      });
      store(url, picture);
      return picture;
    })();
    const pending = { done, listeners };
    inFlight.set(url, pending);
    void done.finally(() => inFlight.delete(url)).catch(() => {});
    return pending;
  }

  return {
    load(url, onProgress, signal) {
      if (!isNetworkAddress(url)) return Promise.reject(new Error(`Not a network picture address: ${url}`));
      if (signal?.aborted) return Promise.reject(abortError());
      const pending = inFlight.get(url) ?? start(url);
      const listener = (progress: ImageLoadProgress) => onProgress?.(progress);
      pending.listeners.add(listener);
      return new Promise<NetworkPicture>((resolve, reject) => {
        const stop = () => {
          pending.listeners.delete(listener);
          signal?.removeEventListener('abort', abort);
        };
        const abort = () => {
          stop();
          reject(abortError());
        };
        signal?.addEventListener('abort', abort, { once: true });
        pending.done.then(
          (picture) => {
            stop();
            if (signal?.aborted) return;
            if (picture === unread) return resolve({ url, release: () => {} });
            const objectUrl = objectUrls.create(picture);
            let released = false;
            resolve({
              url: objectUrl,
              release: () => {
                if (released) return;
                released = true;
                objectUrls.revoke(objectUrl);
              },
            });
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

/** The browser's Cache Storage where the page may use it. */
export function browserPictureCaches(): PictureCacheStorage | undefined {
  return typeof globalThis.caches === 'undefined' ? undefined : globalThis.caches;
}
