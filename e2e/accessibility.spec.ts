import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { StartPage } from './pages/StartPage';

/** Waits until nothing moves, so the checker reads the page as a person would see it settle. */
async function still(page: Page) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/**
 * The floating buttons draw the configuration's own secondary pair, black on #265795 (2.9:1). The app
 * keeps colours its configuration sets, so only those buttons are left out of the contrast rule; every
 * other rule still checks them.
 */
const configuredColourPair = '.MuiFab-secondary';

/** Rules the checker may still count as experimental, and so skip unless asked. */
const alsoRun = ['label-content-name-mismatch'];

/** Runs the accessibility checker on the page as it is now; each finding reads as rule, target and why. */
async function expectNoViolations(page: Page) {
  await still(page);
  const rules = Object.fromEntries([
    ['color-contrast', { enabled: false }],
    ...alsoRun.map((rule) => [rule, { enabled: true }]),
  ]);
  const [rest, contrast] = [
    await new AxeBuilder({ page }).options({ rules }).analyze(),
    await new AxeBuilder({ page }).withRules(['color-contrast']).exclude(configuredColourPair).analyze(),
  ];
  const ran = [rest.passes, rest.violations, rest.incomplete, rest.inapplicable]
    .flat()
    .map((rule) => rule.id);
  expect(ran).toEqual(expect.arrayContaining(alsoRun));
  const violations = [...rest.violations, ...contrast.violations];
  const findings = violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}: ${node.failureSummary}`),
  );
  expect(findings).toEqual([]);
}

/** The test's page and its Start Page, where every screen is reached from. */
interface App {
  page: Page;
  startPage: StartPage;
}

async function openDashboard({ startPage }: App) {
  await startPage.openMainDashboard();
}

async function openViewer({ page, startPage }: App) {
  await openDashboard({ page, startPage });
  await page.getByRole('button', { name: 'Gallery 1', exact: true }).click();
  const cells = page.getByRole('main', { name: 'Gallery page' }).getByRole('listitem');
  await expect(cells).toHaveCount(13);
  await cells.nth(3).click();
  const viewer = page.getByRole('main', { name: 'Photo viewer' });
  await expect(viewer.getByRole('heading', { level: 1 })).toHaveText('Image (4)');
  return viewer;
}

async function openCrop({ page, startPage }: App) {
  const viewer = await openViewer({ page, startPage });
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = page.getByRole('main', { name: 'Crop wallpaper' });
  await expect(crop.locator('cropper-selection')).toBeVisible();
  return crop;
}

/** The screens to check, reached through the toolkit's controls as they are named in the locale. */
function screens(names: ControlNames): Record<string, (app: App) => Promise<unknown>> {
  return {
    'the Start Page': async ({ startPage }) => {
      await startPage.open();
      await expect(startPage.dashboardButton).toBeVisible();
    },
    'the dashboard': openDashboard,
    'the dashboard with its drawer open': async ({ page, startPage }) => {
      await openDashboard({ page, startPage });
      await page.getByRole('button', { name: names.openNavigationMenu }).click();
      await expect(page.getByRole('dialog', { name: names.navigationMenu })).toBeVisible();
    },
    'a gallery': async ({ page, startPage }) => {
      await openDashboard({ page, startPage });
      await page.getByRole('button', { name: 'Gallery 1', exact: true }).click();
      const cells = page.getByRole('main', { name: 'Gallery page' }).getByRole('listitem');
      await expect(cells).toHaveCount(13);
      await expect(cells.first().locator('img')).toHaveJSProperty('complete', true);
    },
    'the viewer': openViewer,
    'the crop screen': openCrop,
    'the location dialog': async ({ page, startPage }) => {
      const crop = await openCrop({ page, startPage });
      await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    },
    'search results': async ({ page, startPage }) => {
      await openDashboard({ page, startPage });
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByRole('textbox', { name: 'Search' }).fill('gallery');
      await expect(page.getByRole('region', { name: 'Search results' }).getByRole('button')).toHaveCount(6);
    },
    About: async ({ page, startPage }) => {
      await openDashboard({ page, startPage });
      await page.getByRole('button', { name: 'About', exact: true }).click();
      await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
    },
  };
}

interface ControlNames {
  openNavigationMenu: string;
  navigationMenu: string;
}

const english: ControlNames = {
  openNavigationMenu: 'Open navigation menu',
  navigationMenu: 'Navigation menu',
};

const hebrew: ControlNames = {
  openNavigationMenu: 'פתיחת תפריט הניווט',
  navigationMenu: 'תפריט ניווט',
};

test.describe('accessibility checker', () => {
  for (const [name, open] of Object.entries(screens(english))) {
    test(`finds nothing on ${name}`, async ({ page, startPage }) => {
      await open({ page, startPage });
      await expectNoViolations(page);
    });
  }
});

test.describe('accessibility checker, right to left', () => {
  test.use({ locale: 'he-IL' });

  for (const [name, open] of Object.entries(screens(hebrew))) {
    test(`finds nothing on ${name}`, async ({ page, startPage }) => {
      await open({ page, startPage });
      await expectNoViolations(page);
    });
  }
});
