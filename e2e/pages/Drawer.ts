import type { Locator, Page } from '@playwright/test';

/** The navigation drawer: a row per gallery, then About. */
export class Drawer {
  readonly root: Locator;
  readonly rows: Locator;

  constructor(
    readonly page: Page,
    name = 'Navigation menu',
  ) {
    this.root = page.getByRole('dialog', { name });
    this.rows = this.root.getByRole('button');
  }

  row(name: string): Locator {
    return this.root.getByRole('button', { name });
  }
}
