/*
 * Checks the hand-over from the launch screen in the served page to the running app: the picture
 * is painted, then the app's files are fetched, then the launch screen is removed. The first three
 * tests each hold back one stage (the scripts, the picture or the paint report), look at the page
 * in that gap, and then let it go. Others cover starts with no paint report, layout shift, and the
 * test-ads build, where a consent dialog comes first.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { test as testAdsTest } from './testAdsBuild';

/**
 * Code passed to `page.evaluate` runs in the browser and cannot see this constant, so the selector
 * is written out again there.
 */
const launchPicture = '#launch-screen img';

test.describe('launch screen', () => {
  test('paints the Start Page picture before any script has run', async ({ page }) => {
    // The app's scripts are held back until the page has been looked at.
    const held: Route[] = [];
    // A route neither continued nor aborted leaves its request pending; keeping it in `held` lets
    // the test release it later.
    await page.route('**/*.js', (route) => void held.push(route));
    await page.addInitScript(() => {
      const w = window as unknown as { lcpElement?: Element | null };
      // Each new entry is a larger candidate than the one before, so the last element stored is
      // the largest so far. `buffered` also delivers entries from before the observer began.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          w.lcpElement = (entry as PerformanceEntry & { element: Element }).element;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    // Waiting for the default `load` event could hang on the scripts held above, so this returns
    // as soon as the response starts.
    await page.goto('/', { waitUntil: 'commit' });
    const picture = page.locator(launchPicture);
    await expect(picture).toBeVisible();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    // The WebP copy made by the build, not the packaged JPEG.
    expect(await picture.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(/\.webp$/);
    // The browser counts the picture as the page's largest contentful paint.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as unknown as { lcpElement?: Element | null }).lcpElement?.matches(
              '#launch-screen img',
            ) ?? false,
        ),
      )
      .toBe(true);
    // Nothing to press: the app has not run, and the launch screen covers the page.
    await expect(page.locator('#root')).toBeEmpty();
    expect(
      await page.evaluate(() => document.elementFromPoint(180, 320)?.closest('#launch-screen') !== null),
    ).toBe(true);

    // Once the scripts come, the app takes the launch screen's place.
    await page.unroute('**/*.js');
    // Removing the route only affects later requests; those already held still have to be
    // continued one by one.
    for (const route of held) await route.continue();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    // A count of zero means the element has left the document, not that it is merely hidden.
    await expect(page.locator('#launch-screen')).toHaveCount(0);
  });

  test('fetches the app’s code and styles only once the picture has arrived', async ({ page }) => {
    const held: Route[] = [];
    await page.route('**/pictures/**/*.webp', (route) => void held.push(route));
    const appFiles: string[] = [];
    page.on('request', (request) => {
      if (/\/assets\/index-[^/]+\.(js|css)$/.test(request.url())) appFiles.push(request.url());
    });
    await page.goto('/', { waitUntil: 'commit' });
    // Waits until the picture has been asked for; before that, an empty `appFiles` would prove
    // nothing.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    // The loader has run (it is the page's one script), but asks for nothing while the picture is away.
    await page.waitForLoadState('domcontentloaded');
    // The absence of a request cannot be awaited, so the loader gets a fixed time in which it
    // could wrongly ask.
    await page.waitForTimeout(300);
    expect(appFiles).toEqual([]);

    await page.unroute('**/pictures/**/*.webp');
    for (const route of held) await route.continue();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    // These also show that the pattern matches the built file names, so the empty list above was
    // not just a pattern that fits nothing.
    expect(appFiles.some((url) => url.endsWith('.js'))).toBe(true);
    expect(appFiles.some((url) => url.endsWith('.css'))).toBe(true);
  });

  test('starts the app only once the browser reports the picture painted', async ({ page, startPage }) => {
    // The page's reports of the picture's paint are held back until the test lets them through.
    await page.addInitScript(() => {
      const Observer = window.PerformanceObserver;
      const held: Array<() => void> = [];
      let holding = true;
      window.PerformanceObserver = class extends Observer {
        /**
         * Only a `type` of `largest-contentful-paint` is held back while `holding` is true; other
         * observers start at once.
         */
        override observe(options?: PerformanceObserverInit) {
          if (holding && options?.type === 'largest-contentful-paint')
            held.push(() => super.observe(options));
          else super.observe(options);
        }
      };
      (window as unknown as { reportPaints: () => void }).reportPaints = () => {
        // The flag drops first, so an observer started from now on goes straight through.
        // `splice(0)` empties the list, so a second call replays nothing.
        holding = false;
        for (const observe of held.splice(0)) observe();
      };
    });
    const appFiles: string[] = [];
    page.on('request', (request) => {
      if (/\/assets\/index-[^/]+\.(js|css)$/.test(request.url())) appFiles.push(request.url());
    });
    // Only opens the page: the app cannot appear until the reports are released below.
    await startPage.open();
    const picture = page.locator(launchPicture);
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    // The picture has arrived, but its paint has not been reported: the app is not asked for yet.
    await page.waitForTimeout(300);
    expect(appFiles).toEqual([]);

    await page.evaluate(() => (window as unknown as { reportPaints: () => void }).reportPaints());
    await expect(startPage.main).toBeVisible();
    await expect(page.locator('#launch-screen')).toHaveCount(0);
  });

  const withoutReports = [
    {
      name: 'in a web view that reports no paints',
      arrange: (page: Page) =>
        page.addInitScript(() =>
          Object.defineProperty(PerformanceObserver, 'supportedEntryTypes', {
            // The list leaves out `largest-contentful-paint`, so code that checks for support
            // finds none. `paint` is a different entry type.
            get: () => ['mark', 'measure', 'navigation', 'paint', 'resource'],
          }),
        ),
    },
    {
      name: 'when the launch picture cannot be loaded',
      // Both the WebP and the JPEG fail, so falling back from one to the other does not help.
      arrange: (page: Page) =>
        page.route(/\/file_1679909948954\.(webp|jpg)$/, (route) => route.fulfill({ status: 404, body: '' })),
    },
  ];
  for (const { name, arrange } of withoutReports) {
    test(`starts the app ${name}`, async ({ page, startPage, consoleErrors }) => {
      // Must come before the page opens, since init scripts and routes do not reach back to a load
      // already under way.
      await arrange(page);
      await startPage.openAndWait();
      await expect(page.locator('#launch-screen')).toHaveCount(0);
      // The missing picture is reported by the browser; nothing else may be.
      consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !e.includes('404')));
    });
  }

  test('hands over to the Start Page with no layout shift', async ({ page, startPage }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { shifts: number[] };
      w.shifts = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          w.shifts.push((entry as PerformanceEntry & { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await startPage.openAndWait();
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    // The Start Page shows the same picture the launch screen loaded.
    expect(await startPage.main.evaluate((main) => getComputedStyle(main).backgroundImage)).toContain(
      '.webp',
    );
    // The second callback runs a frame after the first, so a shift caused by removing the launch
    // screen has had a frame in which to be recorded.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // Any entry fails this, however small its value.
    expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual([]);
  });
});

testAdsTest.describe('launch screen with test ads', () => {
  testAdsTest('lies under the consent dialog', async ({ page, startPage }) => {
    await startPage.open();
    const dialog = page.getByRole('dialog', { name: 'Ads and your data' });
    await expect(dialog).toBeVisible();
    await expect(page.locator(launchPicture)).toBeVisible();
    const box = (await dialog.boundingBox())!;
    // Playwright counts a covered element as visible, so the check above cannot tell which is on
    // top. This asks what lies at the dialog's centre: a box at 20, 200 sized 320 by 240 gives the
    // point 180, 320.
    const inside = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="dialog"]') !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(inside).toBe(true);
    await dialog.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(startPage.main).toBeVisible();
    await expect(page.locator('#launch-screen')).toHaveCount(0);
  });
});
