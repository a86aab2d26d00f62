import { test as base, expect, type ConsoleMessage } from '@playwright/test';

/**
 * A closed world: anything not served by the app itself is answered locally with an empty reply, so
 * outside services (crash reports, ads, analytics) never reach the network. Console errors fail a test.
 */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page, baseURL }, use) => {
      const errors: string[] = [];
      const collect = (message: ConsoleMessage) => {
        if (message.type() === 'error') errors.push(message.text());
      };
      page.on('console', collect);
      page.on('pageerror', (error) => errors.push(String(error)));
      await page.route(
        (url) => !url.href.startsWith(baseURL!),
        (route) => route.fulfill({ status: 200, body: '' }),
      );
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
