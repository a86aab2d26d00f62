/*
 * Drives the app in a browser from its Start Page to the main dashboard and checks layout, drawer,
 * search, tooltips and the way to the About page. Apart from the first test, which stays on the
 * Start Page, the tests go through `openMainDashboard()` and `settled()` to a `Dashboard` page
 * object and press or measure from there. Back presses are browser history steps, so they also
 * prove that an open drawer or search field takes a step of its own. The right-to-left and tablet
 * groups change locale or viewport with `test.use` and leave the page objects as they are.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { Dashboard } from './pages/Dashboard';

/**
 * The exact match matters: by default a role name matches as a case-insensitive substring, so
 * 'Search' would also find 'Submit search'.
 */
const tooltip = (page: Page, text: string) => page.getByRole('tooltip', { name: text, exact: true });

/**
 * The order counts. Tiles are measured in it, two to a row, and the drawer is expected to list its
 * rows in it.
 */
const galleries = ['Gallery 1', 'Gallery 2', 'Gallery 3', 'Gallery 4', 'Gallery 5', 'Gallery 6'];

test.describe('dashboards', () => {
  test('the Start Page shows its background and no app bar', async ({ page, startPage }) => {
    await startPage.open();
    await expect(startPage.main).toBeVisible();
    // The computed value holds a full address with the server's host, so the pattern looks for the
    // file name alone.
    await expect(startPage.main).toHaveCSS('background-image', /file_1679909948954\.jpg/);
    await expect(page.locator('header')).toHaveCount(0);
    // One invisible tap area, full width, taller than the screen.
    const box = (await startPage.dashboardButton.boundingBox())!;
    expect(box.width).toBe(360);
    expect(box.height).toBeGreaterThan(640);
  });

  test('a tap on the Start Page opens the main dashboard with six square tiles in three rows', async ({
    startPage,
  }) => {
    // `boundingBox()` reads a position once, without the retries of `expect(locator)`, so the page
    // has to be settled before anything is measured.
    const dashboard = await (await startPage.openMainDashboard()).settled();
    await expect(dashboard.header).toHaveCSS('background-color', 'rgb(69, 104, 104)');
    // Filled in gallery order, so indexes 0 and 1 are the first row, 2 and 3 the second, 4 and 5
    // the third.
    const boxes: { x: number; y: number; width: number; height: number }[] = [];
    for (const name of galleries) {
      const tile = dashboard.tile(name);
      await expect(tile).toBeVisible();
      boxes.push((await tile.boundingBox())!);
    }
    // Square to within a pixel, since layout can give fractional sizes.
    for (const box of boxes) expect(Math.abs(box.width - box.height)).toBeLessThan(1);
    // Six tiles with two distinct left edges make two columns; rounding keeps fractions from
    // counting as a further column.
    const columns = new Set(boxes.map((box) => Math.round(box.x)));
    expect(columns.size).toBe(2);
    // The first tile of a row stands for the row. On a 360-wide screen a tile is (360 - 8 - 8 -
    // 16) / 2 = 164 wide, and 164 plus the gap of 16 gives the step of 180 expected below.
    const rows = [0, 2, 4].map((i) => boxes[i].y);
    for (const i of [0, 2, 4]) expect(Math.abs(boxes[i].y - boxes[i + 1].y)).toBeLessThan(1);
    expect(rows[1] - rows[0]).toBeCloseTo(180, 0);
    expect(rows[2] - rows[1]).toBeCloseTo(180, 0);
    // Margins of 8: tiles 16 apart and 8 from the edges.
    expect(Math.round(boxes[0].x)).toBe(8);
    // The gap runs from the first tile's right edge to the second's left edge: 188 - (8 + 164) =
    // 16.
    expect(Math.round(boxes[1].x - (boxes[0].x + boxes[0].width))).toBe(16);
  });

  test('the drawer lists the galleries and About, which opens the About page', async ({
    page,
    startPage,
  }) => {
    const dashboard = await (await startPage.openMainDashboard()).settled();
    const drawer = await dashboard.openDrawer();
    await expect(drawer.root).toBeVisible();
    // Each row reads its title after its icon.
    await expect(drawer.rows).toHaveText([...galleries, 'About'].map((name) => new RegExp(`${name}$`)));
    // Choosing a row has to do two things, close the drawer and open the page; both are checked
    // below.
    await drawer.row('About').click();
    await expect(drawer.root).toBeHidden();
    const about = page.getByRole('main', { name: 'About page' });
    // The texts are matched whole, so a new app version has to be entered here as well.
    for (const text of [
      'VERSION 2.59.1 / 1005',
      'Bramble Craft Guides',
      'Orvanel',
      "DEVELOPER'S PAGE (AD)",
    ]) {
      await expect(about.getByText(text, { exact: true })).toBeVisible();
    }
  });

  test('a back press closes the open drawer and keeps the page', async ({ page, startPage }) => {
    const dashboard = await (await startPage.openMainDashboard()).settled();
    const drawer = await dashboard.openDrawer();
    await expect(drawer.root).toBeVisible();
    // The open drawer must use up this one history step. If it did not, the step would leave the
    // dashboard, and the last check would fail.
    await page.goBack();
    await expect(drawer.root).toBeHidden();
    await expect(dashboard.main).toBeVisible();
  });

  test('Search opens the field; the first back press closes it, the second leaves the page', async ({
    page,
    startPage,
  }) => {
    const dashboard = await (await startPage.openMainDashboard()).settled();
    await dashboard.button('Search').click();
    const field = dashboard.searchField();
    await expect(field).toBeVisible();
    await expect(field).toBeFocused();
    // Typing brings up the results, so the first back press below has to put away the field and
    // its results together.
    await field.fill('Gallery 3');
    await expect(page.getByRole('region', { name: 'Search results' })).toBeVisible();

    await page.goBack();
    await expect(field).toBeHidden();
    await expect(dashboard.main).toBeVisible();
    // The tile is looked for because the grid must be back in full view, not still covered by
    // results for the same name.
    await expect(dashboard.tile('Gallery 3')).toBeVisible();

    // With the search closed, the next step belongs to the dashboard itself and leads to the Start
    // Page.
    await page.goBack();
    await expect(dashboard.main).toBeHidden();
    await expect(startPage.dashboardButton).toBeVisible();
  });

  test.describe('in a right-to-left language', () => {
    // Playwright sets `navigator.language` and the Accept-Language header from this, so the app
    // sees a Hebrew browser.
    test.use({ locale: 'he-IL' });

    test('the main dashboard mirrors its header and opens its search', async ({ page, startPage }) => {
      const dashboard = await (await startPage.openMainDashboard()).settled();
      // This is the Hebrew name of the 'Open navigation menu' button. In a mirrored header it
      // stands to the right of Search, hence the larger x.
      const menu = (await dashboard.button('פתיחת תפריט הניווט').boundingBox())!;
      const search = (await dashboard.button('Search').boundingBox())!;
      expect(menu.x).toBeGreaterThan(search.x);
      // A title in a left-to-right script keeps its beginning when it is cut short.
      const title = dashboard.main.getByRole('heading', { name: 'Bramble Craft Guides' });
      // Measures how far the text starts from the heading's left content edge. With the heading at
      // 40 and a padding of 10, text starting at 50 gives 0; text pushed out to the left, starting
      // at 30, gives -20, which means its beginning is cut off.
      const cut = await title.evaluate((heading) => {
        const range = document.createRange();
        range.selectNodeContents(heading);
        const padding = parseFloat(getComputedStyle(heading).paddingLeft);
        return range.getBoundingClientRect().left - (heading.getBoundingClientRect().left + padding);
      });
      // Half a pixel is allowed for fractional layout.
      expect(cut).toBeGreaterThanOrEqual(-0.5);
      await dashboard.button('Search').click();
      // Lower case on purpose: the search must ignore case to find the six galleries, and About
      // must not be among the results.
      await dashboard.searchField().fill('gallery');
      await expect(page.getByRole('region', { name: 'Search results' }).getByRole('button')).toHaveCount(6);
    });

    test('the toolkit’s controls speak Hebrew, the app’s own texts stay as written', async ({
      page,
      startPage,
    }) => {
      const dashboard = await (await startPage.openMainDashboard()).settled();
      await dashboard.button('פתיחת תפריט הניווט').hover();
      await expect(tooltip(page, 'פתיחת תפריט הניווט')).toBeVisible();
      await dashboard.button('Search').hover();
      await expect(tooltip(page, 'Search')).toBeVisible();

      // The labels depend on the language, so Hebrew ones are passed in; the first is the menu
      // button's name used above.
      const drawer = await dashboard.openDrawer('פתיחת תפריט הניווט', 'תפריט ניווט');
      await expect(drawer.rows.last()).toHaveText(/About$/);
      // The drawer has to be closed before the header's Search button can be pressed.
      await page.goBack();

      await dashboard.button('Search').click();
      // The Hebrew labels for closing the search and for submitting it, both on buttons of the
      // open search bar.
      for (const name of ['סגירת החיפוש', 'שליחת החיפוש']) {
        await expect(dashboard.main.getByRole('button', { name })).toBeVisible();
      }
      await expect(dashboard.searchField()).toHaveAttribute('placeholder', 'Search');
      // Closes the search, so that the header's About button can be reached again.
      await page.goBack();

      await dashboard.button('About').click();
      const about = page.getByRole('main', { name: 'About page' });
      await expect(about.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
      // The Hebrew label of the back button, beside a heading that stays in English.
      await expect(about.getByRole('button', { name: 'חזרה' })).toBeVisible();
    });
  });

  test.describe('tooltips', () => {
    test('show on keyboard focus and on hover, and About has none', async ({ page, startPage }) => {
      const dashboard = await (await startPage.openMainDashboard()).settled();
      // From the page's title, where the focus starts, the keyboard reaches Search, then About.
      await expect(dashboard.main.getByRole('heading', { name: 'Bramble Craft Guides' })).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(dashboard.button('Search')).toBeFocused();
      await expect(tooltip(page, 'Search')).toBeVisible();
      await page.keyboard.press('Tab');
      await expect(dashboard.button('About')).toBeFocused();
      // Counts tooltips of whatever name, so it shows both that Search's has gone with the focus
      // and that About brings none.
      await expect(page.getByRole('tooltip')).toHaveCount(0);

      // The keyboard focus is still on About here, so this tooltip comes from the pointer alone.
      await dashboard.button('Search').hover();
      await expect(tooltip(page, 'Search')).toBeVisible();
      await dashboard.button('About').hover();
      await expect(page.getByRole('tooltip')).toHaveCount(0);
      await dashboard.button('About').click();
      // Coming back may restore focus or leave the pointer over a button; neither may bring up a
      // tooltip.
      await page.goBack();
      await expect(dashboard.main).toBeVisible();
      await expect(page.getByRole('tooltip')).toHaveCount(0);
    });

    // `before` brings a control on screen when it is not there from the start: 'Submit search'
    // exists once the search is open. `back` marks a control whose press opens something that a
    // back press closes, so the return can be tested too.
    const presses: { control: string; before?: (dashboard: Dashboard) => Promise<void>; back?: boolean }[] = [
      { control: 'Open navigation menu', back: true },
      { control: 'Search' },
      { control: 'Submit search', before: (dashboard) => dashboard.button('Search').click() },
    ];
    for (const { control, before, back } of presses) {
      test(`${control} puts its tooltip away when pressed${back ? ', and after the return' : ''}`, async ({
        page,
        startPage,
      }) => {
        const dashboard = await (await startPage.openMainDashboard()).settled();
        await before?.(dashboard);
        // The tooltip must be seen first; otherwise its absence after the click would prove
        // nothing.
        await dashboard.button(control).hover();
        await expect(tooltip(page, control)).toBeVisible();
        await dashboard.button(control).click();
        await expect(page.getByRole('tooltip')).toHaveCount(0);
        if (back) {
          // The mouse has not moved since the click, so the pointer still rests on the control
          // when the drawer closes. That alone must not show the tooltip again.
          await page.goBack();
          await expect(dashboard.main).toBeVisible();
          await expect(page.getByRole('tooltip')).toHaveCount(0);
          // Once the pointer has left, it comes back with the next hover.
          await dashboard.tile('Gallery 3').hover();
          await dashboard.button(control).hover();
          await expect(tooltip(page, control)).toBeVisible();
        }
      });
    }
  });

  test.describe('on a tablet', () => {
    test.use({ viewport: { width: 800, height: 1280 } });

    test('the header keeps its 56-high strip, with the search bar covering it', async ({
      page,
      startPage,
    }) => {
      const dashboard = await (await startPage.openMainDashboard()).settled();
      // A precision of 1 accepts a difference below 0.05, so the strip may not grow with the wider
      // screen.
      expect((await dashboard.header.boundingBox())!.height).toBeCloseTo(56, 1);
      const tile = (await dashboard.tile('Gallery 1').boundingBox())!;
      // The grid starts right under the strip with its margin of 8, so the first tile is at 64.
      expect(tile.y).toBe(56 + 8);
      await dashboard.button('Search').click();
      // The bar is measured once, so its opening has to be over first.
      await dashboard.settled();
      // `toMatchObject` compares y and height and leaves x and width open.
      expect((await dashboard.main.getByRole('search').boundingBox())!).toMatchObject({ y: 0, height: 56 });

      await page.goBack();
      await dashboard.button('About').click();
      const about = page.getByRole('main', { name: 'About page' });
      expect((await about.locator('header').boundingBox())!.height).toBeCloseTo(56, 1);
    });
  });
});
