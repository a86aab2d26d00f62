/*
 * Sends taps and back presses faster than pages can change, then checks which page is left. Taps
 * in quick succession go through raw mouse coordinates, taken once from the button, so later ones
 * land on whatever is there by then. Checks that something stayed away are made after a pause, as
 * they would otherwise pass before it had time to appear.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const galleryPage = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
const viewer = (page: Page) => page.getByRole('main', { name: 'Photo viewer' });

/** Where to tap a button, once a tap there would reach it (its page has finished entering). */
async function centreOf(page: Page, name: string) {
  const button = page.getByRole('button', { name, exact: true });
  // A trial click runs Playwright's checks (visible, still, not covered) without pressing, so the
  // box measured next is the resting one.
  await button.click({ trial: true });
  const box = (await button.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Time enough for a page or viewer that should not come to have come. */
const settle = (page: Page) => page.waitForTimeout(700);

test.describe('one tap, one page', () => {
  test('a double tap on a tile opens its gallery and nothing under the second tap', async ({
    page,
    startPage,
  }) => {
    await startPage.openMainDashboard();
    const { x, y } = await centreOf(page, 'Gallery 1');
    await page.mouse.dblclick(x, y);
    await expect(galleryPage(page).getByRole('listitem')).toHaveCount(13);
    await settle(page);
    await expect(viewer(page)).toHaveCount(0);
  });

  test('a burst of taps on a tile opens one page', async ({ page, startPage }) => {
    await startPage.openMainDashboard();
    const { x, y } = await centreOf(page, 'Gallery 2');
    // Mouse clicks at coordinates skip the checks a locator's click makes, so nothing holds back
    // the later taps while the page changes.
    for (let i = 0; i < 5; i++) await page.mouse.click(x, y);
    await expect(galleryPage(page)).toBeVisible();
    await settle(page);
    // A single step back must reach the dashboard; a second gallery page in the history would
    // still be showing.
    await page.goBack();
    await expect(galleryPage(page)).toBeHidden();
    await expect(dashboard(page)).toBeVisible();
  });

  test('back right after tapping a photo leaves the gallery, and no viewer opens', async ({
    page,
    startPage,
  }) => {
    await startPage.openMainDashboard();
    await page.getByRole('button', { name: 'Gallery 1', exact: true }).click();
    await expect(galleryPage(page).getByRole('listitem')).toHaveCount(13);
    // The viewer waits a moment for its photo's file; the back press lands in that moment, as it does
    // whenever the file is slow to come.
    await page.route('**/downloaded_assets/**/file_*.jpg', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      // Continuing can reject if the request was dropped during the delay, and that must not fail
      // the test.
      await route.continue().catch(() => {});
    });
    await galleryPage(page).getByRole('listitem').first().click();
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    await settle(page);
    await expect(viewer(page)).toHaveCount(0);
    await expect(galleryPage(page)).toHaveCount(0);
  });
});

test.describe('after a reload', () => {
  test('back leaves the app from the Start Page, as on a fresh start', async ({ page, startPage }) => {
    await startPage.openMainDashboard();
    await page.getByRole('button', { name: 'Gallery 1', exact: true }).click();
    await expect(galleryPage(page)).toBeVisible();
    await page.reload();
    await expect(startPage.dashboardButton).toBeVisible();
    // The browser tab began at `about:blank`, so one step back reaching it shows that neither the
    // gallery nor the reload left an entry in between.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
