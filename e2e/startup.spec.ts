/*
 * Watches the app's first load from outside: its title, direction and icon, the answers to its
 * requests and the order in which they are made. The build manifest turns source paths into built
 * file names, which are then looked up in a log of requests. Listeners are attached before the
 * page opens, since earlier requests would not be reported to them.
 */
import { builtFiles, firstPageFiles, manifest } from './buildManifest';
import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('opens on the Start Page', async ({ page, startPage }) => {
    await startPage.open();
    await expect(startPage.main).toBeVisible();
    await expect(page).toHaveTitle('Bramble Craft Guides');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  test('asks for no file the build lacks, and names an icon, so the browser looks for no /favicon.ico', async ({
    page,
    startPage,
  }) => {
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(response.url());
    });
    await startPage.openAndWait();
    // `~=` matches one word of a space-separated list, so `rel="shortcut icon"` would count too.
    const icon = page.locator('link[rel~="icon"]');
    await expect(icon).toHaveCount(1);
    // The `href` property is the resolved address, unlike the attribute, so it can be requested as
    // it stands.
    const href = await icon.evaluate((link: HTMLLinkElement) => link.href);
    expect(
      href.startsWith('data:') || (await page.request.get(href)).ok(),
      `the icon ${href} is served`,
    ).toBe(true);
    // The browser fetches the icon itself, out of the page's sight, so only the declaration is checked
    // for it; everything the page asks for is seen here.
    await page.waitForLoadState('load');
    expect(missing).toEqual([]);
  });

  test('fetches what the Start Page opens first, then its drawer and the other pages one at a time, crash reporting last', async ({
    page,
    startPage,
  }) => {
    // Starts and finishes share one list, so comparing two positions compares two moments.
    const events: string[] = [];
    // Dropping the leading slash turns `/assets/a.js` into `assets/a.js`, the form the manifest's
    // names are compared in.
    const path = (url: string) => new URL(url).pathname.slice(1);
    page.on('request', (request) => events.push(`asked ${path(request.url())}`));
    page.on('requestfinished', (request) => events.push(`came ${path(request.url())}`));
    const chunk = (source: string) => manifest[source]!.file;
    await startPage.open();
    await expect.poll(() => events.includes(`asked ${chunk('src/platform/sentrySdk.ts')}`)).toBe(true);

    const at = (event: string) => {
      // Checked first because `indexOf` gives -1 for a missing event, which would pass as the
      // earliest one.
      expect(events, event).toContain(event);
      return events.indexOf(event);
    };
    // The main dashboard's header and its tiles' pictures.
    const pageFiles = ['src/activities/dashboard/DashboardWithHeader.tsx']
      .flatMap(builtFiles)
      .filter((file) => !firstPageFiles.has(file));
    const pictures = events.filter((event) => event.startsWith('came thumbnails/'));
    expect(pictures).toHaveLength(6);
    // The position of the last finish among the page's files and pictures; the drawer must be
    // asked for after it.
    const firstWaveEnd = Math.max(...pageFiles.map((file) => at(`came ${file}`)), ...pictures.map(at));
    const later = [
      'src/shell/drawer/PageDrawer.tsx',
      'src/activities/gallery/GalleryPage.tsx',
      'src/activities/about/AboutPage.tsx',
      'node_modules/fuse.js/dist/fuse.mjs',
      'src/platform/sentrySdk.ts',
    ].map(chunk);
    expect(at(`asked ${later[0]}`)).toBeGreaterThan(firstWaveEnd);
    // `i` counts from 0 in the shortened list, so `later[i]` is the file before `file`: at `i` = 0
    // the gallery page is held against the drawer.
    for (const [i, file] of later.slice(1).entries())
      expect(at(`asked ${file}`), file).toBeGreaterThan(at(`came ${later[i]}`));
  });

  test.describe('with a Hebrew browser', () => {
    test.use({ locale: 'he-IL' });

    test('lays the document out right to left', async ({ page, startPage }) => {
      await startPage.openAndWait();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('html')).toHaveAttribute('lang', 'he-IL');
    });
  });
});
