import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('opens on the Start Page', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await expect(page).toHaveTitle('Bramble Craft Guides');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  test.describe('with a Hebrew browser', () => {
    test.use({ locale: 'he-IL' });

    test('lays the document out right to left', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('html')).toHaveAttribute('lang', 'he-IL');
    });
  });
});
