/*
 * Drives the photo viewer, the search field, the drawer and page changes, and checks both what is
 * shown and where the focus lands. Each test starts from the main dashboard through the
 * `startPage` fixture. Elements are found by role and accessible name, so a changed label breaks
 * these tests as surely as changed behaviour.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });

test.describe('with a keyboard', () => {
  test('the arrow keys turn the viewer’s photos', async ({ page, startPage }) => {
    await startPage.openMainDashboard();
    await page.getByRole('button', { name: 'Gallery 1', exact: true }).click();
    // `nth` counts from zero, so 3 is the fourth photo, titled "Image (4)".
    await page.getByRole('main', { name: 'Gallery page' }).getByRole('listitem').nth(3).click();
    const title = page.getByRole('main', { name: 'Photo viewer' }).getByRole('heading', { level: 1 });
    await expect(title).toHaveText('Image (4)');
    await page.keyboard.press('ArrowRight');
    await expect(title).toHaveText('Image (5)');
    // Two presses with no wait between them: from 5 the title must reach 3, so a press lost while
    // the first turn is still under way fails the test.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(title).toHaveText('Image (3)');
  });

  test('the viewer takes the focus to its title, which comes after the flight into it', async ({
    page,
    startPage,
  }) => {
    await startPage.openMainDashboard();
    await page.getByRole('button', { name: 'Gallery 1', exact: true }).click();
    await page.getByRole('main', { name: 'Gallery page' }).getByRole('listitem').nth(3).click();
    const title = page.getByRole('main', { name: 'Photo viewer' }).getByRole('heading', { level: 1 });
    // The assertion retries until its timeout, which leaves room for the focus to arrive late.
    await expect(title).toBeFocused();
  });

  test('Escape closes the search field, and then the drawer', async ({ page, startPage }) => {
    await startPage.openMainDashboard();
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.pressSequentially('gallery');
    await page.keyboard.press('Escape');
    await expect(field).toBeHidden();
    await expect(page.getByRole('region', { name: 'Search results' })).toBeHidden();

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();
    await expect(dashboard(page)).toBeVisible();
  });

  test('a page change takes the focus to the new page’s title, and back to the page below', async ({
    page,
    startPage,
  }) => {
    await startPage.openMainDashboard();
    await page.getByRole('button', { name: 'Gallery 2', exact: true }).click();
    const gallery = page.getByRole('main', { name: 'Gallery page' });
    await expect(gallery.getByRole('heading', { name: 'Gallery 2' })).toBeFocused();
    // This is the browser's own Back, so the focus has to follow the history and not a button in
    // the page.
    await page.goBack();
    await expect(dashboard(page).getByRole('heading', { name: 'Bramble Craft Guides' })).toBeFocused();
  });
});
