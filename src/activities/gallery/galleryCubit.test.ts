/*
 * Checks the gallery's content source, its page size formula and the sequence of states
 * GalleryCubit emits while loading, refreshing and waiting for the network. A scripted source
 * decides what each fetch yields and a fake connectivity facility lets a test push network changes
 * and choose the probe's answer, so no real network is used. Tests usually bring a cubit to a
 * starting point, begin recording its states, act, and compare the recorded list. The log texts
 * and the connectivity fake are shared variables, renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AssetGalleryContent, GalleryImage, type GalleryContent } from '../../app/config/gallery';
import { AssetImage } from '../../app/config/style';
import { settings } from '../../app/settings';
import type { ConnectivityFacility, ConnectivityResult } from '../../platform/connectivity';
import { NetworkError } from '../../platform/networkError';
import { setLogHook } from '../../toolkit/log';
import { ContentSourceResponse, GalleryContentSource } from './contentSource';
import { GalleryCubit, gallerySizeOfPage } from './galleryCubit';
import {
  GalleryConnectionRestored,
  GalleryFailed,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
} from './galleryState';

const photo = (n: number) =>
  new GalleryImage(
    new AssetImage(`downloaded_assets/g/file_${n}.jpg`),
    `Image (${n})`,
    '',
    `Image (${n}).jpg`,
  );
const photos = [photo(1), photo(2), photo(3)];

/** A source whose replies the test decides, one per fetch; the last one repeats. */
class ScriptedSource extends GalleryContentSource {
  /**
   * Needs at least one reply, since the index is capped at the last one. With photos and then an
   * error, fetches 0, 1 and 2 yield photos, the error, and the error again.
   */
  readonly replies: (readonly GalleryImage[] | Error)[];
  fetches = 0;
  constructor(...replies: (readonly GalleryImage[] | Error)[]) {
    // The empty content is only there to satisfy the parent constructor; the override below never
    // reads it.
    super(new AssetGalleryContent([]));
    this.replies = replies;
  }
  override async fetchGalleryPictures() {
    const reply = this.replies[Math.min(this.fetches++, this.replies.length - 1)];
    // Inside an async method the throw becomes a rejected promise, which is how the cubit meets a
    // failed fetch.
    if (reply instanceof Error) throw reply;
    return new ContentSourceResponse(reply, {});
  }
}

/** Connectivity the test drives: it pushes results and decides what the probe answers. */
class FakeConnectivity implements ConnectivityFacility {
  listeners = new Set<(result: ConnectivityResult) => void>();
  /**
   * Counts every subscription ever made, while listeners holds just those still active; comparing
   * the two shows whether an old watch was ended.
   */
  subscriptions = 0;
  probes: string[] = [];
  probeAnswer: () => Promise<boolean> = async () => true;

  onConnectivityChanged(listener: (result: ConnectivityResult) => void) {
    this.subscriptions++;
    // A fresh wrapper per call keeps subscriptions apart in the set even if the same listener is
    // passed twice.
    const entry = (result: ConnectivityResult) => listener(result);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }
  probeHost(host: string) {
    this.probes.push(host);
    return this.probeAnswer();
  }
  async push(result: ConnectivityResult) {
    // Iterates over a copy because a listener may unsubscribe, or a new one may be added, while
    // results are handed out.
    for (const listener of [...this.listeners]) listener(result);
    // The cubit handles a result asynchronously, so waiting here lets a test check the state
    // straight after push.
    await settle();
  }
}

/**
 * A zero timer fires after the pending promise callbacks have run, so a chain of already resolved
 * awaits is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const screen = { width: 360, height: 640 };
const socketError = () => new NetworkError('Connection refused');

let logged: string[];
let connectivity: FakeConnectivity;

beforeEach(() => {
  logged = [];
  setLogHook((text) => logged.push(text));
  connectivity = new FakeConnectivity();
});

afterEach(() => {
  // The hook outlives a test, so it is replaced by one that drops its text instead of adding to a
  // finished test's list.
  setLogHook(() => {});
});

/**
 * Collects the states emitted from this call on; the state the cubit already has is not part of
 * the list.
 */
function record(cubit: GalleryCubit) {
  const states: GalleryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * The first fetch yields photos and the arguments script the refreshes after it. Recording starts
 * later in the tests, so the states of this first load do not show up there.
 */
async function loadedCubit(...later: (readonly GalleryImage[] | Error)[]) {
  const cubit = new GalleryCubit(new ScriptedSource(photos, ...later), connectivity);
  await cubit.loadGallery(screen);
  return cubit;
}

describe('GalleryContentSource', () => {
  it('replies with the very list of the content and an empty meta', async () => {
    const content: GalleryContent = new AssetGalleryContent(photos);
    const reply = await new GalleryContentSource(content).fetchGalleryPictures({});
    // Identity, not equality: the source hands on the content's array without copying it.
    expect(reply.data).toBe(content.images);
    expect(reply.meta).toEqual({});
    expect(String(new ContentSourceResponse(['a', 'b'], {}))).toBe(
      'ContentSourceResponse{data: [a, b], meta: {}}',
    );
  });
});

describe('gallerySizeOfPage', () => {
  // For 360 x 640 a cell is 180 wide, so 640 / 180 + 1 is about 4.56 rows, times 2 is 9.11, cut to
  // 9. For 400 x 800 the result is exactly 10.
  it.each([
    [360, 640, 9],
    [640, 360, 4],
    [400, 800, 10],
    [768, 1024, 7],
  ])('%i x %i gives %i', (width, height, expected) => {
    expect(gallerySizeOfPage({ width, height })).toBe(expected);
  });

  it('is what a load sets', async () => {
    const cubit = await loadedCubit();
    expect(cubit.pageSize).toBe(9);
  });
});

describe('GalleryCubit loading', () => {
  it('passes through Loading to Loaded with the list the source gave', async () => {
    const cubit = new GalleryCubit(new ScriptedSource(photos), connectivity);
    expect(cubit.state).toBe(GalleryInitial.instance);
    const states = record(cubit);
    await cubit.loadGallery(screen);
    expect(states).toEqual([GalleryLoading.instance, new GalleryLoaded(photos)]);
    // State and cubit hold the same array, so neither can drift from the other.
    expect((cubit.state as GalleryLoaded).images).toBe(cubit.images);
    expect(logged).toEqual([]);
  });

  // The empty gallery fails without an exception, the other rows through a rejected fetch. The
  // re-raised case has a plain Error outside and the network error as its cause, so the check has
  // to look into the cause.
  it.each([
    [
      'an empty gallery',
      [],
      'No pictures found',
      'No pictures have been added yet. Please, contact the developer.',
    ],
    [
      'a socket error',
      socketError(),
      'Network error',
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    ],
    [
      'a socket error re-raised by a client',
      new Error('GET failed', { cause: socketError() }),
      'Network error',
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    ],
    [
      'any other error',
      new TypeError('bad data'),
      'Error',
      'There was an error while trying to display pictures.',
    ],
  ])('ends %s in GalleryFailed with its texts', async (_case, reply, title, message) => {
    const cubit = new GalleryCubit(
      new ScriptedSource(reply as readonly GalleryImage[] | Error),
      connectivity,
    );
    const states = record(cubit);
    // The promise must resolve even when the fetch rejects, since callers learn of a failure only
    // from the state.
    await expect(cubit.loadGallery(screen)).resolves.toBeUndefined();
    expect(states).toEqual([GalleryLoading.instance, new GalleryFailed(title, message)]);
  });

  // Network errors and empty galleries are expected outcomes and leave no log entry; the rest are
  // logged as String(error), name included.
  it('logs the text of other errors only', async () => {
    await new GalleryCubit(new ScriptedSource(socketError()), connectivity).loadGallery(screen);
    await new GalleryCubit(new ScriptedSource([]), connectivity).loadGallery(screen);
    expect(logged).toEqual([]);
    await new GalleryCubit(new ScriptedSource(new TypeError('bad data')), connectivity).loadGallery(screen);
    expect(logged).toEqual(['TypeError: bad data']);
  });

  // Both loads emit Loading and later an equal Loaded, yet each is recorded once, so a state equal
  // to the current one must not be announced again.
  it('announces Loading once when two loads overlap', async () => {
    const cubit = new GalleryCubit(new ScriptedSource(photos), connectivity);
    const states = record(cubit);
    await Promise.all([cubit.loadGallery(screen), cubit.loadGallery(screen)]);
    expect(states).toEqual([GalleryLoading.instance, new GalleryLoaded(photos)]);
  });

  // The failure in between makes Loading differ from the current state, so it is announced a
  // second time.
  it('passes through Loading again on a retry', async () => {
    const cubit = new GalleryCubit(new ScriptedSource(socketError(), photos), connectivity);
    const states = record(cubit);
    await cubit.loadGallery(screen);
    await cubit.loadGallery(screen);
    expect(states.map((s) => s.constructor.name)).toEqual([
      'GalleryLoading',
      'GalleryFailed',
      'GalleryLoading',
      'GalleryLoaded',
    ]);
  });
});

describe('GalleryCubit refreshing', () => {
  it('goes through Refreshing with the images on screen to the new list', async () => {
    const newer = [photo(4)];
    const cubit = await loadedCubit(newer);
    const states = record(cubit);
    await cubit.refreshGallery();
    expect(states).toEqual([new GalleryRefreshing(photos), new GalleryLoaded(newer)]);
  });

  // The last two columns are the number of connectivity watches expected and the log entries. Only
  // a network error starts a watch, because a returning network would not cure another error.
  it.each([
    ['a socket error', socketError(), 'Network error', 1, []],
    ['any other error', new Error('disk'), 'Error', 0, ['Error: disk']],
  ])('keeps the images after %s', async (_case, error, title, watches, logs) => {
    const cubit = await loadedCubit(error);
    const states = record(cubit);
    await cubit.refreshGallery();
    expect(states[0]).toEqual(new GalleryRefreshing(photos));
    expect(states[1]).toBeInstanceOf(GalleryRefreshFailed);
    expect(states[1]).toMatchObject({ title, images: photos });
    expect(connectivity.subscriptions).toBe(watches);
    expect(connectivity.listeners.size).toBe(watches);
    expect(logged).toEqual(logs);
  });

  // An empty reply is not an exception, so the refresh ends in GalleryFailed, which carries no
  // images, rather than in GalleryRefreshFailed.
  it('fails an empty refreshed list like an empty gallery', async () => {
    const cubit = await loadedCubit([]);
    await cubit.refreshGallery();
    expect(cubit.state).toEqual(
      new GalleryFailed(
        'No pictures found',
        'No pictures have been added yet. Please, contact the developer.',
      ),
    );
  });
});

describe('GalleryCubit connectivity watch', () => {
  // The scripted error repeats, so any further refresh of this cubit fails on the network as well.
  async function offlineRefresh() {
    const cubit = await loadedCubit(socketError());
    await cubit.refreshGallery();
    return cubit;
  }

  it('runs one watch at a time: a second failed refresh replaces the first', async () => {
    const cubit = await offlineRefresh();
    await cubit.refreshGallery();
    // Two subscriptions were made but one listener is left, so the first watch was ended; the
    // single probe below confirms it.
    expect(connectivity.subscriptions).toBe(2);
    expect(connectivity.listeners.size).toBe(1);
    await connectivity.push('wifi');
    expect(connectivity.probes).toEqual([settings.probeHost]);
  });

  // Only wifi and mobile lead to a probe, so even a result such as ethernet leaves the failed
  // state as it is.
  it.each<ConnectivityResult>(['none', 'ethernet', 'bluetooth', 'vpn', 'other'])(
    'ignores a result of %s without probing',
    async (result) => {
      const cubit = await offlineRefresh();
      await connectivity.push(result);
      expect(connectivity.probes).toEqual([]);
      expect(cubit.state).toBeInstanceOf(GalleryRefreshFailed);
    },
  );

  // A probe may say no by resolving to false or by rejecting with a network error; both leave the
  // watch in place for the next change.
  it.each([
    ['no answer', async () => false],
    ['a network error', async () => Promise.reject(new NetworkError())],
  ])('keeps watching after %s from the probe', async (_case, answer) => {
    const cubit = await offlineRefresh();
    connectivity.probeAnswer = answer;
    await connectivity.push('mobile');
    expect(cubit.state).toBeInstanceOf(GalleryRefreshFailed);
    expect(connectivity.listeners.size).toBe(1);
  });

  it('reports the network back once, with the images of the state current then, and stops', async () => {
    const cubit = await offlineRefresh();
    const states = record(cubit);
    await connectivity.push('wifi');
    expect(states).toEqual([new GalleryConnectionRestored(photos)]);
    expect(connectivity.listeners.size).toBe(0);
    // The watch has ended, so this second push finds no listener and adds no state.
    await connectivity.push('wifi');
    expect(states).toHaveLength(1);
  });

  it('carries the images of the state current when the network comes back', async () => {
    const newer = [photo(7), photo(8)];
    // Fetches yield photos, then the network error, then the newer list, so the watch begins at
    // the first refresh and the second one succeeds.
    const cubit = await loadedCubit(socketError(), newer);
    await cubit.refreshGallery();
    await cubit.refreshGallery();
    // The second refresh succeeded; the first one's watch is still running.
    expect(cubit.state).toEqual(new GalleryLoaded(newer));
    // A successful refresh does not end the watch, so the report must take its images from the
    // current state and not from the failure that started it.
    await connectivity.push('mobile');
    expect(cubit.state).toEqual(new GalleryConnectionRestored(newer));
  });

  it('ends the watch when the holder closes', async () => {
    const cubit = await offlineRefresh();
    cubit.close();
    expect(connectivity.listeners.size).toBe(0);
  });

  it('ignores an answer that arrives after its watch was replaced', async () => {
    const cubit = await offlineRefresh();
    // Assigned when the probe is called, which happens during the push below; until release is
    // called the probe stays unanswered.
    let release!: (value: boolean) => void;
    connectivity.probeAnswer = () => new Promise((resolve) => (release = resolve));
    await connectivity.push('wifi');
    // This refresh fails too and replaces the watch while the first watch's probe is still open.
    await cubit.refreshGallery();
    const states = record(cubit);
    release(true);
    await settle();
    expect(states).toEqual([]);
    // The late answer must not end the newer watch either.
    expect(connectivity.listeners.size).toBe(1);
  });
});
