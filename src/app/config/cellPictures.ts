/**
 * The build's cell-sized WebP copy (540 x 540) of a packaged gallery photo, by asset name; any other
 * picture, which has none, itself.
 */
export function cellPictureOf(assetPath: string): string {
  return assetPath.replace(/^downloaded_assets\/([^/]+\/file_[^/]+)\.jpe?g$/i, 'thumbnails/$1.webp');
}
