import { createHmac } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, test } from './testAdsBuild';

const appKey = '7c3e9f12-5b80-4d6a-9e21-c84f0a6b3d57';
const signingKey = process.env.VITE_AD_CONTROL_SIGNING_KEY || '5e1f0a93';

const startPage = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const mainDashboard = (page: Page) =>
  startPage(page).filter({ has: page.getByRole('heading', { name: 'Bramble Craft Guides' }) });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

/** Opens the app (consent given on an earlier run) once the service's reply `body` has been applied. */
async function openWithPingReply(page: Page, answerPings: (body: string) => void, body: string) {
  answerPings(body);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.webAdConsent', 'true'));
  const applied = page.waitForEvent(
    'console',
    (message) => message.text() === JSON.stringify(JSON.parse(body)),
  );
  await page.goto('/');
  await applied;
  await expect(startPage(page)).toBeVisible();
}

async function tapToDashboard(page: Page, withAd: boolean) {
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  if (withAd) {
    await expect(interstitial(page)).toBeVisible();
    await page.getByRole('button', { name: 'Close ad' }).click();
  }
  await expect(mainDashboard(page)).toBeVisible();
  if (!withAd) await expect(interstitial(page)).toHaveCount(0);
}

/** The report signature as the service checks it, computed here apart from the app's code. */
function expectedSignature(t: string): string {
  const mac = createHmac('sha1', signingKey).update(`${appKey}:${t}:admob:i`).digest('base64url');
  return mac.replace(/=/g, '').toLowerCase();
}

test.describe('the ad-control service steers the interstitials', () => {
  test('a zero interval shows the ad on every qualifying navigation', async ({ page, adControl }) => {
    await openWithPingReply(page, (body) => adControl.answerPings(body), '{"interstitialDelay": 0}');
    await tapToDashboard(page, true);
    await page.goBack();
    await expect(mainDashboard(page)).toHaveCount(0);
    await tapToDashboard(page, true);
  });

  test('switched off, no ad shows', async ({ page, adControl }) => {
    await openWithPingReply(page, (body) => adControl.answerPings(body), '{"isEnabled": false}');
    await tapToDashboard(page, false);
  });

  test('each impression sends one report signed over its own time', async ({ page, adControl }) => {
    await openWithPingReply(page, (body) => adControl.answerPings(body), '{"interstitialDelay": 0}');
    await tapToDashboard(page, true);
    await expect.poll(() => adControl.reports().length).toBe(1);
    await page.goBack();
    await tapToDashboard(page, true);
    await expect.poll(() => adControl.reports().length).toBe(2);
    for (const report of adControl.reports()) {
      const query = report.searchParams;
      expect([...query.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
      expect(query.get('a')).toBe(appKey);
      expect(query.get('_s')).toBe(expectedSignature(query.get('t')!));
    }
  });
});
