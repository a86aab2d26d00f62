/*
 * Checks the streaming picture loader against a stubbed fetch with hand-made replies. Body chunks
 * are held behind gates, so a test decides when bytes arrive and can start, share or cancel loads
 * in between. The stub notes the addresses fetched and object URLs are numbered, which shows how
 * many downloads ran and how many pictures were made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStreamingImageLoader, type ImageLoadProgress } from './imageLoader';

/** A reply whose body arrives in the given chunks, each when the test releases it. */
function streamedReply(chunks: number[], headers: Record<string, string>) {
  const gates: (() => void)[] = [];
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      // The chunks are sizes in bytes, taken off the caller's array; once it is empty the next
      // pull closes the stream.
      const size = chunks.shift();
      if (size === undefined) return controller.close();
      await new Promise<void>((resolve) => gates.push(resolve));
      controller.enqueue(new Uint8Array(size));
    },
  });
  const release = async () => {
    // The stream may not have pulled yet, leaving no gate to open, so this yields to the event
    // loop until one appears.
    while (gates.length === 0) await new Promise((resolve) => setTimeout(resolve, 0));
    gates.shift()!();
    // One more turn lets the loader read the chunk and report it before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { response: new Response(body, { headers }), release };
}

let fetches: string[];
let objectUrls: number;

beforeEach(() => {
  fetches = [];
  objectUrls = 0;
  URL.createObjectURL = () => `blob:picture-${++objectUrls}`;
});

afterEach(() => vi.unstubAllGlobals());

/**
 * Takes a function because a Response body can be read only once; the failure test fetches twice
 * and needs a fresh one each time.
 */
function serve(reply: () => Response) {
  vi.stubGlobal('fetch', async (url: string) => {
    fetches.push(url);
    return reply();
  });
}

describe('streaming image loader', () => {
  it('reports the bytes against the announced length, once for every view, and keeps the picture', async () => {
    const { response, release } = streamedReply([300, 700], {
      'content-type': 'image/jpeg',
      'content-length': '1000',
    });
    serve(() => response);
    const loader = createStreamingImageLoader();
    const first: ImageLoadProgress[] = [];
    const second: ImageLoadProgress[] = [];
    const a = loader.load('/p.jpg', (p) => first.push(p));
    // The first load is still in flight, so this call joins it instead of fetching.
    const b = loader.load('/p.jpg', (p) => second.push(p));
    await release();
    await release();
    await expect(Promise.all([a, b])).resolves.toEqual(['blob:picture-1', 'blob:picture-1']);
    // The loader reports 0 once the headers are in, then running sums: 300, then 300 + 700 = 1000.
    expect(first).toEqual([
      { loaded: 0, total: 1000 },
      { loaded: 300, total: 1000 },
      { loaded: 1000, total: 1000 },
    ]);
    expect(second.at(-1)).toEqual({ loaded: 1000, total: 1000 });
    expect(fetches).toEqual(['/p.jpg']);
    expect(loader.cached('/p.jpg')).toBe('blob:picture-1');
  });

  it.each([
    [
      'a compressed body',
      { 'content-type': 'image/jpeg', 'content-length': '10', 'content-encoding': 'gzip' },
    ],
    ['no length', { 'content-type': 'image/jpeg' }],
  ])('leaves the total out for %s', async (_case, headers) => {
    const { response, release } = streamedReply([20], headers);
    serve(() => response);
    const seen: ImageLoadProgress[] = [];
    const done = createStreamingImageLoader().load('/p.jpg', (p) => seen.push(p));
    await release();
    await done;
    // The gzip case announces 10 bytes but 20 are read, so taking that length as the total would
    // show 200%.
    expect(seen.at(-1)).toEqual({ loaded: 20, total: undefined });
  });

  it.each([
    ['a page served in place of a missing file', 200, 'text/html'],
    ['a missing file', 404, 'image/jpeg'],
  ])('fails on %s and tries again next time', async (_case, status, type) => {
    serve(() => new Response('<html></html>', { status, headers: { 'content-type': type } }));
    const loader = createStreamingImageLoader();
    await expect(loader.load('/p.jpg', () => {})).rejects.toThrow('No picture at /p.jpg');
    await expect(loader.load('/p.jpg', () => {})).rejects.toThrow();
    // A failed download leaves no entry behind, so the second load fetches again.
    expect(fetches).toHaveLength(2);
    expect(loader.cached('/p.jpg')).toBeUndefined();
  });

  it('lets a view stop listening while the download goes on for the others', async () => {
    const { response, release } = streamedReply([10], {
      'content-type': 'image/webp',
      'content-length': '10',
    });
    serve(() => response);
    const loader = createStreamingImageLoader();
    const gone = new AbortController();
    const left = loader.load('/p.webp', () => {}, gone.signal);
    const stays = loader.load('/p.webp', () => {});
    // No byte has arrived yet; the abort takes off this view's listener and rejects its promise,
    // and the shared download runs on.
    gone.abort();
    await expect(left).rejects.toMatchObject({ name: 'AbortError' });
    await release();
    await expect(stays).resolves.toBe('blob:picture-1');
  });
});
