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
    const icon = page.locator('link[rel~="icon"]');
    await expect(icon).toHaveCount(1);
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

  test.describe('with a Hebrew browser', () => {
    test.use({ locale: 'he-IL' });

    test('lays the document out right to left', async ({ page, startPage }) => {
      await startPage.openAndWait();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('html')).toHaveAttribute('lang', 'he-IL');
    });
  });
});
