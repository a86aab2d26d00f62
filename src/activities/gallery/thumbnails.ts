import { packagedAssetUrl } from '../../platform/assetBundle';

const base = import.meta.env.BASE_URL;

/** The address of a packaged asset, wherever the app is served from. */
export const assetUrl = packagedAssetUrl;

interface CellPictureSources {
  /** The build's cell-sized copy of a packaged photo, as WebP and as JPEG; absent for other pictures. */
  readonly thumbnail?: { readonly webp: string; readonly jpeg: string };
  readonly full: string;
}

export function cellPictureSources(assetPath: string): CellPictureSources {
  const full = assetUrl(assetPath);
  const match = /^downloaded_assets\/([^/]+\/file_[^/]+)\.jpe?g$/i.exec(assetPath);
  if (!match) return { full };
  const thumbnail = `${base}thumbnails/${match[1]}`;
  return { thumbnail: { webp: `${thumbnail}.webp`, jpeg: `${thumbnail}.jpg` }, full };
}
