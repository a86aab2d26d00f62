import { ValueRecord } from '../../toolkit/equality';
import { AssetImage } from './style';

export class GalleryImage extends ValueRecord {
  constructor(
    readonly image: AssetImage,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {
    super();
  }

  get props() {
    return [this.title, this.description, this.image, this.fileName];
  }
}

/** The photos of a gallery, in display order; also the identity of a gallery page's state. */
export abstract class GalleryContent extends ValueRecord {
  abstract get images(): readonly GalleryImage[];

  get props() {
    return [this.images];
  }
}

/** Photos packaged with the app. */
export class AssetGalleryContent extends GalleryContent {
  constructor(readonly images: readonly GalleryImage[]) {
    super();
  }
}

export enum GridTileStyle {
  imageOnly = 'imageOnly',
  imageAndTitle = 'imageAndTitle',
}
