/*
 * Checks the gamification overlay in two settings. The first group runs the app as configured,
 * where no overlay may show, and tests its ticker with a page clock moved by hand and then with
 * the real worker. The later groups load a separate harness page whose query picks the canned
 * reply, the pages involved and the address to show, and go through the icon bubble or banner to
 * the web page dialog. Outside hosts are played by routes registered before the harness opens.
 * Tests that provoke a browser error take it out of the shared `consoleErrors` list, which the
 * fixture checks at their end.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page, Route } from '@playwright/test';
import { harnessDir } from './harness/build';
import { expect, test } from './fixtures';
import { serveNativeClientHost } from './nativeClientHost';

/**
 * Route names as the harness's navigator takes them; they also tell the canned reply which page
 * its overlay belongs to.
 */
const gallery1 = '/photogallery_1675436560_7d68a8bf10';
const gallery2 = '/photogallery_1675436632_953e88c625';
const galleries = ['Gallery 1', 'Gallery 2', 'Gallery 3', 'Gallery 4', 'Gallery 5', 'Gallery 6'];
const minute = 60_000;

/** Everything a gamification overlay can show, on whatever page. */
function overlayParts(page: Page) {
  // `or` joins the locators, so a count of 0 means that neither the banner card, the icon circle
  // nor the card's button is present.
  return page
    .getByRole('region', { name: 'Title' })
    .or(page.getByRole('button', { name: 'Title' }))
    .or(page.getByRole('button', { name: 'Some button text' }));
}

// The ticker's worker runs its own timer, out of reach of the page's clock; this stand-in keeps the
// same start message and ticks on the page's (test-driven) clock instead.
function tickerOnThePageClock() {
  // Playwright sends this function to the page as source text, so it can use nothing declared
  // outside its own body.
  const RealWorker = window.Worker;
  const starts: unknown[] = [];
  Object.assign(window, { tickerStarts: starts });
  window.Worker = class {
    timer: ReturnType<typeof setInterval> | undefined;
    onerror: unknown = null;
    constructor(url: string | URL, options?: WorkerOptions) {
      // An object returned from a constructor replaces the new instance, so workers other than the
      // ticker's stay real.
      if (!String(url).includes('tickerWorker')) return new RealWorker(url, options) as never;
    }
    postMessage(message: { tickRate: number; sendToMainThreadPort: MessagePort }) {
      // Records a plain description of the message, because a port itself could not be handed back
      // to the test through `evaluate`.
      starts.push({
        keys: Object.keys(message),
        tickRate: message.tickRate,
        isPort: message.sendToMainThreadPort instanceof MessagePort,
      });
      // `setInterval` is looked up when the message arrives, after the test has installed its
      // clock, so ticks follow that clock. A tick is a `null` sent through the port.
      this.timer = setInterval(() => message.sendToMainThreadPort.postMessage(null), message.tickRate);
    }
    terminate() {
      clearInterval(this.timer);
    }
  } as unknown as typeof Worker;
}

/**
 * Capacitor's preferences keep their web values in `localStorage` under a group name, a dot and
 * the key. The result is `null` until the app has stored a uuid.
 */
const storedUuid = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.gamification_uuid'));

/**
 * Starts and ends on the dashboard, so a test can run it more than once. It looks at the six
 * galleries and About in turn.
 */
async function expectNoOverlayOnAnyPage(page: Page) {
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await expect(dashboard.getByRole('button', { name: 'Gallery 1', exact: true })).toBeVisible();
  for (const name of galleries) {
    await dashboard.getByRole('button', { name, exact: true }).click();
    await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
    await expect(overlayParts(page)).toHaveCount(0);
    await page.goBack();
    // The gallery must be gone before the next tile is pressed; otherwise the click could meet the
    // page that is still leaving.
    await expect(page.getByRole('main', { name: 'Gallery page' })).toHaveCount(0);
  }
  await dashboard.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  await expect(overlayParts(page)).toHaveCount(0);
  await page.goBack();
}

test.describe('gamification in the app as configured', () => {
  test('shows no overlay on any page, five minutes after start as at start', async ({ page, startPage }) => {
    // The clock and the substitute worker must both be in place before the app loads, as it starts
    // its ticker while starting up.
    await page.clock.install();
    await page.addInitScript(tickerOnThePageClock);
    await startPage.tapThrough();
    await expectNoOverlayOnAnyPage(page);
    expect(
      await page.evaluate(() => (window as unknown as { tickerStarts: unknown[] }).tickerStarts),
    ).toEqual([{ keys: ['tickRate', 'sendToMainThreadPort'], tickRate: 300_000, isPort: true }]);

    // The rate is 300,000 ms, so four minutes bring no tick and the fifth brings the first.
    await page.clock.runFor(4 * minute);
    expect(await storedUuid(page), 'nothing fetched before the first tick').toBeNull();
    await page.clock.runFor(1 * minute);
    // The first refresh made and kept the device uuid: the canned reply has come.
    await expect.poll(() => storedUuid(page)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    await expectNoOverlayOnAnyPage(page);
  });

  test("the ticker's own worker ticks at the rate it is started with", async ({ page, startPage }) => {
    // Notes the address of each worker the app creates and passes the call on, so the test can
    // start the ticker's script a second time by itself.
    await page.addInitScript(() => {
      const RealWorker = window.Worker;
      const urls: string[] = [];
      Object.assign(window, { workerUrls: urls });
      window.Worker = function (url: string | URL, options?: WorkerOptions) {
        urls.push(String(url));
        return new RealWorker(url, options);
      } as unknown as typeof Worker;
    });
    await startPage.openAndWait();
    const ticks = await page.evaluate(async () => {
      const url = (window as unknown as { workerUrls: string[] }).workerUrls.find((each) =>
        each.includes('tickerWorker'),
      )!;
      const worker = new Worker(url, { type: 'module' });
      const channel = new MessageChannel();
      let count = 0;
      // Setting `onmessage` also opens the port, and this happens before the worker gets its start
      // message, so no tick is lost.
      channel.port1.onmessage = (event) => {
        if (event.data === null) count++;
      };
      // The second argument transfers `port2` to the worker; a port cannot be sent without being
      // listed there.
      worker.postMessage({ tickRate: 100, sendToMainThreadPort: channel.port2 }, [channel.port2]);
      await new Promise((resolve) => setTimeout(resolve, 1050));
      worker.terminate();
      return count;
    });
    // One tick per 100 ms makes 10 in 1050 ms. The lower bound leaves room for timers that run
    // late on a busy machine, the upper one for a single extra tick.
    expect(ticks).toBeGreaterThanOrEqual(6);
    expect(ticks).toBeLessThanOrEqual(11);
  });
});

/** Serves the overlay harness beside the app, under a Content-Security-Policy when given one. */
async function openHarness(page: Page, query: Record<string, string | string[]>, policy?: string) {
  // Matches the harness page, with or without a query, and its assets. A route added later is
  // asked first, so this one goes ahead of those set up by the fixtures.
  await page.route(/\/(harness\.html|harness-assets\/.*)(\?.*)?$/, async (route) => {
    const path = new URL(route.request().url()).pathname;
    // The path under the server is also the path under `harnessDir`, once its leading slash is cut
    // off.
    if (path !== '/harness.html') return route.fulfill({ path: join(harnessDir, path.slice(1)) });
    let html = await readFile(join(harnessDir, 'index.html'), 'utf8');
    // The policy goes in at the very start of the head, because a policy in a meta tag does not
    // govern what stands before it.
    if (policy)
      html = html.replace('<head>', `<head><meta http-equiv="Content-Security-Policy" content="${policy}">`);
    return route.fulfill({ contentType: 'text/html', body: html });
  });
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    // Wrapping and flattening treats a single value and a list alike: 'a' adds one parameter,
    // ['a', 'b'] adds two with the same key.
    for (const each of [value].flat()) search.append(key, each);
  }
  await page.goto(`/harness.html?${search}`);
}

// A black star on a transparent ground: the tint turns what is not transparent into the icon colour.
const starPicture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 50">
<polygon points="25,2 31,18 48,18 34,29 39,46 25,36 11,46 16,29 2,18 19,18"/></svg>`;

/**
 * Its button posts the `closeWebView` call to the window that frames it, which is how a shown page
 * asks the dialog to close.
 */
const closingPage = `<!doctype html><title>Closing page</title>
<p>Outside page</p>
<button onclick="window.parent.postMessage({ handler: 'closeWebView', args: [] }, '*')">Done</button>`;

/** A page at an https address, answered when `release` is called (at once without it). */
async function servePage(page: Page, url: string, body: string, held?: Promise<void>) {
  await page.route(url, async (route: Route) => {
    // The request stays open until `held` resolves; awaiting `undefined` goes straight on.
    await held;
    await route.fulfill({ status: 200, contentType: 'text/html', body });
  });
}

test.describe('the gamification overlay on a page its reply names', () => {
  test('the icon bubble shows on that page only, with its picture; its label does nothing, its circle opens the page', async ({
    page,
  }) => {
    // A picture host that sends no CORS header: the page may show its pictures but not read them.
    await serveNativeClientHost(page, 'pictures.test', () => ({
      headers: { 'content-type': 'image/svg+xml' },
      body: starPicture,
    }));
    await servePage(page, 'https://pages.test/', closingPage);
    // `page` is where the harness opens and `route` is the page the overlay belongs to. They
    // differ here, so the overlay must be absent at first and appear once `route` is pushed.
    await openHarness(page, {
      reply: 'icon',
      route: gallery1,
      page: gallery2,
      url: 'https://pages.test/',
      imageUrl: 'https://pictures.test/icon.svg',
    });
    await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
    await expect(overlayParts(page)).toHaveCount(0);
    // `void` drops what `pushNamed` returns, so `evaluate` does not wait for a result from the
    // pushed page.
    await page.evaluate((route) => {
      void (
        window as unknown as { harness: { navigator: { pushNamed(n: string): void } } }
      ).harness.navigator.pushNamed(route);
    }, gallery1);
    const circle = page.getByRole('button', { name: 'Title' });
    await expect(circle).toBeVisible();
    const picture = circle.locator('img');
    // `complete` is also true for a picture that failed, so the natural width has to be above 0 as
    // well.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    // Measure once the page has finished coming in.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    const box = (await circle.boundingBox())!;
    expect([box.width, box.height].map(Math.round)).toEqual([84, 84]);
    // The stack stands 60 above the bottom of the page's content, which ends at the banner slot.
    const slot = (await page.locator('[data-banner-slot]').last().boundingBox())!;
    // y grows downwards: with the slot at 500 and the circle at 356, 84 high, the distance is 500
    // - (356 + 84) = 60.
    expect(Math.round(slot.y - (box.y + box.height))).toBe(60);

    // The label is a separate text beside the circle, so a press on it must neither open the
    // dialog nor remove the bubble.
    await page.getByText('Title', { exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(circle).toBeVisible();

    await circle.click();
    await expect(circle).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Web page' })).toBeVisible();
  });

  test('the banner card shows 100 below the top; its close button hides it, its button opens the page', async ({
    page,
  }) => {
    await servePage(page, 'https://pages.test/', closingPage);
    await openHarness(page, { reply: 'banner', route: gallery1, page: gallery1, url: 'https://pages.test/' });
    const card = page.getByRole('region', { name: 'Title' });
    await expect(card).toBeVisible();
    await expect(card).toContainText('Some text');
    const box = (await card.boundingBox())!;
    // The card keeps 25 free on both sides of the 360-wide screen, which leaves 310.
    expect([box.x, box.y, box.width]).toEqual([25, 100, 310]);
    await card.getByRole('button', { name: 'Close' }).click();
    await expect(card).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The card was closed above, so a new refresh has to bring it back before its other button can
    // be tried. `evaluate` waits for the returned promise.
    await page.evaluate(() =>
      (
        window as unknown as { harness: { cubit: { refreshGamification(): Promise<void> } } }
      ).harness.cubit.refreshGamification(),
    );
    await card.getByRole('button', { name: 'Some button text' }).click();
    await expect(card).toHaveCount(0);
    const dialog = page.getByRole('dialog', { name: 'Web page' });
    await expect(dialog).toBeVisible();
    const frame = (await dialog.boundingBox())!;
    // The dialog is inset by 25 at the sides and 65 at top and bottom of a 360 by 640 screen: 360
    // - 50 = 310 and 640 - 130 = 510.
    expect([frame.x, frame.y, frame.width, frame.height]).toEqual([25, 65, 310, 510]);
  });
});

test.describe('the web page view in the gamification dialog', () => {
  // Takes the banner's way to the dialog, with the harness opened on the very page the overlay
  // belongs to. The address must be routed beforehand, since the dialog loads it at once.
  async function openDialogOn(page: Page, url: string, policy?: string) {
    await openHarness(page, { reply: 'banner', route: gallery1, page: gallery1, url }, policy);
    await page.getByRole('button', { name: 'Some button text' }).click();
    return page.getByRole('dialog', { name: 'Web page' });
  }

  test('shows the spinner until the page has loaded, in a frame of its own origin', async ({ page }) => {
    let release!: () => void;
    // A promise's executor runs at once, so `release` is set before the page is first asked for.
    await servePage(page, 'https://pages.test/', closingPage, new Promise((resolve) => (release = resolve)));
    const dialog = await openDialogOn(page, 'https://pages.test/');
    await expect(dialog.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The reply is still held after this pause, so a spinner that merely ran for a short time
    // would be gone by now.
    await page.waitForTimeout(300);
    await expect(dialog.getByRole('progressbar')).toBeVisible();
    release();
    await expect(dialog.frameLocator('iframe').getByText('Outside page')).toBeVisible();
    await expect(dialog.getByRole('progressbar')).toHaveCount(0);
    const frame = page.frames().find((each) => each.url() === 'https://pages.test/')!;
    // 'null' is how an opaque origin reads: the framed page shares its origin neither with the app
    // nor with its own host.
    expect(await frame.evaluate(() => origin)).toBe('null');
  });

  test('shows the packaged error page for an address that cannot be reached', async ({
    page,
    consoleErrors,
  }) => {
    await page.route('https://unreachable.test/**', (route) => route.abort('connectionrefused'));
    const dialog = await openDialogOn(page, 'https://unreachable.test/');
    await expect(
      dialog.frameLocator('iframe').getByRole('heading', { name: 'Page could not be loaded' }),
    ).toBeVisible();
    await expect(dialog.getByRole('progressbar')).toHaveCount(0);
    // The frame itself is pointed at the packaged page; the dialog stays open.
    await expect(dialog.locator('iframe')).toHaveAttribute('src', /\/assets\/error_page\.html$/);
    // The browser reports the refused connection itself; that one is expected here.
    const unexpected = consoleErrors.filter((line) => !line.includes('ERR_CONNECTION_REFUSED'));
    // The list is changed in place because the fixture holds this same array and checks it after
    // the test; a new array would leave the expected error in it.
    consoleErrors.splice(0, consoleErrors.length, ...unexpected);
  });

  test("keeps a page whose host the app's own policy lets it frame but not ask", async ({
    page,
    consoleErrors,
  }) => {
    await servePage(page, 'https://pages.test/', closingPage);
    // This policy blocks the app's own requests to the host but lets the host be framed. A blocked
    // request must therefore not be taken for an unreachable page.
    const dialog = await openDialogOn(page, 'https://pages.test/', "connect-src 'self'; frame-src https:");
    await expect(dialog.frameLocator('iframe').getByText('Outside page')).toBeVisible();
    // A wrong switch to the error page could come late, so the address is checked after a pause.
    await page.waitForTimeout(500);
    await expect(dialog.locator('iframe')).toHaveAttribute('src', 'https://pages.test/');
    // The browser reports the refused request itself; that one is expected here.
    const unexpected = consoleErrors.filter((line) => !line.includes('Content Security Policy'));
    consoleErrors.splice(0, consoleErrors.length, ...unexpected);
  });

  test('closes when the page calls "closeWebView", and not for messages from other windows', async ({
    page,
  }) => {
    await servePage(page, 'https://pages.test/', closingPage);
    const dialog = await openDialogOn(page, 'https://pages.test/');
    const inner = dialog.frameLocator('iframe');
    // The page must have loaded first, so that what follows tests an open dialog with a working
    // page inside.
    await expect(inner.getByRole('button', { name: 'Done' })).toBeVisible();

    await page.evaluate(async () => {
      // The same content that Done sends, so when it is ignored, the reason is the window it came
      // from.
      const call = { handler: 'closeWebView', args: [] };
      window.postMessage(call, '*');
      // Another frame on the same page, and a flood of junk from the page's own frame.
      const other = document.createElement('iframe');
      document.body.append(other);
      other.contentWindow!.parent.postMessage(call, '*');
      // Run by the other frame's own `eval`, so the message comes from that frame and not from the
      // app's window.
      (other.contentWindow as Window & typeof globalThis).eval(
        "window.parent.postMessage({ handler: 'closeWebView' }, '*')",
      );
      // Messages are delivered later, not during the call, so they are given time to arrive.
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    const pageFrame = page.frames().find((each) => each.url() === 'https://pages.test/')!;
    await pageFrame.evaluate(() => {
      // Odd turns send the bare string, even ones an object with another handler name and a number
      // for `args`. None is a proper close call, though all come from the right frame.
      for (let i = 0; i < 2000; i++) {
        window.parent.postMessage(i % 2 ? 'closeWebView' : { handler: `other${i}`, args: i }, '*');
      }
    });
    await page.waitForTimeout(300);
    await expect(dialog).toBeVisible();

    // After the flood a proper call from the framed page must still work and close the dialog,
    // with the gallery left beneath it.
    await inner.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  });

  test('closes on back', async ({ page }) => {
    await servePage(page, 'https://pages.test/', closingPage);
    const dialog = await openDialogOn(page, 'https://pages.test/');
    await expect(dialog).toBeVisible();
    // The dialog must take up a history step of its own, as the drawer and the search do on the
    // dashboard.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
