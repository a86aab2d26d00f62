import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Every icon inside `scope` is drawn as an SVG outline, and there is at least one. */
async function expectSvgIcons(scope: Locator, count: number) {
  const icons = scope.locator('[data-icon]');
  await expect(icons).toHaveCount(count);
  for (const icon of await icons.all()) {
    await expect(icon.locator('svg path')).toHaveCount(1);
    const box = (await icon.boundingBox())!;
    expect(box.width, (await icon.getAttribute('data-icon')) ?? '').toBeGreaterThan(0);
  }
}

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

test('every icon from the dashboard to the crop screen is inline SVG, and no icon font is fetched', async ({
  page,
  startPage,
}) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });

  await startPage.tapThrough();
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await expect(button(dashboard, 'Gallery 1')).toBeVisible();
  // Menu, Search and About in the app bar.
  await expectSvgIcons(page.locator('header'), 3);

  await button(page, 'Open navigation menu').click();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  // Six gallery rows and About.
  await expectSvgIcons(drawer, 7);
  await button(drawer, 'Gallery 1').click();

  await page.getByRole('main', { name: 'Gallery page' }).getByRole('listitem').first().click();
  const viewer = page.getByRole('main', { name: 'Photo viewer' });
  // Back, Zoom, Share and Set as wallpaper.
  await expectSvgIcons(viewer, 4);

  await button(viewer, 'SET AS WALLPAPER').click();
  const crop = page.getByRole('main', { name: 'Crop wallpaper' });
  // Cancel, the corner mark and the crop button.
  await expectSvgIcons(crop, 3);
  await button(crop, 'Crop and set as wallpaper').click();
  await expectSvgIcons(page.getByRole('dialog', { name: 'Set wallpaper' }), 3);

  expect(fonts.length).toBeGreaterThan(0);
  for (const font of fonts) expect(font).toMatch(/\/(roboto|lato|open-sans)-latin-/);
});
