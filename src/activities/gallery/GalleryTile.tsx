import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { memo, useCallback, useMemo, useState, type CSSProperties } from 'react';
import type { GalleryActivityConfig } from '../../app/config/activityConfig';
import type { GalleryImage, GridTileStyle } from '../../app/config/gallery';
import { MaterialCodePointIcon } from '../../toolkit/icons/Icon';
import { useSharedElement } from '../../toolkit/viewTransition';
import { cellPictureSources } from './thumbnails';
import { useCellPicture } from './useCellPicture';
import './photoFlight.css';

interface GalleryTileProps {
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

const pictureStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

/** The picture that cannot be loaded. */
const errorIconCodePoint = 0xe237;

/**
 * The cell's picture, covering the cell. Its shared-element tag is the index, as on the viewer's page
 * for the same photo, so the photo flies between the two.
 */
function GalleryTileImage({ index, image }: { index: number; image: GalleryImage }) {
  const sources = useMemo(() => cellPictureSources(image.image.assetPath), [image.image.assetPath]);
  // The build's small copy first; without one (or when it fails) the full picture, downloaded with
  // its progress shown.
  const [useFull, setUseFull] = useState(sources.thumbnail === undefined);
  const onFail = useCallback(() => setUseFull(true), []);
  const shared = useSharedElement(String(index), 'photo-crop');
  // Plain styles: every cell is drawn again when a page comes over the grid (its tag goes), which
  // happens inside the flight into the viewer.
  const style = useMemo(() => ({ ...cellStyle, ...shared }), [shared]);
  return (
    <div style={style}>
      {sources.thumbnail && !useFull ? (
        <Thumbnail
          webp={sources.thumbnail.webp}
          jpeg={sources.thumbnail.jpeg}
          title={image.title}
          onFail={onFail}
        />
      ) : (
        <FullPicture url={sources.full} title={image.title} />
      )}
    </div>
  );
}

const cellStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  display: 'grid',
  placeItems: 'center',
};

const Thumbnail = memo(function Thumbnail({
  webp,
  jpeg,
  title,
  onFail,
}: {
  webp: string;
  jpeg: string;
  title: string;
  onFail: () => void;
}) {
  const [loaded, setLoaded] = useState(false);
  // A picture the browser already holds is complete as soon as it is in the document: no fade then.
  const [instant, setInstant] = useState(false);
  const attach = useCallback((img: HTMLImageElement | null) => {
    if (img?.complete && img.naturalWidth > 0) {
      setInstant(true);
      setLoaded(true);
    }
  }, []);
  return (
    <>
      <picture>
        <source type="image/webp" srcSet={webp} />
        <img
          ref={attach}
          src={jpeg}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => setLoaded(true)}
          onError={onFail}
          style={{
            ...pictureStyle,
            opacity: loaded ? 1 : 0,
            transition: instant ? undefined : 'opacity 150ms ease-out',
          }}
        />
      </picture>
      {!loaded && <CircularProgress aria-label={`Loading ${title}`} />}
    </>
  );
});

function FullPicture({ url, title }: { url: string; title: string }) {
  const theme = useTheme();
  const candidates = useMemo(() => [url], [url]);
  const { picture, skip } = useCellPicture(candidates);
  const [shown, setShown] = useState<string | undefined>(undefined);
  const src = picture.kind === 'ready' ? picture.src : undefined;

  let progress: number | undefined;
  if (picture.kind === 'loading' && picture.progress?.total) {
    progress = Math.min(100, (picture.progress.loaded / picture.progress.total) * 100);
  }

  return (
    <>
      {src !== undefined && (
        <img
          src={src}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => setShown(src)}
          onError={skip}
          style={{ ...pictureStyle, opacity: shown === src ? 1 : 0, transition: 'opacity 150ms ease-out' }}
        />
      )}
      {picture.kind === 'loading' && (
        <CircularProgress
          aria-label={`Loading ${title}`}
          variant={progress === undefined ? 'indeterminate' : 'determinate'}
          value={progress}
        />
      )}
      {picture.kind === 'failed' && (
        <MaterialCodePointIcon codePoint={errorIconCodePoint} size={32} color={theme.palette.error.main} />
      )}
    </>
  );
}
