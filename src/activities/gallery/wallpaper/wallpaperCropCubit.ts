import type { GalleryImage } from '../../../app/config/gallery';
import type { AssetBundle } from '../../../platform/assetBundle';
import { isNetworkError } from '../../../platform/networkError';
import type { TempFiles } from '../../../platform/tempFiles';
import { Cubit } from '../../../toolkit/cubit';
import { ValueRecord } from '../../../toolkit/equality';
import { log } from '../../../toolkit/log';
import { wallpaperTexts } from './wallpaperTexts';

export abstract class WallpaperCropState extends ValueRecord {}

/** Viewing; also the state after a cancelled crop. */
export class WallpaperCropIdle extends WallpaperCropState {
  get props() {
    return [];
  }
}

/** Loading the photo or cropping it. */
export class WallpaperCropBusy extends WallpaperCropState {
  get props() {
    return [];
  }
}

/** The crop screen shows these encoded bytes. */
export class WallpaperCropEditing extends WallpaperCropState {
  constructor(readonly bytes: Blob) {
    super();
  }

  get props() {
    return [this.bytes];
  }
}

/** The cropped picture is written; the location dialog is due. */
export class WallpaperCropDone extends WallpaperCropState {
  constructor(readonly file: string) {
    super();
  }

  get props() {
    return [this.file];
  }
}

export class WallpaperCropFailed extends WallpaperCropState {
  constructor(readonly message: string) {
    super();
  }

  get props() {
    return [this.message];
  }
}

/** Loading and cropping the photo; its state also switches the viewer between viewing and cropping. */
export class WallpaperCropCubit extends Cubit<WallpaperCropState> {
  constructor() {
    super(new WallpaperCropIdle());
  }

  async loadImageForCrop(image: GalleryImage, assets: AssetBundle): Promise<void> {
    this.emit(new WallpaperCropBusy());
    try {
      const bytes = await assets.load(image.image.assetPath);
      this.emit(new WallpaperCropEditing(bytes));
    } catch (error) {
      this.emit(
        new WallpaperCropFailed(
          isNetworkError(error) ? wallpaperTexts.networkFailure : wallpaperTexts.otherFailure,
        ),
      );
      log(String(error));
    }
  }

  cancelCrop(): void {
    this.emit(new WallpaperCropIdle());
  }

  /** The crop has been asked for; the viewer shows its spinner until it ends. */
  cropStarted(): void {
    this.emit(new WallpaperCropBusy());
  }

  async saveCroppedImage(png: Blob, files: TempFiles): Promise<void> {
    try {
      const path = `${await files.temporaryDirectory()}/${wallpaperTexts.croppedFileName}`;
      await files.writeFile(path, png);
      this.emit(new WallpaperCropDone(path));
    } catch (error) {
      // Without this the spinner would stay for good.
      this.cropFailed(error);
    }
  }

  /** The crop or the file could not be made: the person is told and is back at the photo. */
  cropFailed(error: unknown): void {
    log(String(error));
    this.emit(new WallpaperCropFailed(wallpaperTexts.otherFailure));
  }
}
