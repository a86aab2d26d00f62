/*
 * Checks the ads of two builds: one with test ads, where a consent dialog, interstitials and
 * banners appear, and the plain one, where none of them does. Most tests store the consent first
 * and then tap from the Start Page towards the dashboard; the interstitial comes up in between and
 * holds the dashboard back until it is closed. The two pairs of `test` and `expect` come from
 * different fixtures, so a test has to use the pair that belongs to its build.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './testAdsBuild';
import type { StartPage } from './pages/StartPage';
import { expect as expectNone, test as testNone } from './fixtures';

const galleries = ['Gallery 1', 'Gallery 2', 'Gallery 3', 'Gallery 4', 'Gallery 5', 'Gallery 6'];
/**
 * Filtered by heading as well, so that another page whose main region has the same name is not
 * taken for the main dashboard.
 */
const mainDashboard = (page: Page) =>
  page
    .getByRole('main', { name: 'Dashboard page' })
    .filter({ has: page.getByRole('heading', { name: 'Bramble Craft Guides' }) });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

/** A run that has answered the consent dialog before. */
async function consented(page: Page) {
  // Runs before the page's own scripts on every load, so the consent dialog does not open and keep
  // the Start Page from being drawn.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.webAdConsent', 'true'));
}

/**
 * Needs the consent stored beforehand; with the question still open there would be no Start Page
 * to tap.
 */
async function openDashboardPastTheAd(startPage: StartPage) {
  const { page } = startPage;
  await startPage.tapThrough();
  await expect(interstitial(page)).toBeVisible();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(mainDashboard(page)).toBeVisible();
}

/**
 * The numbers assume a screen of 360 by 640: a centred banner 320 wide leaves (360 - 320) / 2 = 20
 * on its left, and the padding of 8 puts its lower edge at 632.
 */
async function expectTestBannerAtTheBottom(page: Page) {
  // A box measured while a page is still sliding or fading in could be off, so all animations have
  // to be over first.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  // The text may match more than once, and the calls below accept a single element only, so the
  // last one in document order is taken.
  const banner = page.getByText('Test ad', { exact: true }).last();
  await expect(banner).toBeVisible();
  const box = (await banner.boundingBox())!;
  expect(box).toMatchObject({ width: 320, height: 50 });
  expect(box.x).toBeCloseTo(20, 0);
  // Inside the container: 8 of padding below it, at the bottom of the screen.
  expect(box.y + box.height).toBeCloseTo(640 - 8, 0);
  // The container's black top line runs over the whole width, 16 above the banner.
  const line = await banner.evaluate((element) => {
    const slot = element.closest('[data-banner-slot]')!;
    const style = getComputedStyle(slot);
    const rect = slot.getBoundingClientRect();
    return { top: rect.top, width: rect.width, border: style.borderTopStyle, color: style.borderTopColor };
  });
  expect(line).toMatchObject({ width: 360, border: 'solid', color: 'rgb(0, 0, 0)' });
  // A lower bound, because `line.top` is the outer edge of the border, whose own thickness comes
  // on top of the 16.
  expect(box.y - line.top).toBeGreaterThanOrEqual(16);
}

test.describe('ads in the web test mode', () => {
  test('asks for consent before the Start Page, once', async ({ page, startPage }) => {
    await startPage.open();
    const dialog = page.getByRole('dialog', { name: 'Ads and your data' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Do not consent' })).toBeVisible();
    // No page is drawn while the question is open.
    await expect(startPage.main).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(startPage.main).toBeVisible();
    await expect(dialog).toHaveCount(0);

    await page.reload();
    // Waiting for the Start Page first keeps the zero count from passing on a page that has not
    // been drawn yet.
    await expect(startPage.main).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('shows an interstitial on the way to the main dashboard, and none again within two minutes', async ({
    page,
    startPage,
  }) => {
    await consented(page);
    // Installed before the app loads, so that its dates and timers follow the clock that is moved
    // forward below.
    await page.clock.install();
    await openDashboardPastTheAd(startPage);
    await page.goBack();
    await expect(startPage.main).toBeVisible();
    await expect(mainDashboard(page)).toHaveCount(0);
    // One minute is still inside the two-minute gap, so the next tap has to reach the dashboard
    // without an ad.
    await page.clock.fastForward(60_000);
    await startPage.dashboardButton.click();
    await expect(mainDashboard(page)).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('back while the interstitial shows closes it and opens the page it held', async ({
    page,
    startPage,
  }) => {
    await consented(page);
    await startPage.tapThrough();
    await expect(interstitial(page)).toBeVisible();
    // This step back is spent on the ad: it closes it and lets the held page open, and does not
    // leave the app's current place.
    await page.goBack();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(mainDashboard(page)).toBeVisible();
    // One page was opened: one step back is the Start Page again.
    await page.goBack();
    await expect(startPage.main).toBeVisible();
    await expect(mainDashboard(page)).toHaveCount(0);
  });

  test('the interstitial keeps the keyboard focus while it shows, and closing it opens the page it held', async ({
    page,
    startPage,
  }) => {
    await consented(page);
    await startPage.tapThrough();
    const ad = interstitial(page);
    await expect(ad).toBeVisible();
    // The page behind is out of reach of assistive technology too.
    await expect(startPage.main).toHaveCount(0);
    const focusInAd = () => ad.evaluate((dialog) => dialog.contains(document.activeElement));
    // Pressed several times in both directions, so that focus slipping out past either end is
    // caught and the message names the key that did it.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusInAd(), `focus inside the ad after ${key}`).toBe(true);
    }
    await expect(ad.getByRole('button', { name: 'Close ad' })).toBeFocused();
    // Enter presses the focused close button. Focus must then land on the heading of the opened
    // page, not stay behind with the removed dialog.
    await page.keyboard.press('Enter');
    await expect(ad).toHaveCount(0);
    await expect(mainDashboard(page).getByRole('heading', { name: 'Bramble Craft Guides' })).toBeFocused();
  });

  test('a second tap while the ad is opening opens one page after it', async ({ page, startPage }) => {
    await consented(page);
    await startPage.openAndWait();
    // Both taps land before the ad has covered the screen.
    await startPage.dashboardButton.evaluate((element: HTMLElement) => {
      // Two clicks in one script run back to back. Separate Playwright clicks would each wait
      // until the button can be hit, and the second could find the ad in the way.
      element.click();
      element.click();
    });
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(mainDashboard(page)).toBeVisible();
    // A single step back must be enough; had both taps opened a page, a second dashboard would
    // still be there.
    await page.goBack();
    await expect(mainDashboard(page)).toHaveCount(0);
    await expect(startPage.main).toBeVisible();
  });

  test('the main dashboard, every gallery and the photo viewer show the test banner at the bottom', async ({
    page,
    startPage,
  }) => {
    await consented(page);
    await openDashboardPastTheAd(startPage);
    await expectTestBannerAtTheBottom(page);
    for (const name of galleries) {
      await mainDashboard(page).getByRole('button', { name, exact: true }).click();
      const gallery = page.getByRole('main', { name: 'Gallery page' });
      await expect(gallery.getByRole('heading', { name })).toBeVisible();
      await expectTestBannerAtTheBottom(page);
      if (name === 'Gallery 1') {
        // Only buttons that hold an image count, which leaves out controls such as the back
        // button.
        await gallery
          .getByRole('button')
          .filter({ has: page.locator('img') })
          .first()
          .click();
        await expect(page.getByRole('main', { name: 'Photo viewer' })).toBeVisible();
        await expectTestBannerAtTheBottom(page);
        await page.goBack();
        await expect(page.getByRole('main', { name: 'Photo viewer' })).toHaveCount(0);
        await expect(gallery).toBeVisible();
      }
      await page.goBack();
      await expect(mainDashboard(page)).toBeVisible();
    }
  });
});

testNone.describe('ads in the production build', () => {
  testNone(
    'asks nothing, shows no ad, and the banner containers keep only their line and padding',
    async ({ page, startPage }) => {
      await startPage.openMainDashboard();
      await expectNone(page.getByRole('dialog')).toHaveCount(0);
      await page.waitForFunction(() => document.getAnimations().length === 0);
      const slot = mainDashboard(page).locator('[data-banner-slot]');
      // Waits for the slot's ad to be marked as failed, so the box is not measured while the
      // banner's outcome is still open.
      await expectNone(slot.locator('[data-banner-ad="failed"]')).toHaveCount(1);
      const box = (await slot.boundingBox())!;
      expectNone(box.width).toBe(360);
      // 16 + 8 of padding and the line, which the browser draws at least one pixel thick.
      expectNone(box.height).toBeGreaterThanOrEqual(24.5);
      expectNone(box.height).toBeLessThanOrEqual(25);
      expectNone(box.y + box.height).toBeCloseTo(640, 0);
      await expectNone(page.getByText('Test ad')).toHaveCount(0);
    },
  );
});
