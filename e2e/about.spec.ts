/*
 * Checks the About page as reached from the main dashboard: what it prints, how its back button
 * leaves it, and how the developer's page opens in a window of its own. The shared setup taps from
 * the Start Page through to the dashboard and then presses About, so neither test navigates there
 * itself.
 */
import { expect, test } from './fixtures';

test.describe('About page', () => {
  test.beforeEach(async ({ page, startPage }) => {
    await startPage.tapThrough();
    await page.getByRole('button', { name: 'About', exact: true }).click();
  });

  test('shows the versions, the title and the developer under a bar with a back button', async ({ page }) => {
    const about = page.getByRole('main', { name: 'About page' });
    await expect(about.getByText('VERSION 2.59.1 / 1005')).toBeVisible();
    await expect(about.getByRole('heading', { name: 'Bramble Craft Guides' })).toBeVisible();
    await expect(about.getByText('Orvanel')).toBeVisible();
    await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
    await about.getByRole('button', { name: 'Back' }).click();
    await expect(about).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Bramble Craft Guides' })).toBeVisible();
  });

  test("opens the developer's page in a new window without access to the app", async ({ page, context }) => {
    // Set on the context because the popup is a page of its own, which a route on `page` would not
    // cover.
    await context.route('https://orvanel.notion.site/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Orvanel</title>' }),
    );
    // The wait starts before the click; started after it, the event could already have passed.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    const popup = await opened;
    await popup.waitForLoadState();
    expect(popup.url()).toBe('https://orvanel.notion.site/');
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await popup.close();
    await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  });
});
