import { expect, type Locator, type Page } from '@playwright/test';
import { noRunningAnimations } from './motion';
import { Viewer } from './Viewer';

/** A gallery's grid of photos. */
export class GalleryPage {
  readonly main: Locator;
  readonly cells: Locator;

  constructor(readonly page: Page) {
    this.main = page.getByRole('main', { name: 'Gallery page' });
    this.cells = this.main.getByRole('listitem');
  }

  heading(name: string): Locator {
    return this.main.getByRole('heading', { name });
  }

  /** Waits until the page's entrance is over, so it can be measured. */
  async settled(): Promise<this> {
    await noRunningAnimations(this.page);
    return this;
  }

  /** A finger pulling the page down from `fromY` by `distance`, in small steps as a real drag. */
  async pullDown(fromY: number, distance: number): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    const point = (y: number) => [{ x: 180, y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(fromY + (distance * step) / 10),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Taps the photo at `index` and waits until the viewer takes input. */
  async openPhoto(index: number): Promise<Viewer> {
    await this.cells.nth(index).click();
    const viewer = new Viewer(this.page);
    await expect(viewer.main).toBeVisible();
    return viewer.settled();
  }
}
