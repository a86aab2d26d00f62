/*
 * Defines the states GalleryCubit emits, the texts for its failures and a helper that reads the
 * images out of a state. Each state lists its fields in props, the values it hands to its
 * ValueRecord base. A first load runs from Loading to Loaded or Failed, while a refresh carries
 * the current images along so they can stay on screen.
 */
import type { GalleryImage } from '../../app/config/gallery';
import { ValueRecord } from '../../toolkit/equality';

export abstract class GalleryState extends ValueRecord {}

export class GalleryInitial extends GalleryState {
  /**
   * The private constructor makes this the only instance, so tests can compare it by identity.
   */
  static readonly instance = new GalleryInitial();
  private constructor() {
    super();
  }
  get props() {
    return [];
  }
}

export class GalleryLoading extends GalleryState {
  static readonly instance = new GalleryLoading();
  private constructor() {
    super();
  }
  get props() {
    return [];
  }
}

export class GalleryLoaded extends GalleryState {
  constructor(readonly images: readonly GalleryImage[]) {
    super();
  }
  get props() {
    return [this.images];
  }
}

/**
 * Carries no images, unlike GalleryRefreshFailed, so imagesOfState yields an empty list for it.
 */
export class GalleryFailed extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  get props() {
    return [this.title, this.message];
  }
}

export class GalleryRefreshing extends GalleryState {
  constructor(readonly images: readonly GalleryImage[]) {
    super();
  }
  get props() {
    return [this.images];
  }
}

export class GalleryRefreshFailed extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly images: readonly GalleryImage[],
  ) {
    super();
  }
  get props() {
    return [this.images, this.title, this.message];
  }
}

/**
 * Emitted after a refresh lost to the network, once the probe host answers again; it does not
 * fetch anything itself.
 */
export class GalleryConnectionRestored extends GalleryState {
  constructor(readonly images: readonly GalleryImage[]) {
    super();
  }
  get props() {
    return [this.images];
  }
}

/** The images a state carries; none while loading or failed. */
export function imagesOfState(state: GalleryState): readonly GalleryImage[] {
  // A new state that carries images has to be added here, or its images are reported as an empty
  // list.
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailed ||
    state instanceof GalleryConnectionRestored
  ) {
    return state.images;
  }
  return [];
}

interface FailureTexts {
  readonly title: string;
  readonly message: string;
}

/**
 * Also used when a refresh brings back an empty list.
 */
export const emptyGalleryTexts: FailureTexts = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};

export const networkErrorTexts: FailureTexts = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};

export const otherErrorTexts: FailureTexts = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
};
