/*
 * Drives the browser connectivity facility through the page's own interfaces: real online and
 * offline events on the window, a navigator.connection set per case, and a stubbed fetch in place
 * of the network. Both globals outlive a test, so they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserConnectivity, type ConnectivityResult } from './connectivity';
import { isNetworkError } from './networkError';

/**
 * The property must stay configurable, because it is defined again for the next case and a second
 * definition would otherwise throw.
 */
function withConnectionType(type: string | undefined) {
  Object.defineProperty(navigator, 'connection', {
    value: type === undefined ? undefined : { type },
    configurable: true,
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Unstubbing only undoes vi.stubGlobal; this property was defined directly, so it needs its own
  // reset.
  withConnectionType(undefined);
});

describe('browser connectivity', () => {
  it.each<[string | undefined, ConnectivityResult]>([
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['ethernet', 'ethernet'],
    ['bluetooth', 'bluetooth'],
    ['other', 'other'],
    // Most browsers do not say what kind of network they are on.
    [undefined, 'wifi'],
  ])('reports a network of type %s coming back as %s, and its loss as none', (type, expected) => {
    withConnectionType(type);
    const seen: ConnectivityResult[] = [];
    const stop = browserConnectivity.onConnectivityChanged((result) => seen.push(result));
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    stop();
    // Stopping twice must do no harm, and the online event that follows would add a third entry if
    // a listener were still attached.
    stop();
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual([expected, 'none']);
  });

  it('counts any answer of the probe host as reachable and a failed request as a network error', async () => {
    const asked: string[] = [];
    // The comma expression records the address, then answers; a 204 response must have a null
    // body.
    vi.stubGlobal('fetch', async (url: string) => (asked.push(url), new Response(null, { status: 204 })));
    await expect(browserConnectivity.probeHost('probe.example')).resolves.toBe(true);
    expect(asked).toEqual(['https://probe.example/']);

    vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('Failed to fetch')));
    const failure = await browserConnectivity.probeHost('probe.example').catch((error: unknown) => error);
    expect(isNetworkError(failure)).toBe(true);
  });
});
