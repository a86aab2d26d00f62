/*
 * Checks two things that depend on the page being shown: the colour in the theme-color meta tag
 * and the width of the icons in a page's bar. Both tests go in through the Start Page and move on
 * by taps, so each reading belongs to the page opened just before it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const themeColor = (page: Page) => page.locator('meta[name="theme-color"]');

test.describe('each page in its own theme', () => {
  test('the status bar takes the colour of the page on top', async ({ page, startPage }) => {
    await startPage.openMainDashboard();
    await expect(themeColor(page)).toHaveAttribute('content', 'rgb(69, 104, 104)');
    await page.getByRole('button', { name: 'Gallery 1', exact: true }).click();
    await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
    await expect(themeColor(page)).toHaveAttribute('content', 'rgb(32, 97, 80)');
    // Going back must bring the first colour again; a colour set on entry and never restored would
    // fail here.
    await page.goBack();
    await expect(themeColor(page)).toHaveAttribute('content', 'rgb(69, 104, 104)');
  });

  test('a gallery’s and About’s bar icons take the theme’s size for bars', async ({ page, startPage }) => {
    await startPage.tapThrough();
    await page.getByRole('button', { name: 'Gallery 1', exact: true }).click();
    const barIconWidth = async (main: string, button: string) => {
      const icon = page.getByRole('main', { name: main }).getByRole('button', { name: button, exact: true });
      await expect(icon).toBeVisible();
      // Measures the button's first child element, since the button's own box may be larger. A
      // missing box gives undefined, which fails toBe(20).
      return (await icon.locator('> *').first().boundingBox())?.width;
    };
    expect(await barIconWidth('Gallery page', 'Back')).toBe(20);
    expect(await barIconWidth('Gallery page', 'About')).toBe(20);
    await page.getByRole('main', { name: 'Gallery page' }).getByRole('button', { name: 'About' }).click();
    expect(await barIconWidth('About page', 'Back')).toBe(20);
  });
});
