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
import { GalleryViewer } from './GalleryViewer';

const config = gallery1Activity();
const images = config.content.images;

let shared: ShareFilesOptions[];
let wallpaperCalls: SetWallpaperArguments[];
let files: MemoryTempFiles;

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

afterEach(() => {
  resetFacilities();
  setPlatformForTesting(undefined);
});

function openViewer(index: number, platform: PlatformName = 'android') {
  setPlatformForTesting(platform);
  const navigator = new NavigatorState({ routes: new Map([['/', () => <p>grid</p>]]), initialRoute: '/' });
  render(
    <AppConfigContext.Provider value={createAppConfig()}>
      <NavigatorView navigator={navigator} />
    </AppConfigContext.Provider>,
  );
  act(() => {
    void navigator.push(
      pageRoute({ build: () => <GalleryViewer initialIndex={index} images={images} config={config} /> }),
    );
  });
  return { navigator, viewer: screen.getByRole('main', { name: 'Photo viewer' }) };
}

describe('GalleryViewer', () => {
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
    expect(within(viewer).queryByRole('heading')).toBeNull();
    expect(within(viewer).queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it('shares the photo in view under its asset’s name, behind a dialog that closes afterwards', async () => {
    const { viewer } = openViewer(4);
    fireEvent.click(within(viewer).getByRole('button', { name: 'Share' }));
    expect(screen.getByRole('dialog', { name: 'Sharing' })).toBeInTheDocument();
    await act(async () => {});
    // Without laid-out pages there is no page position, so the first photo is shared.
    expect(shared).toEqual([{ paths: ['/tmp/file_1679910180347.jpg'], origin: undefined }]);
    expect(screen.queryByRole('dialog', { name: 'Sharing' })).toBeNull();
  });
});
