import type { Page } from '@playwright/test';
import type { StartPage } from './StartPage';

export const day = 24 * 60 * 60 * 1000;
export const minute = 60 * 1000;
export const firstRun = Date.UTC(2024, 4, 1, 9, 0);

export const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/** A run ends only once it has kept its first-run date; a busy machine may draw the page before that. */
export async function firstRunKept(page: Page) {
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.rateApp_minimumDate') !== null);
}

/** The first run at `firstRun`, then the app opened again at `at`. */
export async function openAgainAt(startPage: StartPage, at: number) {
  const { page } = startPage;
  await page.clock.setFixedTime(firstRun);
  await startPage.openAndWait();
  await firstRunKept(page);
  await page.clock.setFixedTime(at);
  await page.reload();
}
