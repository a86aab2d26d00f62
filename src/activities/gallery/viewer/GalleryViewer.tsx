import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useCallback, useRef, useState } from 'react';
import { cropScreen } from '../wallpaper/cropScreenChunk';
import { CenteredSpinner } from './CenteredSpinner';
import type { GalleryActivityConfig } from '../../../app/config/activityConfig';
import type { GalleryImage } from '../../../app/config/gallery';
import { cssColor } from '../../../app/config/style';
import { facilities } from '../../../platform/facilities';
import { currentPlatform } from '../../../platform/platform';
import { activityBannerSlot } from '../../../services/ads/BannerSlot';
import { ActivityTheme, useActivityTheme, useBrambleTheme } from '../../../shell/ActivityTheme';
import { LabelTooltip, useControlLabels } from '../../../shell/controlLabels';
import { useContentHeight } from '../../../toolkit/elementSize';
import { MaterialIcon } from '../../../toolkit/icons/Icon';
import { useBackGuard, useIsTopRoute, useNavigator } from '../../../toolkit/navigator';
import { useCubitState } from '../../../toolkit/useCubit';
import { runViewTransition } from '../../../toolkit/viewTransition';
import { SeparateStyleSheet } from '../../../shell/separateStyleSheet';
import { ShareImageButton } from '../share/ShareImageButton';
import { SetWallpaperButton } from '../wallpaper/SetWallpaperButton';
import { WallpaperCropCubit, WallpaperCropBusy, WallpaperCropEditing } from '../wallpaper/wallpaperCropCubit';
import { WallpaperCubit } from '../wallpaper/wallpaperCubit';
import { useWallpaperFlow } from '../wallpaper/useWallpaperFlow';
import { CropController } from './cropController';
import { PhotoPages, type PhotoZoom } from './PhotoPages';
import { actionsBottom, ViewerActions, ZoomButton } from './ViewerActions';
import { ViewerSnack, type ViewerSnackMessage } from './ViewerSnack';
import { ViewerTitleBar } from './ViewerTitleBar';
import { ViewerPageController, type ScaleState } from './viewerPaging';
import { WallpaperCropScope, WallpaperScope } from './viewerScopes';

const WallpaperCropScreen = cropScreen.Component;

interface GalleryViewerProps {
  initialIndex: number;
  images: readonly GalleryImage[];
  config: GalleryActivityConfig;
}

/** The full-screen photo viewer of a gallery. */
export function GalleryViewer(props: GalleryViewerProps) {
  return (
    <ActivityTheme theme={useActivityTheme(props.config)}>
      <WallpaperCropScope.Provider create={() => new WallpaperCropCubit()}>
        <WallpaperScope.Provider create={() => new WallpaperCubit(facilities().wallpaper)}>
          <ViewerBody {...props} />
        </WallpaperScope.Provider>
      </WallpaperCropScope.Provider>
    </ActivityTheme>
  );
}

let nextSnackId = 1;

function ViewerBody({ initialIndex, images, config }: GalleryViewerProps) {
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  const cropCubit = WallpaperCropScope.use();
  const wallpaperCubit = WallpaperScope.use();
  const cropState = useCubitState(cropCubit);
  const [controller] = useState(() => new ViewerPageController(initialIndex));
  const [cropController] = useState(() => new CropController());
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [showControls, setShowControls] = useState(true);
  const [snack, setSnack] = useState<ViewerSnackMessage | null>(null);
  const zoom = useRef<PhotoZoom | null>(null);

  const showViewerSnack = useCallback(
    (message: string, tone: ViewerSnackMessage['tone'] = 'plain') =>
      setSnack({ id: nextSnackId++, message, tone }),
    [],
  );

  useWallpaperFlow(cropCubit, wallpaperCubit, navigator, showViewerSnack);

  const editing = cropState instanceof WallpaperCropEditing ? cropState : undefined;

  useBackGuard(() => {
    if (cropCubit.state instanceof WallpaperCropEditing) {
      cropCubit.cancelCrop();
      return true;
    }
    // Leaving with the flight of the photo back to its cell.
    void runViewTransition(navigator, () => navigator.pop(), [String(currentIndex)]);
    return true;
  });

  const toggleControls = useCallback(() => setShowControls((shown) => !shown), []);
  const onScaleState = useCallback((state: ScaleState) => {
    if (state === 'zoomedOut') setShowControls(true);
  }, []);

  const image = images[currentIndex];
  return (
    // The viewer's rules in a sheet of their own, so adding them does not restyle the pages below.
    <SeparateStyleSheet>
      <Box
        sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      >
        <Box
          component="main"
          aria-label="Photo viewer"
          inert={editing !== undefined || undefined}
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            visibility: editing ? 'hidden' : undefined,
          }}
        >
          <ViewingScreen
            images={images}
            controller={controller}
            currentIndex={currentIndex}
            showControls={showControls}
            busy={cropState instanceof WallpaperCropBusy}
            onPageChanged={setCurrentIndex}
            onTap={toggleControls}
            onScaleState={onScaleState}
            zoom={zoom}
            onZoom={() => {
              zoom.current?.zoomToCover();
              setShowControls(false);
            }}
            onBack={() => void navigator.maybePop()}
            keysEnabled={editing === undefined && isTop}
            onFailed={showViewerSnack}
            snack={snack}
            onSnackClosed={() => setSnack(null)}
          />
          {activityBannerSlot(config)}
        </Box>
        {editing && (
          <WallpaperCropScreen
            config={config}
            title={image.title}
            bytes={editing.bytes}
            controller={cropController}
          />
        )}
      </Box>
    </SeparateStyleSheet>
  );
}

interface ViewingScreenProps {
  images: readonly GalleryImage[];
  controller: ViewerPageController;
  currentIndex: number;
  showControls: boolean;
  busy: boolean;
  onPageChanged: (index: number) => void;
  onTap: () => void;
  onScaleState: (state: ScaleState) => void;
  zoom: { current: PhotoZoom | null };
  onZoom: () => void;
  onBack: () => void;
  keysEnabled: boolean;
  onFailed: (message: string) => void;
  snack: ViewerSnackMessage | null;
  onSnackClosed: () => void;
}

function ViewingScreen(props: ViewingScreenProps) {
  const { images, controller, currentIndex, showControls, busy } = props;
  const bramble = useBrambleTheme();
  const background = showControls ? cssColor(bramble.source.colorScheme.background) : '#000';
  const [actionsHolder, actionsHeight] = useContentHeight();
  const labels = useControlLabels();
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: background }}>
      <PhotoPages
        images={images}
        controller={controller}
        currentIndex={currentIndex}
        onPageChanged={props.onPageChanged}
        onTap={props.onTap}
        onScaleState={props.onScaleState}
        zoomRef={props.zoom}
        keysEnabled={props.keysEnabled}
      />
      {showControls && (
        <ViewerTitleBar
          overlay
          title={images[currentIndex].title}
          leading={
            <LabelTooltip label={labels.back}>
              <IconButton color="inherit" aria-label={labels.back} onClick={props.onBack} sx={{ mx: 0.5 }}>
                <MaterialIcon name="arrow_back" mirrored />
              </IconButton>
            </LabelTooltip>
          }
        />
      )}
      <Box ref={actionsHolder} sx={{ display: 'contents' }}>
        {showControls && (
          <ViewerActions>
            <ZoomButton onPress={props.onZoom} />
            <ShareImageButton images={images} controller={controller} onFailed={props.onFailed} />
            {currentPlatform() !== 'ios' && <SetWallpaperButton image={images[currentIndex]} />}
          </ViewerActions>
        )}
      </Box>
      {busy && <CenteredSpinner />}
      {/* Above the action buttons, so that none of them is covered while it shows. */}
      <ViewerSnack
        snack={props.snack}
        onClose={props.onSnackClosed}
        bottom={actionsHeight === undefined ? 0 : actionsBottom + actionsHeight}
      />
    </Box>
  );
}
