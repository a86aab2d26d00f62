import { existsSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { test as base, expect } from './fixtures';

/**
 * The build in the web's "test" ad mode (labelled test creatives, the consent dialog). The page
 * keeps its address; its files come from that build instead of the served one.
 */
const testAdsDist = process.env.E2E_TEST_ADS_DIST ?? 'dist-test-ads';

export const test = base.extend<{ testAdsBuild: void }>({
  testAdsBuild: [
    async ({ page, baseURL }, use) => {
      if (!existsSync(join(testAdsDist, 'index.html')))
        throw new Error(
          `No test-ads build in ${testAdsDist}: VITE_WEB_AD_MODE=test vite build --outDir ${testAdsDist}`,
        );
      await page.route(
        (url) => url.href.startsWith(baseURL!),
        (route) => {
          const path = decodeURIComponent(new URL(route.request().url()).pathname);
          const file = join(testAdsDist, normalize(path).replace(/^(\.\.[/\\])+/, ''));
          const found = existsSync(file) && statSync(file).isFile();
          // Page addresses without a file fall back to the app, as the preview server does.
          if (!found && extname(path) === '') return route.fulfill({ path: join(testAdsDist, 'index.html') });
          return found ? route.fulfill({ path: file }) : route.fulfill({ status: 404, body: '' });
        },
      );
      await use();
    },
    { auto: true },
  ],
});

export { expect };
