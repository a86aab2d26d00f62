/*
 * Shows a gallery's photos full screen, with controls over them and the wallpaper crop screen in
 * their place while a crop is being edited. GalleryViewer sets up the theme and the two wallpaper
 * cubits; ViewerBody below it owns the page controller, the index in view, the visibility of the
 * controls and the snack; ViewingScreen draws them. PhotoPages reports page changes, taps and
 * scale back up through callbacks, and the zoom button reaches down to it through a ref. Work is
 * staged on opening: the photo flies in first, then the pages start, then the controls appear.
 */
import IconButton from '@mui/material/IconButton';
import { startTransition, useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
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
import { pictureDecoder, type PictureDecoder } from '../../../toolkit/pictureDecoder';
import { useCubitState } from '../../../toolkit/useCubit';
import { runViewTransition, useLanded } from '../../../toolkit/viewTransition';
import { SeparateStyleSheet } from '../../../shell/separateStyleSheet';
import { ShareImageButton } from '../share/ShareImageButton';
import { SetWallpaperButton } from '../wallpaper/SetWallpaperButton';
import { WallpaperCropCubit, WallpaperCropBusy, WallpaperCropEditing } from '../wallpaper/wallpaperCropCubit';
import { WallpaperCubit } from '../wallpaper/wallpaperCubit';
import { useWallpaperFlow } from '../wallpaper/useWallpaperFlow';
import { CropController } from './cropController';
import { PhotoPages, type PhotoStandIn, type PhotoZoom } from './PhotoPages';
import { actionsBottom, ViewerActions, ZoomButton } from './ViewerActions';
import { ViewerSnack, type ViewerSnackMessage } from './ViewerSnack';
import { ViewerTitleBar, viewerTitleTag } from './ViewerTitleBar';
import { ViewerPageController, type ScaleState } from './viewerPaging';
import { WallpaperCropScope, WallpaperScope } from './viewerScopes';

/**
 * Taken out once for the module, so the component type stays the same between renders and React
 * keeps the crop screen's state.
 */
const WallpaperCropScreen = cropScreen.Component;

interface GalleryViewerProps {
  initialIndex: number;
  images: readonly GalleryImage[];
  config: GalleryActivityConfig;
  /** What the page opened on shows until its photo is decoded. */
  standIn?: PhotoStandIn;
  /**
   * ViewerBody falls back to pictureDecoder() when none is given.
   */
  decoder?: PictureDecoder;
}

/** The full-screen photo viewer of a gallery. */
export function GalleryViewer(props: GalleryViewerProps) {
  // The providers stand above ViewerBody because it reads both cubits from their scopes, which it
  // could not do if it created them itself.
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

/**
 * Counts up across all viewers, so the same message shown twice still makes two snacks with
 * different ids.
 */
let nextSnackId = 1;

/** The shared-element tags of the viewer's controls. */
const controlTags = [viewerTitleTag, 'zoom', 'share', 'wallpaper'];

const frameStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
};
/**
 * A flex item does not shrink below its content by default; the zero minimum lets the photo area
 * give up height to the banner.
 */
const viewingStyle: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
/**
 * Hidden by visibility, not by display, so the pages keep their size and Swiper its position while
 * the crop screen is up.
 */
const hiddenViewingStyle: CSSProperties = { ...viewingStyle, visibility: 'hidden' };
const photoAreaStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0 };
/**
 * The wrapper makes no box of its own, so the buttons are laid out as if they were direct children
 * of the photo area.
 */
const contentsStyle: CSSProperties = { display: 'contents' };

function ViewerBody({
  initialIndex,
  images,
  config,
  standIn,
  decoder = pictureDecoder(),
}: GalleryViewerProps) {
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  const cropCubit = WallpaperCropScope.use();
  const wallpaperCubit = WallpaperScope.use();
  const cropState = useCubitState(cropCubit);
  // Made once per viewer: PhotoPages stores the running Swiper on it, and a new controller on a
  // later render would lose both that and the page position.
  const [controller] = useState(() => new ViewerPageController(initialIndex));
  const [cropController] = useState(() => new CropController());
  // The whole index in view, for the title, the wallpaper button and the flight back. The share
  // button reads the controller's live position instead.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [showControls, setShowControls] = useState(true);
  const [snack, setSnack] = useState<ViewerSnackMessage | null>(null);
  // Filled by an effect in PhotoPages and set back to null when that goes, so callers must allow
  // for null.
  const zoom = useRef<PhotoZoom | null>(null);

  // The tone is optional so that this also serves as onFailed, which passes only a message.
  const showViewerSnack = useCallback(
    (message: string, tone: ViewerSnackMessage['tone'] = 'plain') =>
      setSnack({ id: nextSnackId++, message, tone }),
    [],
  );

  useWallpaperFlow(cropCubit, wallpaperCubit, navigator, showViewerSnack);

  const editing = cropState instanceof WallpaperCropEditing ? cropState : undefined;

  // Back leaves the crop first and the viewer only on a later press. The cubit is asked directly,
  // so the answer is current even if a render is still pending. The index goes along as a string
  // because that is the tag the photo page carries for its flight.
  useBackGuard(() => {
    if (cropCubit.state instanceof WallpaperCropEditing) {
      cropCubit.cancelCrop();
      return true;
    }
    // Leaving with the flight of the photo back to its cell.
    // The controls go with their page, in front of the photo.
    void runViewTransition(navigator, () => navigator.pop(), [String(currentIndex), ...controlTags]);
    // The pop happens inside the transition, so the guard reports the press as handled and no
    // second pop follows.
    return true;
  });

  // The title and controls follow the page in view without holding up the frames of a swipe.
  const onPageChanged = useCallback((index: number) => startTransition(() => setCurrentIndex(index)), []);
  // Works from the previous value and so needs no dependencies. A stable callback matters here, as
  // PhotoPages is memoized and would otherwise render all its pages again.
  const toggleControls = useCallback(() => setShowControls((shown) => !shown), []);
  // Only zooming back out brings the controls back; the other scale states leave them as they are.
  const onScaleState = useCallback((state: ScaleState) => {
    if (state === 'zoomedOut') setShowControls(true);
  }, []);

  const image = images[currentIndex];
  return (
    // The viewer's rules in a sheet of their own, so adding them does not restyle the pages below.
    <SeparateStyleSheet>
      {/* Plain styles for the frame: it is drawn inside the flight into the viewer, which waits for it. */}
      <div style={frameStyle}>
        <main
          aria-label="Photo viewer"
          inert={editing !== undefined || undefined}
          style={editing ? hiddenViewingStyle : viewingStyle}
        >
          <ViewingScreen
            images={images}
            controller={controller}
            standIn={standIn}
            decoder={decoder}
            currentIndex={currentIndex}
            showControls={showControls}
            busy={cropState instanceof WallpaperCropBusy}
            onPageChanged={onPageChanged}
            onTap={toggleControls}
            onScaleState={onScaleState}
            zoom={zoom}
            onZoom={() => {
              // Zooms before the controls are hidden, so that a scale report made during the call
              // cannot have the last word on showing them.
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
        </main>
        {editing && (
          <WallpaperCropScreen
            config={config}
            title={image.title}
            bytes={editing.bytes}
            controller={cropController}
          />
        )}
      </div>
    </SeparateStyleSheet>
  );
}

/**
 * Nearly everything here is owned by ViewerBody and passed down; ViewingScreen itself keeps only
 * what concerns the opening sequence and the measured height of the buttons.
 */
interface ViewingScreenProps {
  images: readonly GalleryImage[];
  controller: ViewerPageController;
  standIn?: PhotoStandIn;
  decoder: PictureDecoder;
  currentIndex: number;
  showControls: boolean;
  busy: boolean;
  onPageChanged: (index: number) => void;
  onTap: () => void;
  onScaleState: (state: ScaleState) => void;
  /**
   * The ref itself, not its value, so that PhotoPages can fill it in.
   */
  zoom: { current: PhotoZoom | null };
  onZoom: () => void;
  onBack: () => void;
  /**
   * False while a crop is edited or another route lies on top, so the arrow keys do not turn pages
   * nobody sees.
   */
  keysEnabled: boolean;
  onFailed: (message: string) => void;
  snack: ViewerSnackMessage | null;
  onSnackClosed: () => void;
}

function ViewingScreen(props: ViewingScreenProps) {
  const { images, controller, currentIndex, showControls, busy } = props;
  const bramble = useBrambleTheme();
  // Follows showControls alone, not controlsLive, so the themed background is there during the
  // flight and black comes only when the person hides the controls.
  const background = showControls ? cssColor(bramble.source.colorScheme.background) : '#000';
  // The height is undefined until it has been measured, and the snack then sits at 0. With buttons
  // 120 high it sits 120 above actionsBottom.
  const [actionsHolder, actionsHeight] = useContentHeight();
  const labels = useControlLabels();
  // The flight brings the photo alone; the pages and then the controls, each costly to start, follow
  // it one after the other.
  const live = useLanded();
  // Goes from false to true once and stays there, so hiding and showing the controls later does
  // not repeat the opening sequence.
  const [controlsLive, setControlsLive] = useState(false);
  // An effect runs after the render in which the pages went live, and the transition gives the
  // controls a lower priority, so they do not compete with Swiper's start.
  useEffect(() => {
    if (live) startTransition(() => setControlsLive(true));
  }, [live]);
  // showControls starts out true, so the second condition is what keeps the controls away until
  // the photo has landed.
  const controls = showControls && controlsLive;
  return (
    <div style={{ ...photoAreaStyle, backgroundColor: background }}>
      <PhotoPages
        images={images}
        controller={controller}
        standIn={props.standIn}
        decoder={props.decoder}
        live={live}
        onPageChanged={props.onPageChanged}
        onTap={props.onTap}
        onScaleState={props.onScaleState}
        zoomRef={props.zoom}
        keysEnabled={props.keysEnabled}
      />
      {controls && (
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
      <div ref={controlsLive ? actionsHolder : undefined} style={contentsStyle}>
        {controls && (
          <ViewerActions>
            <ZoomButton onPress={props.onZoom} />
            <ShareImageButton images={images} controller={controller} onFailed={props.onFailed} />
            {currentPlatform() !== 'ios' && <SetWallpaperButton image={images[currentIndex]} />}
          </ViewerActions>
        )}
      </div>
      {busy && <CenteredSpinner />}
      {/* Above the action buttons, so that none of them is covered while it shows. */}
      {controlsLive && (
        <ViewerSnack
          snack={props.snack}
          onClose={props.onSnackClosed}
          bottom={actionsHeight === undefined ? 0 : actionsBottom + actionsHeight}
        />
      )}
    </div>
  );
}
