/*
 * Feeds reports shaped like the SDK's events through scrubReport and compares the copies that come
 * back. The table covers where an address can sit and which fields are dropped outright; the other
 * tests cover the size limit and what must stay untouched.
 */
import { describe, expect, it } from 'vitest';
import { longestReportText, scrubReport } from './crashReportPrivacy';

const page = 'https://app.example/gallery?email=ann@example.org&ref=mail#section-2';

describe('crash report privacy', () => {
  // The key decides how a text is cut. Under url, from, to, Referer (compared in lower case),
  // filename and abs_path the whole value counts as an address, so even "/?email=..." becomes "/".
  // Elsewhere, as in message, only absolute addresses within the text are shortened, and a match
  // ends at white space, which is why " (404)" survives.
  it.each([
    ['the page address', { request: { url: page } }, { request: { url: 'https://app.example/gallery' } }],
    [
      'the referrer header',
      { request: { headers: { Referer: page, 'User-Agent': 'Chromium' } } },
      { request: { headers: { Referer: 'https://app.example/gallery', 'User-Agent': 'Chromium' } } },
    ],
    [
      'a relative navigation breadcrumb',
      { breadcrumbs: [{ category: 'navigation', data: { from: '/?email=ann@example.org', to: '/a#x' } }] },
      { breadcrumbs: [{ category: 'navigation', data: { from: '/', to: '/a' } }] },
    ],
    [
      'a fetch breadcrumb',
      { breadcrumbs: [{ category: 'fetch', data: { url: '/thumbnails/a.webp?v=ann@example.org' } }] },
      { breadcrumbs: [{ category: 'fetch', data: { url: '/thumbnails/a.webp' } }] },
    ],
    [
      'a stack frame',
      { exception: { values: [{ stacktrace: { frames: [{ filename: `${page}`, abs_path: page }] } }] } },
      {
        exception: {
          values: [
            {
              stacktrace: {
                frames: [
                  { filename: 'https://app.example/gallery', abs_path: 'https://app.example/gallery' },
                ],
              },
            },
          ],
        },
      },
    ],
    [
      'an address inside a message',
      { message: `No picture at ${page} (404)`, extra: { log: [`GET ${page}`] } },
      {
        message: 'No picture at https://app.example/gallery (404)',
        extra: { log: ['GET https://app.example/gallery'] },
      },
    ],
    [
      'the query string, cookies and network address',
      {
        request: { query_string: 'email=ann@example.org', cookies: { a: 'b' } },
        user: { id: '7', ip_address: '{{auto}}' },
      },
      { request: {}, user: { id: '7' } },
    ],
  ])('cuts %s', (_name, report, expected) => {
    expect(scrubReport(report)).toEqual(expected);
  });

  it('keeps a report small when the address carries a huge fragment or the error a huge text', () => {
    const huge = 'x'.repeat(1_000_000);
    const report = scrubReport({
      request: { url: `https://app.example/#${huge}` },
      exception: { values: [{ value: huge }] },
      breadcrumbs: [{ message: `https://app.example/?${huge}`, data: { to: `/#${huge}` } }],
    });
    // The query and fragments vanish entirely, so only the error text stays long: 1000 characters
    // and an ellipsis, well under the 3000 allowed here.
    expect(JSON.stringify(report).length).toBeLessThan(3 * longestReportText);
    expect(report.request.url).toBe('https://app.example/');
  });

  it('leaves the original untouched and the SDK’s own objects as they are', () => {
    class Scope {
      url = page;
    }
    const scope = new Scope();
    // What sits under sdkProcessingMetadata is handed over by reference without being walked, so
    // the scope inside keeps its identity.
    const event = { request: { url: page }, sdkProcessingMetadata: { scope, url: page } };
    const scrubbed = scrubReport(event);
    // The scrubber builds new objects on its way down, so the caller's event still holds the full
    // address.
    expect(event.request.url).toBe(page);
    expect(scrubbed.sdkProcessingMetadata.scope).toBe(scope);
  });
});
