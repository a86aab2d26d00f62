/*
 * Runs the app under its content security policy and compares the violations the browser reports
 * with an expected list. One test goes through the main features, from the first page to share and
 * crop, and expects an empty list. The other provokes two refusals and expects exactly those. Both
 * must start the watcher before the app opens, since it is installed as a script that runs ahead
 * of the page's own.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Every violation of the page's policy, as the page itself is told of them. */
async function watchViolations(page: Page) {
  await page.addInitScript(() => {
    // A new document gets a new, empty list, so a reload would drop what was seen before.
    const seen: string[] = [];
    Object.assign(window, { cspViolations: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  // Gives back a reader rather than the list: each call fetches what the page has gathered up to
  // then.
  return () => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

test.describe('content security policy', () => {
  test('the app runs under it from the start page to crop and share', async ({ page, startPage }) => {
    const violations = await watchViolations(page);
    // Waits from before the app opens, as the report may go out at any point of the walk; the
    // result is awaited at the end.
    const crashReportSent = page.waitForRequest('**/api/5736739/envelope/**');
    await startPage.open();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");

    await startPage.dashboardButton.click();
    await page.getByRole('button', { name: 'Gallery 1', exact: true }).click();
    const cells = page.getByRole('main', { name: 'Gallery page' }).getByRole('listitem');
    await expect(cells).toHaveCount(13);
    await expect(cells.first().locator('img')).toHaveJSProperty('complete', true);
    // nth counts from zero, so index 3 is the fourth photo, "Image (4)".
    await cells.nth(3).click();
    const viewer = page.getByRole('main', { name: 'Photo viewer' });
    await expect(viewer.getByRole('heading', { level: 1 })).toHaveText('Image (4)');

    const shared = page.waitForEvent('download');
    await viewer.getByRole('button', { name: 'Share' }).click();
    expect((await shared).suggestedFilename()).toMatch(/\.jpg$/);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);

    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    // The download starts after a location is picked, so listening here, before that tap, is early
    // enough.
    const cropped = page.waitForEvent('download');
    await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .getByRole('button', { name: 'Home screen' })
      .click();
    expect((await cropped).suggestedFilename()).toMatch(/\.png$/);
    await expect(page.getByText('Wallpaper set')).toBeVisible();

    // The crash reporter, loaded after the first page, reaches its host.
    await crashReportSent;
    expect(await violations()).toEqual([]);
  });

  test('refuses what the app does not use', async ({ page, startPage, consoleErrors }) => {
    const violations = await watchViolations(page);
    await startPage.open();
    await expect(startPage.dashboardButton).toBeVisible();
    const ran = await page.evaluate(async () => {
      // An inline script that is allowed runs as soon as it is appended, so the flag can be read
      // without waiting.
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.head.append(script);
      // Both outcomes become text, so a refused request is a result to compare and not an error
      // that ends the evaluate call.
      const outside = await fetch('https://elsewhere.example/').then(
        () => 'fetched',
        () => 'refused',
      );
      return [(window as unknown as { injected?: boolean }).injected ?? false, outside];
    });
    expect(ran).toEqual([false, 'refused']);
    // The order matters: the script is tried before the request.
    expect(await violations()).toEqual(['script-src-elem inline', 'connect-src https://elsewhere.example/']);
    // The browser reports both refusals on the console too.
    const others = consoleErrors.filter((line) => !line.includes('Content Security Policy'));
    // Changes the array in place, because whoever else holds it would not see a new one; errors of
    // other kinds stay in it.
    consoleErrors.splice(0, consoleErrors.length, ...others);
  });
});
