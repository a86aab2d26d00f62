/*
 * Checks how the ad-control service's replies decide whether interstitials appear, and how each
 * shown ad is reported back. A test sets the fake host's reply first, then opens the app with
 * consent already stored, and only then taps towards the dashboard, because that tap is where an
 * ad may show. Where the reply has to take effect, the tap also waits until the page has printed
 * it.
 */
import { createHmac } from 'node:crypto';
import type { Page } from '@playwright/test';
import type { AdControlHost } from './fixtures';
import { Dashboard } from './pages/Dashboard';
import type { StartPage } from './pages/StartPage';
import { expect, test } from './testAdsBuild';

const appKey = '7c3e9f12-5b80-4d6a-9e21-c84f0a6b3d57';
/**
 * `||` also replaces an empty variable. The value has to be the key the tested build signs with,
 * or the signature comparison in the last test fails.
 */
const signingKey = process.env.VITE_AD_CONTROL_SIGNING_KEY || '5e1f0a93';

const mainDashboard = (page: Page) => new Dashboard(page).main;
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

/** Opens the app (consent given on an earlier run). */
async function openApp(startPage: StartPage) {
  // An init script runs before the page's own scripts, so the answer is stored by the time the app
  // starts.
  await startPage.page.addInitScript(() => localStorage.setItem('CapacitorStorage.webAdConsent', 'true'));
  await startPage.openAndWait();
}

/**
 * Opens the app once the service's reply `body` has been applied; the service lets the page read it,
 * as a browser needs.
 */
async function openWithPingReply(startPage: StartPage, adControl: AdControlHost, body: string) {
  adControl.letPagesRead();
  adControl.answerPings(body);
  // Listening starts before the app opens, since the line may be printed during launch. Parsing
  // and serialising the body again drops its spacing: '{"interstitialDelay": 0}' is awaited as
  // '{"interstitialDelay":0}'.
  const applied = startPage.page.waitForEvent(
    'console',
    (message) => message.text() === JSON.stringify(JSON.parse(body)),
  );
  await openApp(startPage);
  await applied;
}

async function tapToDashboard(startPage: StartPage, withAd: boolean) {
  const { page } = startPage;
  await startPage.dashboardButton.click();
  if (withAd) {
    await expect(interstitial(page)).toBeVisible();
    await page.getByRole('button', { name: 'Close ad' }).click();
  }
  await expect(mainDashboard(page)).toBeVisible();
  // Checked only once the dashboard is visible; earlier, a count of zero would pass before an ad
  // had its chance to show.
  if (!withAd) await expect(interstitial(page)).toHaveCount(0);
}

/** The report signature as the service checks it, computed here apart from the app's code. */
function expectedSignature(t: string): string {
  const mac = createHmac('sha1', signingKey).update(`${appKey}:${t}:admob:i`).digest('base64url');
  return mac.replace(/=/g, '').toLowerCase();
}

test.describe('the ad-control service steers the interstitials', () => {
  test('a zero interval shows the ad on every qualifying navigation', async ({
    page,
    startPage,
    adControl,
  }) => {
    await openWithPingReply(startPage, adControl, '{"interstitialDelay": 0}');
    await tapToDashboard(startPage, true);
    await page.goBack();
    // With the old dashboard gone, the one seen after the next tap must be newly opened.
    await expect(mainDashboard(page)).toHaveCount(0);
    await tapToDashboard(startPage, true);
  });

  test('switched off, no ad shows', async ({ startPage, adControl }) => {
    await openWithPingReply(startPage, adControl, '{"isEnabled": false}');
    await tapToDashboard(startPage, false);
  });

  test('a reply no page may read changes nothing on the web, and breaks nothing', async ({
    page,
    startPage,
    adControl,
  }) => {
    // Pages are not allowed to read this reply, so the fetch rejects with the TypeError awaited
    // below and the "off" in the body never takes effect: the ad still shows.
    adControl.answerPings('{"isEnabled": false}');
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    await openApp(startPage);
    await expect.poll(() => printed).toContain('TypeError: Failed to fetch');
    expect(adControl.pings()).toHaveLength(1);
    await tapToDashboard(startPage, true);
    await expect.poll(() => adControl.reports().length).toBe(1);
  });

  test('each impression sends one report signed over its own time', async ({
    page,
    startPage,
    adControl,
  }) => {
    await openWithPingReply(startPage, adControl, '{"interstitialDelay": 0}');
    await tapToDashboard(startPage, true);
    await expect.poll(() => adControl.reports().length).toBe(1);
    await page.goBack();
    await tapToDashboard(startPage, true);
    await expect.poll(() => adControl.reports().length).toBe(2);
    for (const report of adControl.reports()) {
      const query = report.searchParams;
      expect([...query.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
      expect(query.get('a')).toBe(appKey);
      // Each report is checked against its own `t`, so a signature carried over from a report with
      // another time would not match.
      expect(query.get('_s')).toBe(expectedSignature(query.get('t')!));
    }
  });
});
