import type { Download, Locator, Page } from '@playwright/test';

type WallpaperLocation = 'Home screen' | 'Lock screen' | 'Both';

/** The crop screen: the photo, the crop rectangle over it, Cancel and "Crop and set as wallpaper". */
export class CropScreen {
  readonly main: Locator;
  readonly title: Locator;
  readonly selection: Locator;
  readonly image: Locator;
  readonly cropButton: Locator;
  /** The dialog that asks where the wallpaper goes. */
  readonly locationDialog: Locator;

  constructor(readonly page: Page) {
    this.main = page.getByRole('main', { name: 'Crop wallpaper' });
    this.title = this.main.getByRole('heading', { level: 1 });
    this.selection = this.main.locator('cropper-selection');
    this.image = this.main.locator('cropper-image');
    this.cropButton = this.main.getByRole('button', { name: 'Crop and set as wallpaper' });
    this.locationDialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  }

  /** Cancel, by its name in the page's language. */
  cancelButton(name = 'Cancel'): Locator {
    return this.main.getByRole('button', { name });
  }

  /** Crops, picks `location` and gives the picture the browser offers for download. */
  async cropAndSetOn(location: WallpaperLocation): Promise<Download> {
    await this.cropButton.click();
    const downloaded = this.page.waitForEvent('download');
    await this.locationDialog.getByRole('button', { name: location }).click();
    return downloaded;
  }

  /** Drags the rectangle by its middle, in big steps as a quick finger makes; gives its new box. */
  async dragSelection(dx: number, dy: number) {
    const box = (await this.selection.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx, y + dy, { steps: 2 });
    await this.page.mouse.up();
    return (await this.selection.boundingBox())!;
  }
}
