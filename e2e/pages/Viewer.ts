import { expect, type Locator, type Page } from '@playwright/test';
import { CropScreen } from './CropScreen';

/** The full-screen photo viewer with its title bar, actions and banner slot. */
export class Viewer {
  readonly main: Locator;
  readonly title: Locator;
  readonly photo: Locator;
  readonly bannerSlot: Locator;
  readonly wallpaperButton: Locator;

  constructor(readonly page: Page) {
    this.main = page.getByRole('main', { name: 'Photo viewer' });
    this.title = this.main.getByRole('heading', { level: 1 });
    this.photo = this.main.locator('.swiper-slide-active img');
    this.bannerSlot = this.main.locator('[data-banner-slot]');
    this.wallpaperButton = this.main.getByRole('button', { name: 'SET AS WALLPAPER' });
  }

  /** An action by its name in the page's language ("Zoom", "Share", "Back"...). */
  button(name: string): Locator {
    return this.main.getByRole('button', { name, exact: true });
  }

  /**
   * Waits until input reaches the viewer: the flight into it (which takes all input) is over, and the
   * swiped pages, which start after it, have started.
   */
  async settled(): Promise<this> {
    await this.page.waitForFunction(() => {
      const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      const viewer = hit?.closest('main[aria-label="Photo viewer"]');
      return !!viewer?.querySelector('.swiper-initialized') && document.getAnimations().length === 0;
    });
    return this;
  }

  async tapMiddle(): Promise<void> {
    const { width, height } = this.page.viewportSize()!;
    await this.page.mouse.click(width / 2, height / 2);
  }

  async doubleTapMiddle(): Promise<void> {
    const { width, height } = this.page.viewportSize()!;
    await this.page.mouse.dblclick(width / 2, height / 2);
  }

  /** A finger drawn across the middle of the screen towards `towards`. */
  async swipe(towards: 'left' | 'right'): Promise<void> {
    const { width, height } = this.page.viewportSize()!;
    const [from, by] = towards === 'left' ? [0.8, -0.08] : [0.2, 0.08];
    await this.page.mouse.move(width * from, height / 2);
    await this.page.mouse.down();
    for (let step = 1; step <= 8; step++) await this.page.mouse.move(width * (from + step * by), height / 2);
    await this.page.mouse.up();
  }

  /** Two fingers on the middle of the screen, `from` pixels apart, moved to `to` apart and lifted. */
  async pinch(from: number, to: number): Promise<void> {
    const { width, height } = this.page.viewportSize()!;
    const fingers = (gap: number) => [
      { id: 0, x: width / 2 - gap / 2, y: height / 2 },
      { id: 1, x: width / 2 + gap / 2, y: height / 2 },
    ];
    const session = await this.page.context().newCDPSession(this.page);
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
    for (let step = 1; step <= 10; step++) {
      const touchPoints = fingers(from + ((to - from) * step) / 10);
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();
  }

  /** Taps "SET AS WALLPAPER" and waits for the crop screen. */
  async openCrop(): Promise<CropScreen> {
    await this.wallpaperButton.click();
    const crop = new CropScreen(this.page);
    await expect(crop.main).toBeVisible();
    return crop;
  }
}
