/*
 * Checks how asset names become addresses and which answers the fetched bundle accepts, using an
 * injected fetch function so that no request leaves the test.
 */
import { describe, expect, it } from 'vitest';
import { createFetchedAssetBundle, packagedAssetUrl } from './assetBundle';
import { NetworkError } from './networkError';

const photo = 'downloaded_assets/g/file_1.jpg';

/**
 * Records each address asked for, so a test can check the resolved URL as well as the result.
 */
function answering(response: () => Response) {
  const asked: string[] = [];
  const bundle = createFetchedAssetBundle(async (url) => {
    asked.push(url);
    return response();
  });
  return { bundle, asked };
}

describe('packaged assets', () => {
  // Only the first name is relative and gets the base address in front; a leading slash or a
  // scheme leaves a name as it is.
  it.each([
    [photo, '/downloaded_assets/g/file_1.jpg'],
    ['/assets/error_page.html', '/assets/error_page.html'],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['blob:https://app.example/1', 'blob:https://app.example/1'],
  ])('finds %s at %s, whatever the page address', (name, url) => {
    expect(packagedAssetUrl(name)).toBe(url);
  });

  it('fetches an asset from the app’s base address and hands back its bytes', async () => {
    const { bundle, asked } = answering(
      () => new Response('jpeg bytes', { headers: { 'content-type': 'image/jpeg' } }),
    );
    expect(await (await bundle.load(photo)).text()).toBe('jpeg bytes');
    expect(asked).toEqual(['/downloaded_assets/g/file_1.jpg']);
  });

  // The first two answers have the wrong content type for a .jpg, which must start with "image/";
  // the third has the right type but fails on its status.
  it.each([
    [
      'a page in place of a photo',
      new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['an answer with no type', new Response('?')],
    ['a missing file', new Response('', { status: 404, headers: { 'content-type': 'image/jpeg' } })],
  ])('refuses %s', async (_name, response) => {
    const { bundle } = answering(() => response);
    await expect(bundle.load(photo)).rejects.toThrow(/Unable to load asset/);
  });

  it('takes a failed request for a network failure', async () => {
    // Fetch rejects with a TypeError when no answer arrives.
    const bundle = createFetchedAssetBundle(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(bundle.load(photo)).rejects.toBeInstanceOf(NetworkError);
  });
});
