import { expect, type Locator, type Page } from '@playwright/test';
import { Drawer } from './Drawer';
import { GalleryPage } from './GalleryPage';
import { noAnimations } from './motion';

/** The main dashboard: the header with Search and About, and the gallery tiles. */
export class Dashboard {
  readonly main: Locator;
  readonly header: Locator;

  constructor(readonly page: Page) {
    this.main = page.getByRole('main', { name: 'Dashboard page' }).filter({
      has: page.getByRole('heading', { name: 'Bramble Craft Guides' }),
    });
    this.header = this.main.locator('header');
  }

  tile(name: string): Locator {
    return this.main.getByRole('button', { name, exact: true });
  }

  /** A header button by its name in the page's language. */
  button(name: string): Locator {
    return this.main.getByRole('button', { name, exact: true });
  }

  searchField(name = 'Search'): Locator {
    return this.main.getByRole('textbox', { name });
  }

  /** Waits until the page has finished coming in, so it can be measured. */
  async settled(): Promise<this> {
    await noAnimations(this.page);
    return this;
  }

  async openDrawer(menuName = 'Open navigation menu', drawerName = 'Navigation menu'): Promise<Drawer> {
    await this.main.getByRole('button', { name: menuName }).click();
    return new Drawer(this.page, drawerName);
  }

  async openGallery(name: string): Promise<GalleryPage> {
    await this.tile(name).click();
    const gallery = new GalleryPage(this.page);
    await expect(gallery.heading(name)).toBeVisible();
    return gallery;
  }
}
