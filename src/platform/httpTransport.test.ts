// @vitest-environment node
import type { HttpOptions } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { httpFacilitiesFor } from './facilities';
import { createNativeHttpTransport, fetchTransport, type NativeHttpPlugin } from './httpTransport';
import type { PlatformName } from './platform';

/**
 * Taken from the plugin's own signature, so the fake's replies can also carry the optional error
 * flag.
 */
type NativeReply = Awaited<ReturnType<NativeHttpPlugin['request']>>;

/** Capacitor's HTTP plugin as the page sees it: what it was asked, and the reply it is told to give. */
function fakeNativeHttp(reply: Partial<NativeReply> = {}) {
  const asked: HttpOptions[] = [];
  const plugin: NativeHttpPlugin = {
    request: async (options) => {
      asked.push(options);
      // The given fields are spread last and so win over these defaults: { status: 404 } changes
      // the status and keeps the rest.
      return { status: 200, headers: {}, data: '', url: options.url, ...reply };
    },
  };
  return { asked, plugin };
}

/**
 * The first byte is above 0x7f, so a trip through UTF-8 text would not give the same bytes back.
 * As base64 the eight bytes take 12 characters, which the wrapping turns into three lines of four.
 */
const pngBytes = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
// Android's encoder breaks its base64 into lines.
const wrappedBase64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes)).replace(/(.{4})/g, '$1\n');

describe('the native HTTP transport', () => {
  it('hands the device the method, address, headers and body, and asks for the bytes', async () => {
    const { asked, plugin } = fakeNativeHttp();
    const transport = createNativeHttpTransport(plugin);
    // The trailing slash and the %20 must arrive as written. A GET has a null body, so the options
    // get no data field.
    await transport(new Request('https://ads.test/v3/ping/?a=1&b=x%20y', { headers: { 'x-id': '7' } }));
    // A Request with a string body adds the text/plain content type by itself, which is why the
    // expected headers hold it.
    await transport(new Request('https://ads.test/post', { method: 'POST', body: 'hello' }));
    expect(asked).toEqual([
      {
        url: 'https://ads.test/v3/ping/?a=1&b=x%20y',
        method: 'GET',
        headers: { 'x-id': '7' },
        responseType: 'arraybuffer',
      },
      {
        url: 'https://ads.test/post',
        method: 'POST',
        headers: { 'content-type': 'text/plain;charset=UTF-8' },
        data: 'hello',
        responseType: 'arraybuffer',
      },
    ]);
  });

  // Each row is a name, the fields that replace the fake's defaults, and the outcome. The type of
  // the expected body picks the comparison: a string is checked as UTF-8 text, an array byte by
  // byte, and null means that the response has no body.
  it.each<
    [string, Partial<NativeReply>, { status: number; type: string | null; body: number[] | string | null }]
  >([
    [
      'bytes, from base64 broken into lines',
      { headers: { 'Content-Type': 'image/png', 'Content-Length': '8' }, data: wrappedBase64(pngBytes) },
      { status: 200, type: 'image/png', body: pngBytes },
    ],
    [
      'JSON, which the device hands over parsed, as UTF-8 text',
      { headers: { 'Content-Type': 'application/json; charset=iso-8859-1' }, data: { note: 'café' } },
      { status: 200, type: 'application/json; charset=utf-8', body: '{"note":"café"}' },
    ],
    [
      'JSON the device could not parse, as it came',
      { headers: { 'Content-Type': 'application/json' }, data: '<html>down</html>' },
      { status: 200, type: 'application/json; charset=utf-8', body: '<html>down</html>' },
    ],
    [
      'an error body, which the device hands over as text',
      { status: 404, error: true, headers: { 'Content-Type': 'text/html' }, data: '<p>Gone</p>' },
      { status: 404, type: 'text/html; charset=utf-8', body: '<p>Gone</p>' },
    ],
    [
      'no body for a status that has none',
      { status: 204, data: '' },
      { status: 204, type: null, body: null },
    ],
    [
      'without a header the fetch API cannot hold',
      { headers: { 'Bad Name': 'x', 'Content-Type': 'text/plain' }, data: btoa('ok') },
      { status: 200, type: 'text/plain', body: 'ok' },
    ],
  ])('answers %s', async (_, reply, expected) => {
    const response = await createNativeHttpTransport(fakeNativeHttp(reply).plugin)(
      new Request('https://h.test/'),
    );
    const bytes = new Uint8Array(await response.arrayBuffer());
    // Reading a null body still gives an empty buffer, so response.body is looked at to tell no
    // body from an empty one; for the 204 row this yields null.
    const body =
      typeof expected.body === 'string' ? new TextDecoder().decode(bytes) : response.body && [...bytes];
    expect({ status: response.status, type: response.headers.get('content-type'), body }).toEqual(expected);
  });

  it('stops waiting for the device once the request is aborted, and sends none already aborted', async () => {
    let calls = 0;
    const transport = createNativeHttpTransport({
      request: () => {
        calls += 1;
        // Never settles, so the abort alone can end the wait.
        return new Promise(() => {});
      },
    });
    const controller = new AbortController();
    // Not awaited: a request without a body reaches the plugin before the transport first yields,
    // so the abort below finds it already sent and the abort listener in place.
    const waiting = transport(new Request('https://h.test/', { signal: controller.signal }));
    controller.abort(new Error('Timed out'));
    await expect(waiting).rejects.toThrow('Timed out');
    // The signal is already aborted here, so the transport throws its reason before it touches the
    // plugin, and the count stays at 1.
    await expect(transport(new Request('https://h.test/', { signal: controller.signal }))).rejects.toThrow(
      'Timed out',
    );
    expect(calls).toBe(1);
  });
});

describe('requests to outside hosts, by platform', () => {
  it('go through fetch on the web', () => {
    // toBe asks for the very same function, though a native plugin was passed in too.
    expect(httpFacilitiesFor('web', fakeNativeHttp().plugin).httpTransport).toBe(fetchTransport);
  });

  it.each<PlatformName>(['android', 'ios'])(
    'go through the device on %s, pictures too, with no CORS header needed',
    async (platform) => {
      const { asked, plugin } = fakeNativeHttp({
        headers: { 'Content-Type': 'image/png' },
        data: wrappedBase64(pngBytes),
      });
      const { httpTransport, networkImages } = httpFacilitiesFor(platform, plugin);
      const reply = await httpTransport(new Request('https://ads.test/v3/ping/'));
      expect(reply.headers.get('access-control-allow-origin')).toBeNull();
      const picture = await networkImages.load('https://pictures.test/icon.png');
      expect(picture.url).toMatch(/^blob:/);
      // Reads the picture back through its blob address before release is called. This goes to the
      // global fetch, so it is not among the requests the plugin saw.
      const shown = new Uint8Array(await (await fetch(picture.url)).arrayBuffer());
      expect([...shown]).toEqual(pngBytes);
      picture.release();
      expect(asked.map((options) => options.url)).toEqual([
        'https://ads.test/v3/ping/',
        'https://pictures.test/icon.png',
      ]);
    },
  );
});
