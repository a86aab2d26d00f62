/*
 * Types into the dashboard's search field and checks the list of galleries that comes up in the
 * results region. Each test starts with the helper that goes from the Start Page to an open,
 * focused field and hands that field back. The results are buttons named after galleries, so they
 * are read by text and tapped like the tiles they stand in for. The later tests cover how the list
 * gives way to the tiles again, and what leaves it as it is.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { StartPage } from './pages/StartPage';

/**
 * Also the expected order: toHaveText with an array compares count, order and text together.
 */
const allGalleries = ['Gallery 1', 'Gallery 2', 'Gallery 3', 'Gallery 4', 'Gallery 5', 'Gallery 6'];

/** From the Start Page to the main dashboard with its search field open. */
async function openDashboardSearch(startPage: StartPage) {
  const { page } = startPage;
  await startPage.openMainDashboard();
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  // Focus shows that the field is open and ready before a test types into it.
  await expect(field).toBeFocused();
  return field;
}

const results = (page: Page) => page.getByRole('region', { name: 'Search results' });
const resultTitles = (page: Page) => results(page).getByRole('button');

test.describe('keyword search on the main dashboard', () => {
  test('finds the galleries whose photos carry a title, and opens the one tapped', async ({
    page,
    startPage,
  }) => {
    const field = await openDashboardSearch(startPage);
    await field.pressSequentially('Image (1)');
    // Gallery 4 is missing from the list on purpose: a sixth result, or the same five in another
    // order, would fail.
    await expect(resultTitles(page)).toHaveText([
      'Gallery 1',
      'Gallery 2',
      'Gallery 3',
      'Gallery 5',
      'Gallery 6',
    ]);

    await resultTitles(page).filter({ hasText: 'Gallery 5' }).click();
    const gallery = page.getByRole('main', { name: 'Gallery page' });
    await expect(gallery).toBeVisible();
    await expect(gallery.getByRole('heading', { name: 'Gallery 5' })).toBeVisible();
  });

  test('finds a gallery by the title of its last photo', async ({ page, startPage }) => {
    const field = await openDashboardSearch(startPage);
    // Part of a title is enough to match, and the brackets are typed as plain text.
    await field.pressSequentially('a (84)');
    await expect(resultTitles(page)).toHaveText(['Gallery 4']);
  });

  test('lists all six galleries for "gallery", in configuration order', async ({ page, startPage }) => {
    const field = await openDashboardSearch(startPage);
    await field.pressSequentially('gallery');
    await expect(resultTitles(page)).toHaveText(allGalleries);
  });

  test('says so when nothing matches', async ({ page, startPage }) => {
    const field = await openDashboardSearch(startPage);
    await field.pressSequentially('zebra');
    await expect(results(page)).toContainText('No matches found');
    await expect(resultTitles(page)).toHaveCount(0);
  });

  test('brings the tiles back when the field is cleared', async ({ page, startPage }) => {
    const field = await openDashboardSearch(startPage);
    // The tile and the result have the same name; only one of them can be reached at a time.
    const galleryThree = page.getByRole('button', { name: 'Gallery 3' });
    await field.pressSequentially('photo');
    await expect(resultTitles(page)).toHaveCount(6);
    // Role locators skip elements hidden from the accessibility tree, so a count of one means that
    // tile and result are not both exposed.
    await expect(galleryThree).toHaveCount(1);

    await field.clear();
    await expect(results(page)).toBeHidden();
    await expect(galleryThree).toHaveCount(1);
    // With the results hidden, this tap lands on the tile and proves that it works again, not
    // merely that it is drawn.
    await galleryThree.click();
    await expect(page.getByRole('heading', { name: 'Gallery 3' })).toBeVisible();
  });

  test('keeps the previous results for a word followed by a space', async ({ page, startPage }) => {
    const field = await openDashboardSearch(startPage);
    await field.pressSequentially('gallery');
    await expect(resultTitles(page)).toHaveText(allGalleries);

    // Searched, "zebra" would find nothing; with its trailing space it is not searched at all.
    await field.fill('zebra ');
    await expect(field).toHaveValue('zebra ');
    await expect(resultTitles(page)).toHaveText(allGalleries);

    // The text becomes "zebra x", which no longer ends in a space, so it is searched and finds
    // nothing. This also shows that the old list above was held back by the space and not by a
    // search that had stopped working.
    await field.press('x');
    await expect(results(page)).toContainText('No matches found');
  });

  test('shows the tiles again when the search is submitted', async ({ page, startPage }) => {
    const field = await openDashboardSearch(startPage);
    await field.pressSequentially('gallery');
    await expect(resultTitles(page)).toHaveText(allGalleries);
    // Submitting closes the field as well as the list, unlike clearing, after which the test
    // checks the list alone.
    await page.getByRole('button', { name: 'Submit search' }).click();
    await expect(field).toBeHidden();
    await expect(results(page)).toBeHidden();
    await expect(page.getByRole('button', { name: 'Gallery 3' })).toBeVisible();
  });

  test('closes the keyboard on a tap beside the results', async ({ page, startPage }) => {
    const field = await openDashboardSearch(startPage);
    await field.pressSequentially('Image (1)');
    // Waits for the five results first, so that the tap meets the finished list.
    await expect(resultTitles(page)).toHaveCount(5);
    // The position counts from the top left corner of the results region, not of the screen. The
    // point must miss the result buttons, or the tap would open a gallery.
    await results(page).tap({ position: { x: 180, y: 560 } });
    await expect(field).not.toBeFocused();
    // The same five results remain: losing focus must not end the search.
    await expect(resultTitles(page)).toHaveCount(5);
  });
});
