/*
 * Listens to the page's script responses while the app starts and a gallery opens, then checks
 * each collected script for a source map pointer in its text and its headers. The build folder is
 * read last, to show that the maps do exist on disk. The listener goes on before the first tap, or
 * the opening scripts would be missed.
 */
import { readdir } from 'node:fs/promises';
import { expect, test } from './fixtures';

const dist = process.env.E2E_DIST ?? 'dist';

test('the page’s scripts point at no source map, though each is built beside its script', async ({
  page,
  startPage,
}) => {
  const scripts: { url: string; body: string; header: string | null }[] = [];
  page.on('response', async (response) => {
    if (response.url().endsWith('.js'))
      scripts.push({
        url: response.url(),
        body: await response.text(),
        header: response.headers()['sourcemap'] ?? null,
      });
  });
  await startPage.tapThrough();
  await page.getByRole('button', { name: 'Gallery 1', exact: true }).click();
  await expect(page.getByRole('main', { name: 'Gallery page' }).getByRole('listitem')).toHaveCount(13);
  // An entry is pushed only once its body has been read, so this wait also proves that the late
  // chunk's text is there to check.
  await expect.poll(() => scripts.some((script) => script.url.includes('/sentrySdk-'))).toBe(true);

  for (const script of scripts) {
    expect(/[#@] sourceMappingURL=/.test(script.body), script.url).toBe(false);
    expect(script.header, script.url).toBeNull();
  }
  const built = await readdir(`${dist}/assets`);
  const maps = new Set(built.filter((name) => name.endsWith('.js.map')));
  // The page's small loader is shipped as written, so it has no map to keep.
  const bundled = built.filter((file) => file.endsWith('.js') && !file.startsWith('start-app-'));
  for (const name of bundled) expect(maps).toContain(`${name}.map`);
});
