import type { Page } from '@playwright/test';

/** Waits until no animation is left on the page. */
export async function noAnimations(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

/** Waits until no animation runs (paused or finished ones may stay). */
export async function noRunningAnimations(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}
