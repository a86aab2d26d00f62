import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { day, firstRun, firstRunKept, minute, openAgainAt, rateDialog } from './pages/ratePrompt';

const message =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/** The check runs after a page's frame; give it a few frames before saying it asked nothing. */
async function expectNoPromptOn(page: Page, pageName: string) {
  await expect(page.getByRole('main', { name: pageName }).last()).toBeVisible();
  await page.waitForTimeout(400);
  await expect(rateDialog(page)).toHaveCount(0);
}

/** Start Page, main dashboard, a gallery, About: none may bring the prompt. */
async function walkThePages(page: Page) {
  await expectNoPromptOn(page, 'Dashboard page');
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expectNoPromptOn(page, 'Dashboard page');
  await page.getByRole('button', { name: 'Gallery 1', exact: true }).click();
  await expectNoPromptOn(page, 'Gallery page');
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await expectNoPromptOn(page, 'About page');
}

async function expectPrompt(page: Page) {
  const dialog = rateDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(message);
  for (const name of ['RATE', 'NO THANKS', 'MAYBE LATER'])
    await expect(dialog.getByRole('button', { name, exact: true })).toBeVisible();
  return dialog;
}

test.describe('rate prompt', () => {
  test('on the first day no page asks for a rating', async ({ page }) => {
    await page.clock.setFixedTime(firstRun);
    await page.goto('/');
    await walkThePages(page);
    await page.clock.setFixedTime(firstRun + day - minute);
    await page.goto('/');
    await walkThePages(page);
  });

  test('a day and a minute after the first run the first page asks; MAYBE LATER puts it off a day', async ({
    page,
  }) => {
    await openAgainAt(page, firstRun + day + minute);
    const dialog = await expectPrompt(page);
    await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect(dialog).toBeHidden();
    await walkThePages(page);
    await page.clock.setFixedTime(firstRun + 2 * day);
    await page.goto('/');
    await walkThePages(page);

    await page.clock.setFixedTime(firstRun + 2 * day + 2 * minute);
    await page.goto('/');
    await expectPrompt(page);
  });

  test('NO THANKS ends it for good, also after a reload', async ({ page }) => {
    await openAgainAt(page, firstRun + day + minute);
    const dialog = await expectPrompt(page);
    await dialog.getByRole('button', { name: 'NO THANKS' }).click();
    await expect(dialog).toBeHidden();
    await page.reload();
    await walkThePages(page);
    await page.clock.setFixedTime(firstRun + 60 * day);
    await page.goto('/');
    await walkThePages(page);
  });

  test("RATE opens the app's store page and ends it for good", async ({ page, context }) => {
    await openAgainAt(page, firstRun + day + minute);
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' }),
    );
    const dialog = await expectPrompt(page);
    const opened = context.waitForEvent('page');
    await dialog.getByRole('button', { name: 'RATE' }).click();
    const store = await opened;
    await store.waitForLoadState();
    expect(store.url()).toBe('https://play.google.com/store/apps/details?id=fernhollows.bramblekits');
    await store.close();
    await expect(dialog).toBeHidden();
    await page.clock.setFixedTime(firstRun + 60 * day);
    await page.reload();
    await walkThePages(page);
  });

  test('a damaged stored date does not keep the prompt away for good', async ({ page }) => {
    await page.clock.setFixedTime(firstRun);
    await page.goto('/');
    await firstRunKept(page);
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.rateApp_minimumDate', '9999999999999999');
      localStorage.setItem('CapacitorStorage.rateApp_launches', 'many');
    });
    await page.reload();
    await walkThePages(page);
    await page.clock.setFixedTime(firstRun + day + minute);
    await page.reload();
    await expectPrompt(page);
  });
});
