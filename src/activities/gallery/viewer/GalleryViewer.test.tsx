import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gallery1Activity } from '../../../app/config/generated';
import { createAppConfig } from '../../../app/createAppConfig';
import { replaceFacilities, resetFacilities } from '../../../platform/facilities';
import { setPlatformForTesting, type PlatformName } from '../../../platform/platform';
import type { ShareFacility, ShareFilesOptions } from '../../../platform/share';
import { MemoryTempFiles } from '../../../platform/tempFiles';
import type { SetWallpaperArguments } from '../../../platform/wallpaper';
import { AppConfigContext } from '../../../shell/appConfigContext';
import { setLogHook } from '../../../toolkit/log';
import { NavigatorState, NavigatorView, pageRoute } from '../../../toolkit/navigator';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { FakePictureDecoder } from '../../../testing/fakePictureDecoder';
import type { PictureDecoder } from '../../../toolkit/pictureDecoder';
import { assetUrl } from '../thumbnails';
import { GalleryViewer } from './GalleryViewer';
import type { PhotoStandIn } from './PhotoPages';

/**
 * The app's generated configuration supplies the photos, so the titles and file names expected
 * below depend on its order: index 3 is titled Image (4).
 */
const config = gallery1Activity();
const images = config.content.images;

let shared: ShareFilesOptions[];
let wallpaperCalls: SetWallpaperArguments[];
let files: MemoryTempFiles;

// The recorders are made anew for each test, so no call recorded in one test is seen by the next.
beforeEach(() => {
  shared = [];
  wallpaperCalls = [];
  files = new MemoryTempFiles();
  const share: ShareFacility = {
    shareText: async () => 'shared',
    shareFiles: async (options) => {
      shared.push(options);
      return 'shared';
    },
  };
  replaceFacilities({
    share,
    tempFiles: files,
    assetBundle: { load: async (name) => new Blob([name]) },
    wallpaper: {
      setWallpaperFromFile: async (args) => {
        wallpaperCalls.push(args);
        return 1;
      },
    },
  });
  setLogHook(() => {});
});

// The facilities and the platform are module-wide, so they are put back lest one test's choice
// reach the next.
afterEach(() => {
  resetFacilities();
  setPlatformForTesting(undefined);
});

function openViewer(
  index: number,
  platform: PlatformName = 'android',
  { standIn, decoder }: { standIn?: PhotoStandIn; decoder?: PictureDecoder } = {},
) {
  // Set before rendering, since the viewer asks for the platform while it renders to decide on the
  // wallpaper button.
  setPlatformForTesting(platform);
  // The grid route lies below the viewer, which is pushed on top of it as in the app.
  const navigator = new NavigatorState({ routes: new Map([['/', () => <p>grid</p>]]), initialRoute: '/' });
  render(
    <AppConfigContext.Provider value={createAppConfig()}>
      <NavigatorView navigator={navigator} />
    </AppConfigContext.Provider>,
  );
  // Without act the pushed page might not be rendered yet when the viewer is looked up below.
  act(() => {
    void navigator.push(
      pageRoute({
        build: () => (
          <GalleryViewer
            initialIndex={index}
            images={images}
            config={config}
            standIn={standIn}
            decoder={decoder}
          />
        ),
      }),
    );
  });
  return { navigator, viewer: screen.getByRole('main', { name: 'Photo viewer' }) };
}

const photoOf = (index: number) => assetUrl(images[index].image.assetPath);

/** The pages' Swiper, which its element carries. */
function swiperOf(viewer: HTMLElement): SwiperInstance {
  return (viewer.querySelector('.swiper') as HTMLElement & { swiper: SwiperInstance }).swiper;
}

describe('GalleryViewer', () => {
  // The count is checked as well as the names, so an extra button fails too: four buttons on
  // Android and the web, three on iOS, where the wallpaper button is left out.
  it.each<[PlatformName, string[]]>([
    ['android', ['Zoom', 'Share', 'SET AS WALLPAPER']],
    ['web', ['Zoom', 'Share', 'SET AS WALLPAPER']],
    ['ios', ['Zoom', 'Share']],
  ])('on %s offers %j', (platform, names) => {
    const { viewer } = openViewer(3, platform);
    expect(within(viewer).getByRole('heading', { level: 1 })).toHaveTextContent('Image (4)');
    // The back button and the action column.
    expect(within(viewer).getAllByRole('button')).toHaveLength(names.length + 1);
    for (const name of names) expect(within(viewer).getByRole('button', { name })).toBeInTheDocument();
  });

  it('the zoom button hides the controls', () => {
    const { viewer } = openViewer(0);
    fireEvent.click(within(viewer).getByRole('button', { name: 'Zoom' }));
    // The query form gives null for a missing element, where the get form would throw.
    expect(within(viewer).queryByRole('heading')).toBeNull();
    expect(within(viewer).queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it('shows the grid cell’s picture, in the photo’s own box, until the photo itself is decoded', async () => {
    const decoder = new FakePictureDecoder();
    const standIn: PhotoStandIn = {
      index: 3,
      picture: '/cell-picture.webp',
      size: { width: 1080, height: 1920 },
    };
    const { viewer } = openViewer(3, 'android', { standIn, decoder });
    // Looked up afresh on each use, so each check sees what is rendered at that moment.
    const photo = () => within(viewer).getByRole('img', { name: 'Image (4)' });
    expect(photo()).toHaveAttribute('src', '/cell-picture.webp');
    expect(photo().style.aspectRatio).toBe('1080 / 1920');

    // The pages switch to the photo in a promise callback, which the async act lets run.
    await act(async () => decoder.finishDecoding(photoOf(3)));
    expect(photo()).toHaveAttribute('src', photoOf(3));
    expect(photo().style.aspectRatio).toBe('');
  });

  it('loads and decodes the photos beside the page at rest, and beside each page it comes to rest on', async () => {
    const decoder = new FakePictureDecoder();
    const { viewer } = openViewer(3, 'android', { decoder });
    await act(async () => {});
    const loaded = () =>
      within(viewer)
        .getAllByRole('img')
        .map((img) => img.getAttribute('alt'));
    // One page is kept on either side of the page at rest, so index 3 loads indexes 2, 3 and 4.
    expect(loaded()).toEqual(['Image (3)', 'Image (4)', 'Image (5)']);
    expect(decoder.decodeRequests).toEqual([photoOf(2), photoOf(4)]);

    // A speed of 0 moves without animation, so the new page comes to rest at once.
    await act(async () => swiperOf(viewer).slideTo(4, 0));
    expect(loaded()).toEqual(['Image (4)', 'Image (5)', 'Image (6)']);
    // The first two requests belong to the opening page. Resting on index 4 asks for 3 and 5.
    expect(decoder.decodeRequests.slice(2)).toEqual([photoOf(3), photoOf(5)]);
  });

  it('shares the photo in view under its asset’s name, behind a dialog that closes afterwards', async () => {
    const { viewer } = openViewer(4);
    fireEvent.click(within(viewer).getByRole('button', { name: 'Share' }));
    expect(screen.getByRole('dialog', { name: 'Sharing' })).toBeInTheDocument();
    // Lets the chain of load, write, share and delete run to its end, and the dialog close after
    // it.
    await act(async () => {});
    // Without laid-out pages there is no page position, so the first photo is shared.
    expect(shared).toEqual([{ paths: ['/tmp/file_1679910180347.jpg'], origin: undefined }]);
    expect(screen.queryByRole('dialog', { name: 'Sharing' })).toBeNull();
  });
});
