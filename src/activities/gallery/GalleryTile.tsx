import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { memo, useMemo, useState } from 'react';
import type { GalleryActivityConfig } from '../../app/config/activityConfig';
import type { GalleryImage, GridTileStyle } from '../../app/config/gallery';
import { MaterialIcon } from '../../toolkit/icons/Icon';
import { cellPictureCandidates } from './thumbnails';
import { useCellPicture } from './useCellPicture';

export interface GalleryTileProps {
  style: GridTileStyle;
  images: readonly GalleryImage[];
  index: number;
  config: GalleryActivityConfig;
  onOpen: (index: number) => void;
}

/** One grid cell: its picture, tappable to open the viewer there. */
export const GalleryTile = memo(function GalleryTile({ images, index, onOpen }: GalleryTileProps) {
  const image = images[index];
  return (
    <ButtonBase
      focusRipple
      aria-label={image.title}
      onClick={() => onOpen(index)}
      sx={{ display: 'block', width: '100%', aspectRatio: '1', overflow: 'hidden' }}
    >
      <GalleryTileImage index={index} image={image} />
    </ButtonBase>
  );
});

/**
 * The cell's picture, covering the cell. `data-shared-element` carries the tag that the viewer's page
 * for the same photo carries, so the two can be joined by a transition.
 */
export function GalleryTileImage({ index, image }: { index: number; image: GalleryImage }) {
  const theme = useTheme();
  const candidates = useMemo(() => cellPictureCandidates(image.image.assetPath), [image.image.assetPath]);
  const { picture, skip } = useCellPicture(candidates);
  const [shown, setShown] = useState<string | undefined>(undefined);
  const src = picture.kind === 'ready' ? picture.src : undefined;
  const decoded = src !== undefined && shown === src;

  let progress: number | undefined;
  if (picture.kind === 'loading' && picture.progress?.total) {
    progress = Math.min(100, (picture.progress.loaded / picture.progress.total) * 100);
  }

  return (
    <Box
      data-shared-element={String(index)}
      sx={{ position: 'relative', width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}
    >
      {src !== undefined && (
        <img
          src={src}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => setShown(src)}
          onError={skip}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: decoded ? 1 : 0,
            transition: 'opacity 150ms ease-out',
          }}
        />
      )}
      {picture.kind === 'loading' && (
        <CircularProgress
          aria-label={`Loading ${image.title}`}
          variant={progress === undefined ? 'indeterminate' : 'determinate'}
          value={progress}
        />
      )}
      {picture.kind === 'failed' && <MaterialIcon name="error" size={32} color={theme.palette.error.main} />}
    </Box>
  );
}
