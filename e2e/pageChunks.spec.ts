/*
 * Refuses the app's code files as a flaky network would, then checks what a person sees and how
 * they recover. The first group names its chunks by hand. The second works from the build
 * manifest: each file that a lazy piece needs beyond the first page's own gets a test that refuses
 * it, reaches the piece, checks the failure, restores the file and retries. A closing test
 * compares the manifest with both lists, so a lazy module that neither covers is noticed.
 */
import type { Page } from '@playwright/test';
import { builtFiles, firstPageFiles, manifest } from './buildManifest';
import { expect, test } from './fixtures';
import { Dashboard } from './pages/Dashboard';
import { Drawer } from './pages/Drawer';
import { day, firstRun, minute, openAgainAt, rateDialog } from './pages/ratePrompt';
import type { StartPage } from './pages/StartPage';

/** Makes requests for some built files fail until `restore` is called, as on a flaky network. */
async function refuse(page: Page, files: string[]) {
  // One flag shared by the handlers of all the files, so a single `restore` call frees them
  // together.
  let failing = true;
  for (const file of files)
    await page.route(`**/${file}`, (route) => (failing ? route.abort() : route.fallback()));
  // The routes stay registered after this. With the flag down they fall back to any other matching
  // handler, and then to the network.
  return () => {
    failing = false;
  };
}

/** Refuses one code chunk by its name. */
const failChunk = (page: Page, name: string) => refuse(page, [`assets/${name}-*.js`]);

const unavailable = (page: Page) => page.getByRole('alert', { name: 'This page could not be opened' });

/** The browser reports each refused request, and React each failure its error boundaries caught. */
function forgetRefusals(consoleErrors: string[]) {
  // An aborted route shows up as `net::ERR_FAILED`. The first alternative has to match the whole
  // message; the second may sit anywhere in a longer one.
  const refusal = /^Failed to load resource: net::ERR_FAILED$|Failed to fetch dynamically imported module/;
  // Changed in place, because a new array would leave the one the fixture handed over untouched.
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((error) => !refusal.test(error)));
}

test.describe('a page whose code cannot be fetched', () => {
  // Runs after failed tests as well, and takes out only the refusals, so other console errors stay
  // in the list.
  test.afterEach(({ consoleErrors }) => forgetRefusals(consoleErrors));

  test('About shows its frame with an error view, and trying again opens it', async ({ page, startPage }) => {
    // Set up before the app opens, so even an early fetch of the chunk is refused.
    const restore = await failChunk(page, 'AboutPage');
    await startPage.openMainDashboard();
    await page.getByRole('button', { name: 'About' }).click();
    const about = page.getByRole('main', { name: 'About page' });
    // The heading shows while the page's chunk is still refused, so the frame must not depend on
    // that chunk.
    await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
    await expect(unavailable(page)).toBeVisible();

    restore();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(about).toContainText('VERSION 2.59.1 / 1005');
  });

  test('a gallery tile opens the gallery once its code arrives', async ({ page, startPage }) => {
    const restore = await failChunk(page, 'GalleryPage');
    await startPage.openMainDashboard();
    await page.getByRole('button', { name: 'Gallery 1', exact: true }).click();
    await expect(unavailable(page)).toBeVisible();
    // The first retry happens with the file still refused, so the error view has to come back and
    // offer another try.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(unavailable(page)).toBeVisible();

    restore();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('main', { name: 'Gallery page' }).getByRole('listitem')).toHaveCount(13);
  });

  test('the crop screen can be cancelled or tried again', async ({ page, startPage }) => {
    const restore = await failChunk(page, 'WallpaperCropScreen');
    await startPage.openMainDashboard();
    await page.getByRole('button', { name: 'Gallery 1', exact: true }).click();
    await page.getByRole('main', { name: 'Gallery page' }).getByRole('listitem').first().click();
    const viewer = page.getByRole('main', { name: 'Photo viewer' });
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = page.getByRole('main', { name: 'Crop wallpaper' });
    await expect(crop.getByRole('alert', { name: 'This page could not be opened' })).toBeVisible();
    // Cancel has to work without the crop screen's own code, or the person would be stuck on the
    // error.
    await crop.getByRole('button', { name: 'Cancel' }).click();
    await expect(crop).toBeHidden();

    restore();
    // The viewer is still there after the cancel, and pressing its button again has to fetch the
    // code afresh instead of reusing the failure.
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(crop.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
  });

  test('search tries its matcher again on the next query', async ({ page, startPage }) => {
    const restore = await failChunk(page, 'fuse');
    await startPage.openMainDashboard();
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.pressSequentially('galler');
    const results = page.getByRole('region', { name: 'Search results' });
    await expect(results).toContainText('Error retrieving search data');

    restore();
    // Completes "gallery". There is no retry button here: the changed query is what makes search
    // ask for its matcher again.
    await field.press('y');
    await expect(results.getByRole('button')).toHaveCount(6);
  });
});

/** A lazily fetched module, where a person needs it, and what they see while it cannot come and after. */
interface LazyPiece {
  /**
   * A key of the build manifest, which `builtFiles` turns into the files to refuse.
   */
  source: string;
  /**
   * Used only in the test's title, after the name of the refused file.
   */
  outcome: string;
  /**
   * Runs with a file already refused, so it must finish without waiting for the piece to appear.
   */
  reach(startPage: StartPage): Promise<void>;
  /**
   * Has to hold whichever of the piece's files is the refused one, as each gets its own test.
   */
  whileRefused(startPage: StartPage): Promise<void>;
  /** With the files served again: the person's retry, and the piece in its place. */
  retry(startPage: StartPage): Promise<void>;
}

/** A piece drawn in place: its error view while refused, and "Try again" brings what `shown` sees. */
const inPlace = (shown: (page: Page) => Promise<void>) => ({
  // Spread into a piece, this supplies `whileRefused` and `retry`; the piece adds its source,
  // outcome and way there.
  whileRefused: ({ page }: StartPage) => expect(unavailable(page)).toBeVisible(),
  async retry({ page }: StartPage) {
    await page.getByRole('button', { name: 'Try again' }).click();
    await shown(page);
  },
});
/**
 * Found by its text inside any alert, so the same locator serves whether or not the snack bar's
 * code could be loaded.
 */
const menuUnavailable = (page: Page) =>
  page
    .getByRole('alert')
    .filter({ hasText: 'The menu could not be opened. Check your connection and try again.' });

// In the order a person meets them: a file that several need is refused on the way to the first.
const lazyPieces: LazyPiece[] = [
  {
    source: 'src/activities/dashboard/DashboardWithHeader.tsx',
    outcome: 'the main dashboard shows its error view, and Try again brings its header',
    reach: (startPage) => startPage.tapThrough(),
    ...inPlace(async (page) => {
      const dashboard = new Dashboard(page);
      await expect(dashboard.tile('Gallery 1')).toBeVisible();
      await expect(dashboard.button('Search')).toBeVisible();
      // The error view must be gone, not just joined by the dashboard.
      await expect(unavailable(page)).toHaveCount(0);
    }),
  },
  {
    source: 'src/shell/drawer/PageDrawer.tsx',
    outcome: 'the menu button says the menu could not be opened, and the next press opens it',
    // The press is made although no drawer can open. `void` drops the returned drawer so that the
    // result fits `Promise<void>`.
    reach: async (startPage) => void (await (await startPage.openMainDashboard()).openDrawer()),
    async whileRefused({ page }) {
      await expect(menuUnavailable(page)).toBeVisible();
      // A refused drawer must leave nothing of itself in the document.
      await expect(new Drawer(page).root).toHaveCount(0);
    },
    async retry({ page }) {
      const drawer = await new Dashboard(page).openDrawer();
      await expect(drawer.row('Gallery 1')).toBeVisible();
    },
  },
  {
    source: 'src/activities/about/AboutPage.tsx',
    outcome: 'About shows its error view, and Try again opens it',
    reach: async (startPage) => (await startPage.openMainDashboard()).button('About').click(),
    ...inPlace((page) =>
      expect(page.getByRole('main', { name: 'About page' })).toContainText('VERSION 2.59.1 / 1005'),
    ),
  },
  {
    source: 'src/activities/gallery/GalleryPage.tsx',
    outcome: 'a gallery shows its error view, and Try again opens it',
    reach: async (startPage) => (await startPage.openMainDashboard()).tile('Gallery 1').click(),
    ...inPlace((page) =>
      expect(page.getByRole('main', { name: 'Gallery page' }).getByRole('listitem')).toHaveCount(13),
    ),
  },
  {
    source: 'src/activities/gallery/wallpaper/WallpaperCropScreen.tsx',
    outcome: 'the crop screen shows its error view, and Try again opens it',
    async reach(startPage) {
      const gallery = await (await startPage.openMainDashboard()).openGallery('Gallery 1');
      await (await gallery.openPhoto(0)).wallpaperButton.click();
    },
    ...inPlace((page) =>
      expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible(),
    ),
  },
  {
    source: 'node_modules/fuse.js/dist/fuse.mjs',
    outcome: 'search says it could not search, and the next query finds',
    async reach(startPage) {
      const dashboard = await startPage.openMainDashboard();
      await dashboard.button('Search').click();
      // Stops one letter short, so the retry can change the query by typing the last one.
      await dashboard.searchField().pressSequentially('galler');
    },
    whileRefused: ({ page }) =>
      expect(page.getByRole('region', { name: 'Search results' })).toContainText(
        'Error retrieving search data',
      ),
    async retry({ page }) {
      await new Dashboard(page).searchField().press('y');
      await expect(page.getByRole('region', { name: 'Search results' }).getByRole('button')).toHaveCount(6);
    },
  },
  {
    source: 'src/services/rating/RateAppDialog.tsx',
    outcome: 'the rate prompt waits, and the next page drawn asks',
    // One minute past a full day after the first run.
    reach: (startPage) => openAgainAt(startPage, firstRun + day + minute),
    async whileRefused(startPage) {
      // Put off, not left as an invisible popup: the page under it still takes its tap.
      await (await startPage.openMainDashboard()).settled();
      // Checked after the dashboard has settled; any earlier, a count of zero could just mean the
      // prompt had not had its turn.
      await expect(rateDialog(startPage.page)).toHaveCount(0);
    },
    async retry({ page }) {
      // Moving to another page is itself the retry: the prompt has no button for it.
      await new Dashboard(page).button('About').click();
      await expect(rateDialog(page)).toBeVisible();
    },
  },
];

/** Lazily fetched modules that no person reaches in this app as built for these tests, and why. */
const reachedElsewhere: Record<string, string> = {
  'src/activities/ecommerce/EcommercePopoverButton.tsx': 'this app has no store',
  'src/activities/ecommerce/ProductPageScaffold.tsx': 'this app has no store',
  'src/activities/ecommerce/storeScope.tsx': 'this app has no store',
  'src/platform/androidAds.tsx': 'Android only',
  'src/platform/androidConsent.ts': 'Android only',
  'src/platform/consentDialog.tsx': 'the test-ads build, before the first page',
  'src/platform/webTestAds.tsx': 'the test-ads build',
  'src/platform/sentrySdk.ts': 'the crash reporter: nothing to see',
  'src/services/gamification/parseGamification.ts': 'reads replies: nothing to see',
  'src/shell/rtlStyleCache.tsx': 'right-to-left locales, which keep unmirrored styles without it',
};

/** Each lazily fetched file, with the first piece on a person's way that needs it. */
const refusals = new Map<string, LazyPiece>();
// Filled while the module loads, because the tests below are declared from it. Files of the first
// page are left out, and the first piece to need a file keeps it: one shared by About and the
// gallery is tested only on the way to About, which stands earlier in the list.
for (const piece of lazyPieces)
  for (const file of builtFiles(piece.source))
    if (!firstPageFiles.has(file) && !refusals.has(file)) refusals.set(file, piece);

/**
 * Turns `assets/fuse-AbCd1234.js` into `fuse.js`, so a test keeps its title when the
 * eight-character hash changes.
 */
const withoutHash = (file: string) => file.replace(/^assets\//, '').replace(/-.{8}(\.\w+)$/, '$1');

test.describe('a lazily fetched file that cannot be fetched', () => {
  test.afterEach(({ consoleErrors }) => forgetRefusals(consoleErrors));

  // One test per file, not per piece: a piece that brings three new files gets three tests with
  // the same outcome, told apart by the file name.
  for (const [file, piece] of refusals) {
    test(`${withoutHash(file)} refused: ${piece.outcome}`, async ({ page, startPage }) => {
      // Just this one file is refused, so the piece has to cope with the rest of its code
      // arriving.
      const restore = await refuse(page, [file]);
      await piece.reach(startPage);
      await piece.whileRefused(startPage);
      restore();
      await piece.retry(startPage);
    });
  }

  test('every lazily fetched module of the app is refused above or reached elsewhere', () => {
    // `isDynamicEntry` marks chunks loaded through `import()`. The `src/` filter leaves out
    // packages, so the search matcher is not checked here although it has a piece above.
    const lazyModules = Object.values(manifest).filter(
      (chunk) => chunk.isDynamicEntry && chunk.src?.startsWith('src/'),
    );
    for (const { src } of lazyModules) {
      // Only the key counts; the reason is there for the reader.
      if (src! in reachedElsewhere) continue;
      // Looks at each file the module needs, since a shared chunk can fail as well as the module's
      // own.
      for (const file of builtFiles(src!))
        expect(firstPageFiles.has(file) || refusals.has(file), `${file} of ${src}`).toBe(true);
    }
  });

  test("the drawer's message shows even when the snack bar's code cannot come either", async ({
    page,
    startPage,
  }) => {
    // With both files refused, the message has to be drawn without the snack bar. A path that is
    // not in the manifest fails here with a type error.
    const restore = await refuse(page, [
      manifest['src/shell/drawer/PageDrawer.tsx']!.file,
      manifest['node_modules/@mui/material/Snackbar/index.mjs']!.file,
    ]);
    await (await startPage.openMainDashboard()).openDrawer();
    await expect(menuUnavailable(page)).toBeVisible();

    restore();
    // Both files came back with the one `restore`, and the next press of the menu button has to
    // fetch the drawer again.
    const drawer = await new Dashboard(page).openDrawer();
    await expect(drawer.row('Gallery 1')).toBeVisible();
  });
});
