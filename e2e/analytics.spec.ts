/*
 * Checks the analytics events through the developer-log lines that the web agent prints to the
 * console. A listener gathers them from before the launch, and a single walk then goes through
 * dashboard, gallery, photo and About page and back. After the steps the whole list of targets is
 * compared, not just its last entry, so an extra event fails the test as surely as a missing one.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { GalleryPage } from './pages/GalleryPage';
import { Viewer } from './pages/Viewer';

/** The developer-log lines of the web analytics agent's events, as name and parameters. */
function analyticsEvents(page: Page) {
  // Returned while still empty and filled as lines arrive, so callers have to poll it and attach
  // it before opening the app.
  const events: { name: string; parameters: Record<string, string> }[] = [];
  page.on('console', (message) => {
    // The first group ends at the space, and the rest must be JSON. The line `[dev] Analytics
    // event v3-navigation {"to":"about_activity"}` gives the name v3-navigation and `to` as
    // about_activity.
    const match = /^\[dev\] Analytics event (\S+) (.*)$/.exec(message.text());
    if (match) events.push({ name: match[1], parameters: JSON.parse(match[2]) });
  });
  return events;
}

test.describe('analytics', () => {
  test('logs the launch, then one navigation event per navigation with the kind of its target', async ({
    page,
    startPage,
  }) => {
    const events = analyticsEvents(page);
    // A function, so that each poll filters the events gathered up to that moment.
    const navigations = () => events.filter((e) => e.name === 'v3-navigation').map((e) => e.parameters.to);
    await startPage.openAndWait();
    await expect
      .poll(() => events.filter((e) => e.name === 'v3-app-launch'))
      .toEqual([
        {
          name: 'v3-app-launch',
          parameters: {
            builderVersion: '2.59.1',
            packageName: 'fernhollows.bramblekits',
            projectId: '2901553',
          },
        },
      ]);
    expect(navigations()).toEqual([]);

    // A tile tap goes through the hub.
    await startPage.dashboardButton.click();
    await expect(page.getByRole('heading', { name: 'Bramble Craft Guides' })).toBeVisible();
    await page.getByRole('button', { name: 'Gallery 1', exact: true }).click();
    await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
    await expect.poll(navigations).toEqual(['dashboard_activity', 'gallery_activity']);

    // A photo opens through the hub too, and its viewer's page is that same navigation.
    await new GalleryPage(page).openPhoto(2);
    await expect.poll(navigations).toEqual(['dashboard_activity', 'gallery_activity', 'gallery_activity']);
    // The poll above passes as soon as the list matches, so a duplicate that arrives a little
    // later would go unseen. The pause and the second comparison catch it.
    await page.waitForTimeout(300);
    expect(navigations()).toEqual(['dashboard_activity', 'gallery_activity', 'gallery_activity']);
    await new Viewer(page).button('Back').click();
    await expect(page.getByRole('main', { name: 'Photo viewer' })).toBeHidden();

    // The About action pushes its page by name, past the hub.
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
    await expect
      .poll(navigations)
      .toEqual(['dashboard_activity', 'gallery_activity', 'gallery_activity', 'about_activity']);

    // Going back is no navigation to an activity.
    await page.getByRole('main', { name: 'About page' }).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('main', { name: 'About page' })).toBeHidden();
    // No change is expected here, so a poll would pass at once; the pause gives an unwanted event
    // time to arrive.
    await page.waitForTimeout(300);
    expect(navigations()).toEqual([
      'dashboard_activity',
      'gallery_activity',
      'gallery_activity',
      'about_activity',
    ]);
  });
});
