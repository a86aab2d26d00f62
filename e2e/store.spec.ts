/*
 * Walks one page session through the app's pages, checking on each that the store button is
 * absent, then inspects what that session fetched. Resource timings give the addresses, and the
 * source maps in the build folder tell which modules went into each script. The fetch checks come
 * last because they cover the whole walk, and they need the build on disk to be the one being
 * served.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const dist = process.env.E2E_DIST ?? 'dist';
const galleries = ['Gallery 1', 'Gallery 2', 'Gallery 3', 'Gallery 4', 'Gallery 5', 'Gallery 6'];

async function expectNoStoreButton(page: Page) {
  // A count of zero passes at once on a page still loading, so callers first wait for something of
  // that page to show.
  await expect(page.getByRole('button', { name: 'Store settings' })).toHaveCount(0);
}

test.describe('the store, present but unconfigured', () => {
  test('no page shows the store settings button', async ({ page, startPage }) => {
    await startPage.openAndWait();
    await expectNoStoreButton(page);

    await startPage.dashboardButton.click();
    const dashboard = page.getByRole('heading', { name: 'Bramble Craft Guides' });
    await expect(dashboard).toBeVisible();
    await expectNoStoreButton(page);

    for (const name of galleries) {
      // Without `exact`, a name matches as a substring in any letter case.
      await page.getByRole('button', { name, exact: true }).click();
      const gallery = page.getByRole('main', { name: 'Gallery page' });
      await expect(gallery.getByRole('heading', { name })).toBeVisible();
      await expectNoStoreButton(page);
      await page.goBack();
      await expect(dashboard).toBeVisible();
    }

    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('textbox').fill('gallery');
    await expect(page.getByRole('button', { name: 'Gallery 1', exact: true })).toBeVisible();
    await expectNoStoreButton(page);
    await page.goBack();

    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
    await expectNoStoreButton(page);
    // The store's own code stays unfetched in an app without a store.
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    expect(fetched.filter((name) => /EcommercePopoverButton|ProductPageScaffold/.test(name))).toEqual([]);
    // Nor is the provider library only the store uses: no fetched script was built from it.
    const scripts = fetched.map((name) => new URL(name).pathname).filter((path) => path.endsWith('.js'));
    // Guards the check below, which an empty list would pass; more than one is needed because the
    // loader is then left out.
    expect(scripts.length).toBeGreaterThan(1);
    const fromProviderLibrary = scripts
      // The page's small loader is shipped as written, without a map.
      .filter((path) => !path.includes('/start-app-'))
      .filter((path) => {
        // The address path doubles as the path in the build: `/assets/a.js` is looked up as
        // `dist/assets/a.js.map` by default. A script without a map makes the read throw, and so
        // fails the test.
        const map = JSON.parse(readFileSync(`${dist}${path}.map`, 'utf8')) as { sources: string[] };
        return map.sources.some((source) => /node_modules\/jotai\/|toolkit\/providers/.test(source));
      });
    expect(fromProviderLibrary).toEqual([]);
  });
});
