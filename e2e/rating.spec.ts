/*
 * Drives the rate prompt through its life: silent on the first day, shown after it, then put off
 * or ended by the button tapped. Each test fixes the browser's clock before it opens or reloads
 * the app, because the first-run date and the answers are kept in the browser between loads. The
 * helpers then either walk through the pages expecting no prompt, or expect the prompt with its
 * text and three buttons.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { StartPage } from './pages/StartPage';
import { day, firstRun, firstRunKept, minute, openAgainAt, rateDialog } from './pages/ratePrompt';

const message =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/** The check runs after a page's frame; give it a few frames before saying it asked nothing. */
async function expectNoPromptOn(page: Page, pageName: string) {
  // The Start Page and the main dashboard share the name "Dashboard page", so both may match
  // during the change between them; last() picks one and keeps the strict locator from failing.
  await expect(page.getByRole('main', { name: pageName }).last()).toBeVisible();
  await page.waitForTimeout(400);
  await expect(rateDialog(page)).toHaveCount(0);
}

/** Start Page, main dashboard, a gallery, About: none may bring the prompt. */
async function walkThePages(startPage: StartPage) {
  // Needs the app freshly opened on the Start Page, since the walk begins by tapping its button.
  const { page } = startPage;
  await expectNoPromptOn(page, 'Dashboard page');
  await startPage.dashboardButton.click();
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
  test('on the first day no page asks for a rating', async ({ page, startPage }) => {
    await page.clock.setFixedTime(firstRun);
    await startPage.open();
    await walkThePages(startPage);
    // The first run is 1 May 2024, 09:00 UTC, so this is 2 May, 08:59, one minute short of a full
    // day.
    await page.clock.setFixedTime(firstRun + day - minute);
    await startPage.open();
    await walkThePages(startPage);
  });

  test('a day and a minute after the first run the first page asks; MAYBE LATER puts it off a day', async ({
    page,
    startPage,
  }) => {
    await openAgainAt(startPage, firstRun + day + minute);
    const dialog = await expectPrompt(page);
    await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect(dialog).toBeHidden();
    await walkThePages(startPage);
    // MAYBE LATER was tapped at 09:01 on the second day. This is 09:00 on the third, 23 hours 59
    // minutes later, so the prompt must still stay away.
    await page.clock.setFixedTime(firstRun + 2 * day);
    await startPage.open();
    await walkThePages(startPage);

    // Now 09:02, which is 24 hours and one minute after the tap: the delay counts from the answer,
    // not from the first run.
    await page.clock.setFixedTime(firstRun + 2 * day + 2 * minute);
    await startPage.open();
    await expectPrompt(page);
  });

  test('NO THANKS ends it for good, also after a reload', async ({ page, startPage }) => {
    await openAgainAt(startPage, firstRun + day + minute);
    const dialog = await expectPrompt(page);
    await dialog.getByRole('button', { name: 'NO THANKS' }).click();
    await expect(dialog).toBeHidden();
    await page.reload();
    await walkThePages(startPage);
    await page.clock.setFixedTime(firstRun + 60 * day);
    await startPage.open();
    await walkThePages(startPage);
  });

  test("RATE opens the app's store page and ends it for good", async ({ page, startPage, context }) => {
    await openAgainAt(startPage, firstRun + day + minute);
    // Answers for the store inside the test, so no real network is needed. It is set on the
    // context because the store opens as a new page, which a route on the first page would not
    // cover.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' }),
    );
    const dialog = await expectPrompt(page);
    // Starts listening before the tap, or a page that opens at once could be missed.
    const opened = context.waitForEvent('page');
    await dialog.getByRole('button', { name: 'RATE' }).click();
    const store = await opened;
    await store.waitForLoadState();
    expect(store.url()).toBe('https://play.google.com/store/apps/details?id=fernhollows.bramblekits');
    await store.close();
    await expect(dialog).toBeHidden();
    await page.clock.setFixedTime(firstRun + 60 * day);
    await page.reload();
    await walkThePages(startPage);
  });

  test('a damaged stored date does not keep the prompt away for good', async ({ page, startPage }) => {
    await page.clock.setFixedTime(firstRun);
    await startPage.open();
    await firstRunKept(page);
    // The app must have stored its own date first, or its later write could replace the damaged
    // one. The number lies beyond the largest time a Date can hold (8.64e15), and the launch count
    // is no number at all.
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.rateApp_minimumDate', '9999999999999999');
      localStorage.setItem('CapacitorStorage.rateApp_launches', 'many');
    });
    await page.reload();
    await walkThePages(startPage);
    // The reload above still ran at the first-run time and asked nothing; a day and a minute later
    // the prompt must come despite the damaged values.
    await page.clock.setFixedTime(firstRun + day + minute);
    await page.reload();
    await expectPrompt(page);
  });
});
