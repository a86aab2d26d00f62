import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';
import { isExpectedRefusal, serveNativeClientHost } from './nativeClientHost';
import { StartPage } from './pages/StartPage';

/** The builder's ad-control service as the tests play it: what it was asked, and what it answers. */
export interface AdControlHost {
  /** Every request it got, in order. */
  readonly requests: URL[];
  pings(): URL[];
  reports(): URL[];
  /** Pings from now on get this body (JSON text; "{}" at first). */
  answerPings(body: string): void;
  /** Pings from now on get no answer at all. */
  leavePingsUnanswered(): void;
  /**
   * Made for native clients, the service sends no CORS header, so a browser keeps its replies from the
   * page. From now on it allows the page to read them, for tests of what the app does with them.
   */
  letPagesRead(): void;
}

const adControlHost = process.env.VITE_AD_CONTROL_HOST || 'adcontrol.bramblebuilder.app';

/**
 * A closed world: anything not served by the app itself is answered locally with an empty reply, so
 * outside services (crash reports, ads, analytics) never reach the network. Console errors fail a test,
 * save the browser's refusals of replies from hosts meant to send no CORS header. The ad-control host
 * answers as `adControl` is told. `startPage` is the app's first page, not yet open.
 */
export const test = base.extend<{ consoleErrors: string[]; adControl: AdControlHost; startPage: StartPage }>({
  // The stand-in hosts are served over HTTPS with a certificate of their own.
  ignoreHTTPSErrors: true,
  consoleErrors: [
    async ({ page, baseURL }, use) => {
      const errors: string[] = [];
      const collect = (message: ConsoleMessage) => {
        if (message.type() === 'error' && !isExpectedRefusal(page, message)) errors.push(message.text());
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
  // Set up after the closed world, so its route comes first for the ad-control host.
  adControl: [
    async ({ page, consoleErrors: _ }, use) => {
      let pingBody: string | undefined = '{}';
      const host = await serveNativeClientHost(page, adControlHost, (url) => {
        const ping = url.pathname === '/v3/ping/';
        if (ping && pingBody === undefined) return undefined;
        return { headers: { 'content-type': 'application/json' }, body: ping ? pingBody : '' };
      });
      const { requests } = host;
      await use({
        requests,
        pings: () => requests.filter((url) => url.pathname === '/v3/ping/'),
        reports: () => requests.filter((url) => url.pathname === '/v3/event/'),
        answerPings: (body) => (pingBody = body),
        leavePingsUnanswered: () => (pingBody = undefined),
        letPagesRead: () => host.letPagesRead(),
      });
    },
    { auto: true },
  ],
  // Named so, the fixture's callback is not taken for React's `use`.
  startPage: async ({ page }, provide) => {
    await provide(new StartPage(page));
  },
});

/** Hides or shows the page as switching apps or tabs does. */
export async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
    Object.defineProperty(document, 'hidden', { value: visibility === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

export { expect };
