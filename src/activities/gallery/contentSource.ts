import type { GalleryContent, GalleryImage } from '../../app/config/gallery';

/** What a content source is asked for; the gallery has nothing to ask. */
type ContentRequest = Readonly<Record<string, never>>;

function textOf(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([key, item]) => `${key}: ${textOf(item)}`).join(', ')}}`;
  }
  return String(value);
}

/** The reply of a content source: the items and whatever else the source has to say. */
export class ContentSourceResponse<T, M = Readonly<Record<string, unknown>>> {
  constructor(
    readonly data: readonly T[],
    readonly meta: M,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }
}

/** The photos of one gallery. Packaged photos arrive all at once; remote sources would page. */
export class GalleryContentSource {
  constructor(readonly content: GalleryContent) {}

  async fetchGalleryPictures(
    _request: ContentRequest = {},
  ): Promise<ContentSourceResponse<GalleryImage, Readonly<Record<string, never>>>> {
    return new ContentSourceResponse(this.content.images, {});
  }
}
