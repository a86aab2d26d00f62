import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { StartPage } from './pages/StartPage';

/** Makes requests for one code chunk fail until `restore` is called, as on a flaky network. */
async function failChunk(page: Page, name: string) {
  let failing = true;
  await page.route(`**/assets/${name}-*.js`, (route) => (failing ? route.abort() : route.fallback()));
  return () => {
    failing = false;
  };
}

const unavailable = (page: Page) => page.getByRole('alert', { name: 'This page could not be opened' });

async function openDashboard(page: Page) {
  await new StartPage(page).tapThrough();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toContainText('Bramble Craft Guides');
}

test.describe('a page whose code cannot be fetched', () => {
  test.afterEach(({ consoleErrors }) => {
    // The browser reports each refused chunk request; those failures are what these tests make.
    const refused = 'Failed to load resource: net::ERR_FAILED';
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((error) => error !== refused));
  });

  test('About shows its frame with an error view, and trying again opens it', async ({ page }) => {
    const restore = await failChunk(page, 'AboutPage');
    await openDashboard(page);
    await page.getByRole('button', { name: 'About' }).click();
    const about = page.getByRole('main', { name: 'About page' });
    await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
    await expect(unavailable(page)).toBeVisible();

    restore();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(about).toContainText('VERSION 2.59.1 / 1005');
  });

  test('a gallery tile opens the gallery once its code arrives', async ({ page }) => {
    const restore = await failChunk(page, 'GalleryPage');
    await openDashboard(page);
    await page.getByRole('button', { name: 'Gallery 1', exact: true }).click();
    await expect(unavailable(page)).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(unavailable(page)).toBeVisible();

    restore();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('main', { name: 'Gallery page' }).getByRole('listitem')).toHaveCount(13);
  });

  test('the crop screen can be cancelled or tried again', async ({ page }) => {
    const restore = await failChunk(page, 'WallpaperCropScreen');
    await openDashboard(page);
    await page.getByRole('button', { name: 'Gallery 1', exact: true }).click();
    await page.getByRole('main', { name: 'Gallery page' }).getByRole('listitem').first().click();
    const viewer = page.getByRole('main', { name: 'Photo viewer' });
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = page.getByRole('main', { name: 'Crop wallpaper' });
    await expect(crop.getByRole('alert', { name: 'This page could not be opened' })).toBeVisible();
    await crop.getByRole('button', { name: 'Cancel' }).click();
    await expect(crop).toBeHidden();

    restore();
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(crop.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
  });

  test('search tries its matcher again on the next query', async ({ page }) => {
    const restore = await failChunk(page, 'fuse');
    await openDashboard(page);
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.pressSequentially('galler');
    const results = page.getByRole('region', { name: 'Search results' });
    await expect(results).toContainText('Error retrieving search data');

    restore();
    await field.press('y');
    await expect(results.getByRole('button')).toHaveCount(6);
  });
});
