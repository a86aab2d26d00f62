/*
 * Tests the opening of the viewer from the grid, step by step, with a fake picture decoder and a
 * fake view transition. The tests decide when the photo's size arrives, when its decoding ends and
 * when the flight lands, so each stage can be looked at in between. The decoder is passed to
 * `openPhotoViewer`, while the transition is put on `document` before each test and taken off
 * after it.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gallery1Activity } from '../../../app/config/generated';
import { createAppConfig } from '../../../app/createAppConfig';
import { AppConfigContext } from '../../../shell/appConfigContext';
import { FakePictureDecoder } from '../../../testing/fakePictureDecoder';
import { NavigatorState, NavigatorView } from '../../../toolkit/navigator';
import { assetUrl, cellPictureSources } from '../thumbnails';
import { openPhotoViewer } from './openPhotoViewer';

const config = gallery1Activity();
/**
 * Titles count from one, so the photo at index 3 is found below as "Image (4)".
 */
const images = config.content.images;
const photo = assetUrl(images[3].image.assetPath);
const cellPicture = cellPictureSources(images[3].image.assetPath).thumbnail!.webp;

// The browser's view transitions as the flight into the viewer uses them: the update runs after the
// old picture is taken, and the animation lands when the test says so.
let land: () => void;
beforeEach(() => {
  vi.stubGlobal('matchMedia', () => ({ matches: false }));
  // A new promise for each test: `finished` waits for it, so the flight lasts until the test calls
  // `land`.
  const landed = new Promise<void>((resolve) => (land = resolve));
  (document as { startViewTransition?: unknown }).startViewTransition = (update: () => Promise<void>) => {
    // Run in a microtask, so `startViewTransition` returns before the update begins.
    const done = Promise.resolve().then(update);
    return { ready: done, finished: done.then(() => landed), updateCallbackDone: done };
  };
});

afterEach(() => {
  // Assigned to `document` directly, so `vi.unstubAllGlobals` would leave it in place for later
  // tests.
  delete (document as { startViewTransition?: unknown }).startViewTransition;
  vi.unstubAllGlobals();
});

function openGrid() {
  const navigator = new NavigatorState({ routes: new Map([['/', () => <p>grid</p>]]), initialRoute: '/' });
  void navigator.pushNamed('/');
  render(
    <AppConfigContext.Provider value={createAppConfig()}>
      <NavigatorView navigator={navigator} />
    </AppConfigContext.Provider>,
  );
  return navigator;
}

describe('openPhotoViewer', () => {
  it('flies in with the cell’s picture alone, the photo once decoded, and the pages and controls once it has landed', async () => {
    const navigator = openGrid();
    const decoder = new FakePictureDecoder();
    // Not awaited yet: the update waits for the photo's size, which the next step delivers.
    const opened = openPhotoViewer(navigator, config, 3, images, navigator.top, decoder);
    // The size alone arrives here. Decoding is still unfinished, so the cell's picture must be the
    // one on show.
    await act(async () => decoder.arrive(photo, { width: 1080, height: 1920 }));
    await act(() => opened);

    const viewer = screen.getByRole('main', { name: 'Photo viewer' });
    const shown = () => within(viewer).getByRole('img', { name: 'Image (4)' });
    expect(shown()).toHaveAttribute('src', cellPicture);
    // The neighbouring pages, the title and the buttons must stay out while the flight is under
    // way.
    expect(within(viewer).getAllByRole('img')).toHaveLength(1);
    expect(within(viewer).queryByRole('heading')).toBeNull();
    expect(within(viewer).queryByRole('button')).toBeNull();

    await act(async () => decoder.finishDecoding(photo));
    expect(shown()).toHaveAttribute('src', photo);

    await act(async () => land());
    expect(await within(viewer).findByRole('heading', { level: 1 })).toHaveTextContent('Image (4)');
    expect(within(viewer).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeInTheDocument();
    // The page in view now has its neighbour on either side, indexes 2 to 4.
    expect(
      within(viewer)
        .getAllByRole('img')
        .map((img) => img.getAttribute('alt')),
    ).toEqual(['Image (3)', 'Image (4)', 'Image (5)']);
    expect(shown()).toHaveAttribute('src', photo);
  });

  it('opens no viewer when back leaves the grid while the photo’s file is on its way', async () => {
    const navigator = openGrid();
    const decoder = new FakePictureDecoder();
    const opened = openPhotoViewer(navigator, config, 3, images, navigator.top, decoder);
    // The first check of `from` has already passed, as a photo with a thumbnail reaches it without
    // waiting. The check inside the update, made once the size is known, has to notice the pop.
    await act(async () => navigator.pop());
    await act(async () => decoder.arrive(photo, { width: 1080, height: 1920 }));
    await act(() => opened);
    await act(async () => land());

    expect(screen.queryByRole('main', { name: 'Photo viewer' })).toBeNull();
    expect(navigator.stack).toHaveLength(1);
  });
});
