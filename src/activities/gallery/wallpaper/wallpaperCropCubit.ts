import type { GalleryImage } from '../../../app/config/gallery';
import { facilities, type Facilities } from '../../../platform/facilities';
import type { PixelRect } from '../../../platform/imageCodec';
import { isNetworkError } from '../../../platform/networkError';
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

/** What the crop reads the photo with, crops it with and writes the crop to. */
export type WallpaperCropFacilities = Pick<Facilities, 'assetBundle' | 'imageCodec' | 'tempFiles'>;

/** Loading and cropping the photo; its state also switches the viewer between viewing and cropping. */
export class WallpaperCropCubit extends Cubit<WallpaperCropState> {
  constructor(private readonly devices: WallpaperCropFacilities = facilities()) {
    super(new WallpaperCropIdle());
  }

  async loadImageForCrop(image: GalleryImage): Promise<void> {
    this.emit(new WallpaperCropBusy());
    try {
      const bytes = await this.devices.assetBundle.load(image.image.assetPath);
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

  /** Crops `source` to `rect` away from the page's thread and keeps the picture as the crop's file. */
  cropAndSave(source: Blob, rect: PixelRect): Promise<void> {
    return this.devices.imageCodec.cropToPng({ source, rect }).then(
      (png) => this.saveCroppedImage(png),
      (error: unknown) => this.cropFailed(error),
    );
  }

  async saveCroppedImage(png: Blob): Promise<void> {
    const files = this.devices.tempFiles;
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
