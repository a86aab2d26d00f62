/*
 * Checks when the app pings the ad-control service, and that its launch survives a host that stays
 * silent or sends something unreadable. Any special behaviour of the fake host is set before the
 * app opens, because the first ping goes out at launch. The recorded pings are then read in order
 * of arrival.
 */
import { expect, setPageVisibility, test } from './fixtures';

test.describe('ad-control service', () => {
  test('is pinged at launch, and again flagged as paused once the page was hidden and shown', async ({
    page,
    startPage,
    adControl,
  }) => {
    await startPage.openAndWait();
    await expect.poll(() => adControl.pings().length).toBe(1);
    const [launch] = adControl.pings();
    expect([launch.searchParams.get('l'), launch.searchParams.get('f')]).toEqual(['1', '0']);

    await setPageVisibility(page, 'hidden');
    await setPageVisibility(page, 'visible');
    await expect.poll(() => adControl.pings().length).toBe(2);
    const resumed = adControl.pings()[1];
    expect([resumed.searchParams.get('l'), resumed.searchParams.get('f')]).toEqual(['0', '1']);
  });

  test('holds nothing up when it never answers, and asks only once until the app comes back', async ({
    page,
    startPage,
    adControl,
  }) => {
    adControl.leavePingsUnanswered();
    await startPage.openAndWait();
    await startPage.dashboardButton.click();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    // Counted after the dashboard is up, so a ping repeated on the way there would show as a
    // second entry.
    expect(adControl.pings()).toHaveLength(1);
  });

  test('shrugs off a reply that is not JSON', async ({ page, startPage, adControl }) => {
    // The page must be allowed to read the reply; otherwise the fetch itself would fail and the
    // HTML would never reach the parser.
    adControl.letPagesRead();
    adControl.answerPings('<html>Service unavailable</html>');
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    await startPage.openAndWait();
    await expect.poll(() => printed.some((line) => line.startsWith('SyntaxError'))).toBe(true);
    expect(printed).toContain(`Ping url -> ${adControl.pings()[0].href}`);
  });
});
