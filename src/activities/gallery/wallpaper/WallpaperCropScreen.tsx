import 'cropperjs';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import type { CropperCanvas, CropperImage, CropperSelection } from 'cropperjs';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { GalleryActivityConfig } from '../../../app/config/activityConfig';
import { cssColor } from '../../../app/config/style';
import { activityBannerSlot } from '../../../services/ads/BannerSlot';
import { useBrambleTheme } from '../../../shell/ActivityTheme';
import { useControlLabels } from '../../../shell/controlLabels';
import { CodePointIcon, MaterialCodePointIcon } from '../../../toolkit/icons/Icon';
import { addPostFrameCallback } from '../../../toolkit/afterFrame';
import { useMediaInfo } from '../../../toolkit/mediaInfo';
import { useSharedElement } from '../../../toolkit/viewTransition';
import type { CropController } from '../viewer/cropController';
import { CropScreenFrame } from './CropScreenFrame';
import { WallpaperCropScope } from '../viewer/viewerScopes';
import { WallpaperCropEditing } from './wallpaperCropCubit';
import {
  isInside,
  keptInside,
  largestCentredBox,
  selectionInPicture,
  type Box as Rect,
} from './cropGeometry';
import { wallpaperIcons, wallpaperTexts } from './wallpaperTexts';

const barColor = 'rgba(0, 0, 0, 0.784)'; // black at 200 of 255
const cornerMarkCodePoint = 0xf338;
const startInset = 0.05;

function insetBox(box: Rect, fraction: number): Rect {
  const dx = box.width * fraction;
  const dy = box.height * fraction;
  return { x: box.x + dx, y: box.y + dy, width: box.width - 2 * dx, height: box.height - 2 * dy };
}

export interface WallpaperCropScreenProps {
  config: GalleryActivityConfig;
  title: string;
  bytes: Blob;
  controller: CropController;
}

/** The viewer's body while a crop is being made. */
export default function WallpaperCropScreen({ config, title, bytes, controller }: WallpaperCropScreenProps) {
  return (
    <CropScreenFrame title={title}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: 16, bgcolor: barColor, flexShrink: 0 }} />
        <CropView title={title} bytes={bytes} controller={controller} />
        <Box sx={{ height: 80, bgcolor: barColor, flexShrink: 0 }} />
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 16,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <CropWallpaperButton controller={controller} />
        </Box>
      </Box>
      {activityBannerSlot(config)}
    </CropScreenFrame>
  );
}

function CropWallpaperButton({ controller }: { controller: CropController }) {
  const crop = WallpaperCropScope.use();
  const shared = useSharedElement('crop');
  const pressed = useRef(false);
  return (
    <Fab
      variant="extended"
      color="secondary"
      style={shared}
      sx={{ cursor: 'pointer', gap: 1, textTransform: 'none' }}
      onClick={() => {
        // The screen stays one more frame; a second press must not crop twice.
        if (pressed.current) return;
        // The crop view takes its rectangle before the spinner replaces it.
        if (!controller.crop()) return;
        pressed.current = true;
        // The crop screen closes in a task of its own, after this press's frame; by then the crop
        // may already have ended.
        addPostFrameCallback(() => {
          if (crop.state instanceof WallpaperCropEditing) crop.cropStarted();
        });
      }}
    >
      <MaterialCodePointIcon codePoint={wallpaperIcons.crop} />
      {wallpaperTexts.cropButton}
    </Fab>
  );
}

function boxOf(element: Element, origin: DOMRect): Rect {
  const box = element.getBoundingClientRect();
  return { x: box.left - origin.left, y: box.top - origin.top, width: box.width, height: box.height };
}

/** Cropper.js over the photo, its rectangle fixed to the screen's shape and kept on the photo. */
function CropView({ title, bytes, controller }: { title: string; bytes: Blob; controller: CropController }) {
  const crop = WallpaperCropScope.use();
  const { width, height } = useMediaInfo();
  const scheme = useBrambleTheme().source.colorScheme;
  const { resize } = useControlLabels();
  const aspectRatio = width / height;
  const canvasRef = useRef<CropperCanvas>(null);
  const imageRef = useRef<CropperImage>(null);
  const selectionRef = useRef<CropperSelection>(null);
  const [url] = useState(() => URL.createObjectURL(bytes));
  useEffect(() => () => URL.revokeObjectURL(url), [url]);

  // Where the photo is drawn, relative to the crop canvas.
  const imageBox = (): Rect | undefined => {
    const canvas = canvasRef.current;
    const image = imageRef.current;
    if (!canvas || !image) return undefined;
    return boxOf(image, canvas.getBoundingClientRect());
  };

  useLayoutEffect(() => {
    const image = imageRef.current;
    const selection = selectionRef.current;
    if (!image || !selection) return undefined;
    let live = true;
    image.$ready().then(
      () => {
        const within = imageBox();
        if (!live || !within) return;
        // A little inside the photo's edges, so the corner mark shows and can be taken.
        const start = largestCentredBox(insetBox(within, startInset), aspectRatio);
        selection.$change(start.x, start.y, start.width, start.height, aspectRatio, true);
      },
      (error: unknown) => live && crop.cropFailed(error),
    );
    // The rectangle stays on the photo: a change past its edges is replaced by the nearest one inside.
    const keepOnPhoto = (event: Event) => {
      const within = imageBox();
      const proposed = (event as CustomEvent<Rect>).detail;
      if (!within || isInside(proposed, within)) return;
      event.preventDefault();
      const current = { x: selection.x, y: selection.y, width: selection.width, height: selection.height };
      const kept = keptInside(proposed, current, within);
      selection.$change(kept.x, kept.y, kept.width, kept.height);
    };
    selection.addEventListener('change', keepOnPhoto);
    return () => {
      live = false;
      selection.removeEventListener('change', keepOnPhoto);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set up once per photo
  }, [url, aspectRatio]);

  useEffect(
    () =>
      controller.attach(() => {
        const image = imageRef.current;
        const selection = selectionRef.current;
        const within = imageBox();
        if (!image || !selection || !within) return;
        const natural = { width: image.$image.naturalWidth, height: image.$image.naturalHeight };
        const rect = selectionInPicture(
          { x: selection.x, y: selection.y, width: selection.width, height: selection.height },
          within,
          natural,
        );
        void crop.cropAndSave(bytes, rect);
      }),

    [controller, bytes, crop],
  );

  return (
    <Box sx={{ flex: 1, minHeight: 0, bgcolor: '#fff', position: 'relative' }}>
      {/* A picture surface: its rectangle and corner mark stand where they are, whatever the language. */}
      <cropper-canvas
        ref={canvasRef}
        dir="ltr"
        style={{ width: '100%', height: '100%', backgroundColor: '#fff' }}
      >
        {/* The photo's title is its text alternative: Cropper.js hands it on to the picture it draws. */}
        <cropper-image ref={imageRef} src={url} alt={title} initial-fit="contain" decoding="async" />
        <cropper-selection
          ref={selectionRef}
          aspect-ratio={aspectRatio}
          initial-coverage="0.9"
          precise
          movable
          resizable
          outlined
          theme-color="#ffffff"
        >
          <cropper-grid role="grid" bordered covered theme-color="rgba(255, 255, 255, 0.6)" />
          <cropper-handle action="move" theme-color="transparent" />
          <cropper-handle
            action="se-resize"
            theme-color="transparent"
            aria-label={resize}
            style={{ width: 44, height: 44, right: -22, bottom: -22 }}
          />
          <CornerMark color={cssColor(scheme.primary)} />
        </cropper-selection>
      </cropper-canvas>
    </Box>
  );
}

/** The one corner mark, on the bottom-right corner: the resize handle lies over it. */
function CornerMark({ color }: { color: string }) {
  return (
    <Box
      aria-hidden
      // Inline, so that right-to-left styling does not move it to the left corner.
      style={{ right: -13, bottom: -13 }}
      sx={{
        position: 'absolute',
        width: 26,
        height: 26,
        borderRadius: '50%',
        bgcolor: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'rotate(-30deg)',
        pointerEvents: 'none',
        boxShadow: 1,
      }}
    >
      <CodePointIcon codePoint={cornerMarkCodePoint} size={20} color={color} />
    </Box>
  );
}
