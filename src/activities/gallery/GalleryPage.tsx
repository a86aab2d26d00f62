import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Snackbar from '@mui/material/Snackbar';
import { memo, useCallback, useDeferredValue, useEffect, useRef, useState, type RefObject } from 'react';
import type { GalleryActivityConfig } from '../../app/config/activityConfig';
import { GridTileStyle } from '../../app/config/gallery';
import { ActivityScaffold } from '../../shell/ActivityScaffold';
import { useNavigationHub } from '../../services/navigation/navigationHub';
import { hashOf } from '../../toolkit/equality';
import { developerLog, log } from '../../toolkit/log';
import { useMediaInfo } from '../../toolkit/mediaInfo';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import { useCubitState } from '../../toolkit/useCubit';
import { ErrorRetryView } from '../../widgets/ErrorRetryView';
import { GalleryContentSource } from './contentSource';
import { GalleryCubit } from './galleryCubit';
import { GalleryGrid } from './GalleryGrid';
import { GalleryScope } from './galleryScope';
import {
  GalleryConnectionRestored,
  GalleryFailed,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
  imagesOfState,
} from './galleryState';
import { GalleryTile } from './GalleryTile';
import { openPhotoViewer } from './viewer/openPhotoViewer';

const restoredSnackMs = 20_000;

/** A gallery activity: its photos in a two-column grid, opening the viewer on a tap. */
export function GalleryPage({ config }: { config: GalleryActivityConfig }) {
  return (
    <GalleryScope.Provider
      key={hashOf(config.content)}
      create={() => new GalleryCubit(new GalleryContentSource(config.content))}
    >
      <ActivityScaffold config={config} body={<GalleryBody config={config} />} />
    </GalleryScope.Provider>
  );
}

function GalleryBody({ config }: { config: GalleryActivityConfig }) {
  const cubit = GalleryScope.use();
  // The grid of a newly loaded state is a large tree: it renders in the background, in slices, while
  // the state before it stays on screen.
  const state = useDeferredValue(useCubitState(cubit));
  const navigator = useNavigator();
  const hub = useNavigationHub();
  const route = useRoute();
  const { width, height } = useMediaInfo();
  const scroller = useRef<HTMLDivElement>(null);
  const [restoredSnack, setRestoredSnack] = useState(0);

  // The view depends on the screen's size, so a new size (rotation, window) loads again.
  useEffect(() => {
    void cubit.loadGallery({ width, height });
  }, [cubit, width, height]);

  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (next instanceof GalleryRefreshing) {
          // A jump, not a smooth scroll.
          if (scroller.current) scroller.current.scrollTop = 0;
        } else if (next instanceof GalleryConnectionRestored) setRestoredSnack((n) => n + 1);
      }),
    [cubit],
  );

  const refresh = useCallback(() => cubit.refreshGallery(), [cubit]);
  const retry = useCallback(() => void cubit.loadGallery({ width, height }), [cubit, width, height]);
  const images = imagesOfState(state);
  // The viewer opens a moment after the tap (its photo is fetched first), so a second tap in that
  // moment, as in a double tap, would open a second viewer.
  const opening = useRef(false);
  const openViewer = useCallback(
    (index: number) => {
      if (opening.current) return;
      opening.current = true;
      void hub
        .dispatchNavigation(config, () => openPhotoViewer(navigator, config, index, images, route))
        .finally(() => {
          opening.current = false;
        });
    },
    [hub, config, navigator, images, route],
  );
  const onScrolledToEnd = useCallback(() => {
    developerLog('onPaginationTriggered');
    void cubit.loadMoreGallery();
  }, [cubit]);

  return (
    <>
      <GalleryStateView
        state={state}
        config={config}
        scroller={scroller}
        onRefresh={refresh}
        onRetry={retry}
        onOpen={openViewer}
        onScrolledToEnd={onScrolledToEnd}
      />
      <Snackbar
        key={restoredSnack}
        open={restoredSnack > 0}
        autoHideDuration={restoredSnackMs}
        onClose={(_event, reason) => reason !== 'clickaway' && setRestoredSnack(0)}
        message="Network connection restored"
        action={
          <Button
            color="secondary"
            size="small"
            onClick={() => {
              setRestoredSnack(0);
              void refresh();
            }}
          >
            REFRESH
          </Button>
        }
      />
    </>
  );
}

interface GalleryStateViewProps {
  state: GalleryState;
  config: GalleryActivityConfig;
  scroller: RefObject<HTMLDivElement | null>;
  onRefresh: () => Promise<void>;
  onRetry: () => void;
  onOpen: (index: number) => void;
  onScrolledToEnd: () => void;
}

const GalleryStateView = memo(function GalleryStateView({
  state,
  config,
  scroller,
  onRefresh,
  onRetry,
  onOpen,
  onScrolledToEnd,
}: GalleryStateViewProps) {
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailed ||
    state instanceof GalleryConnectionRestored
  ) {
    const images = imagesOfState(state);
    return (
      <GalleryGrid
        onRefresh={onRefresh}
        scroller={scroller}
        itemCount={images.length}
        columnCount={2}
        onScrolledToEnd={onScrolledToEnd}
        itemBuilder={(index) => (
          <GalleryTile
            style={GridTileStyle.imageOnly}
            images={images}
            index={index}
            config={config}
            onOpen={onOpen}
          />
        )}
      />
    );
  }
  if (state instanceof GalleryFailed) {
    return <ErrorRetryView title={state.title} message={state.message} onRetry={onRetry} />;
  }
  if (state === GalleryInitial.instance || state === GalleryLoading.instance) {
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading pictures" />
      </Box>
    );
  }
  return <UnknownState />;
});

function UnknownState() {
  useEffect(() => log('Error, unknown GalleryCubit state.'), []);
  return (
    <Alert severity="error" sx={{ m: 2 }}>
      <AlertTitle>Critical error</AlertTitle>
    </Alert>
  );
}
