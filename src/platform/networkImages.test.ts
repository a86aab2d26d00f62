/*
 * Exercises the cached picture facility against an in-memory cache, a scripted download, a
 * counting clock and fake object URLs. setUp wires these together and hands back the logs of
 * fetched and revoked addresses, which the tests compare after loading. A load resolves before its
 * picture is written to the cache, so tests that look at the kept entries call settle first.
 */
import { describe, expect, it } from 'vitest';
import type { ImageLoadProgress } from './imageLoader';
import { createCachedNetworkImages, type PictureCacheStorage } from './networkImages';

/** An in-memory Cache Storage: one cache per name, entries by address. */
class MemoryCaches implements PictureCacheStorage {
  /**
   * Every object that open returns works on this one map, so entries outlive a facility and a
   * second one can find them.
   */
  readonly entries = new Map<string, Response>();

  async open() {
    const entries = this.entries;
    return {
      async match(request: RequestInfo | URL) {
        // The facility looks up pictures by address string but reads its index with the Request
        // objects from keys, so both forms must lead to the same entry. The clone leaves the
        // stored body unread, since a response body can be read once.
        return entries.get(String(request instanceof Request ? request.url : request))?.clone();
      },
      async put(request: RequestInfo | URL, response: Response) {
        entries.set(String(request), response);
      },
      async delete(request: RequestInfo | URL) {
        return entries.delete(String(request));
      },
      async keys() {
        return [...entries.keys()].map((url) => new Request(url));
      },
    } as unknown as Cache;
  }
}

function pictureReply(bytes: number, type = 'image/png') {
  return new Response(new Uint8Array(bytes), {
    headers: { 'content-type': type, 'content-length': String(bytes) },
  });
}

function setUp({ maxBytes = 1000, reply = (url: string) => pictureReply(url.length * 10) } = {}) {
  const caches = new MemoryCaches();
  const fetched: string[] = [];
  let clock = 0;
  const revoked: string[] = [];
  let made = 0;
  const options = {
    caches,
    maxBytes,
    // Each reading is one higher than the last, so no two pictures share a stored time and the
    // eviction order is fixed.
    now: () => ++clock,
    fetch: async (url: string) => {
      fetched.push(url);
      return reply(url);
    },
    objectUrls: { create: () => `blob:${++made}`, revoke: (url: string) => void revoked.push(url) },
  };
  return { images: createCachedNetworkImages(options), options, caches, fetched, revoked };
}

/**
 * Waits for one timer turn, which lets the write that load started without awaiting it run to its
 * end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('cached network images', () => {
  it('downloads a picture once, reporting its progress, and later runs take it from the device', async () => {
    const { images, options, caches, fetched } = setUp({ reply: () => pictureReply(300) });
    const progress: ImageLoadProgress[] = [];
    const picture = await images.load('https://pics.test/a.png', (p) => progress.push(p));
    expect(picture.url).toMatch(/^blob:/);
    expect(progress.at(-1)).toEqual({ loaded: 300, total: 300 });
    await settle();
    expect([...caches.entries.keys()]).toEqual(['https://pics.test/a.png']);
    // A new run: a new facility over the same device cache.
    const again = createCachedNetworkImages(options);
    // The new facility has an empty in-flight map and shares nothing with the first but the
    // options, so the picture can come without a second fetch from the cache alone.
    await again.load('https://pics.test/a.png');
    expect(fetched).toEqual(['https://pics.test/a.png']);
  });

  it('shares one download between views that ask at the same time', async () => {
    const { images, fetched } = setUp();
    // Both calls run before either download can finish: the first registers its download
    // synchronously, and the second finds it there.
    await Promise.all([images.load('https://pics.test/a.png'), images.load('https://pics.test/a.png')]);
    expect(fetched).toHaveLength(1);
  });

  it('evicts the oldest pictures first once the cache passes its bound', async () => {
    // Two pictures make 800 bytes and fit. The third brings 1200, so the oldest, a, is deleted,
    // and at 800 the eviction stops.
    const { images, caches } = setUp({ maxBytes: 1000, reply: () => pictureReply(400) });
    for (const name of ['a', 'b', 'c']) {
      await images.load(`https://pics.test/${name}.png`);
      await settle();
    }
    expect([...caches.entries.keys()]).toEqual(['https://pics.test/b.png', 'https://pics.test/c.png']);
  });

  it('keeps no picture larger than the whole bound', async () => {
    // At 400 bytes against 100 the write returns before put, so such a picture would not push out
    // others either.
    const { images, caches } = setUp({ maxBytes: 100, reply: () => pictureReply(400) });
    await images.load('https://pics.test/big.png');
    await settle();
    expect(caches.entries.size).toBe(0);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a file', 'file:///etc/passwd'],
    ['no address at all', 'not a url'],
  ])('refuses %s without fetching', async (_, url) => {
    const { images, fetched } = setUp();
    await expect(images.load(url)).rejects.toThrow('Not a network picture address');
    expect(fetched).toEqual([]);
  });

  it('fails for an answer that is not a picture, and keeps nothing', async () => {
    const { images, caches } = setUp({ reply: () => pictureReply(10, 'text/html') });
    await expect(images.load('https://pics.test/a.png')).rejects.toThrow('No picture');
    await settle();
    expect(caches.entries.size).toBe(0);
  });

  it('leaves a picture it may not read to the image view, by its address, and asks for it once a run', async () => {
    const { images, caches, fetched, revoked } = setUp({
      reply: () => {
        // What fetch does when the host sends no CORS header, or the network is gone.
        throw new TypeError('Failed to fetch');
      },
    });
    const progress: ImageLoadProgress[] = [];
    const picture = await images.load('https://pics.test/a.png', (p) => progress.push(p));
    expect(picture.url).toBe('https://pics.test/a.png');
    // The failed fetch put the address in the facility's unreadable set, which answers this load
    // after the cache has missed.
    const again = await images.load('https://pics.test/a.png');
    expect(again.url).toBe('https://pics.test/a.png');
    // No object URL was made for this picture, so its release has nothing to revoke.
    picture.release();
    await settle();
    expect({ fetched, kept: caches.entries.size, revoked, progress }).toEqual({
      fetched: ['https://pics.test/a.png'],
      kept: 0,
      revoked: [],
      progress: [],
    });
  });

  it('works without Cache Storage, downloading every time', async () => {
    const { options } = setUp();
    const fetched: string[] = [];
    const images = createCachedNetworkImages({
      ...options,
      caches: undefined,
      fetch: async (url) => (fetched.push(url), pictureReply(10)),
    });
    await images.load('https://pics.test/a.png');
    // The first load has finished and left the in-flight map, so this one cannot share its
    // download.
    await images.load('https://pics.test/a.png');
    expect(fetched).toHaveLength(2);
  });

  it('frees a picture once, however often it is released', async () => {
    const { images, revoked } = setUp();
    const picture = await images.load('https://pics.test/a.png');
    picture.release();
    picture.release();
    expect(revoked).toEqual([picture.url]);
  });
});
