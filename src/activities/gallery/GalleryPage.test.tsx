import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GalleryActivityConfig } from '../../app/config/activityConfig';
import { AssetGalleryContent, GalleryContent, GalleryImage } from '../../app/config/gallery';
import { gallery1Activity } from '../../app/config/generated';
import { AssetImage } from '../../app/config/style';
import { createAppConfig } from '../../app/createAppConfig';
import type { ConnectivityFacility, ConnectivityResult } from '../../platform/connectivity';
import { replaceFacilities, resetFacilities } from '../../platform/facilities';
import type { ImageLoaderFacility } from '../../platform/imageLoader';
import { NetworkError } from '../../platform/networkError';
import { AppConfigContext } from '../../shell/appConfigContext';
import {
  NavigationHubProvider,
  type NavigationHub,
  type NavigationListener,
} from '../../services/navigation/navigationHub';
import { quietNavigationHub } from '../../testing/fakeNavigationHub';
import { setDeveloperLogSink, setLogHook } from '../../toolkit/log';
import { NavigatorState, NavigatorView } from '../../toolkit/navigator';
import { GalleryPage } from './GalleryPage';

const photo = (n: number) =>
  new GalleryImage(
    new AssetImage(`downloaded_assets/g/file_${n}.jpg`),
    `Image (${n})`,
    '',
    `Image (${n}).jpg`,
  );
const thirteen = Array.from({ length: 13 }, (_, i) => photo(i + 1));

/** Photos whose reading fails with a socket error as many times as told. */
class FlakyContent extends GalleryContent {
  constructor(
    private readonly photos: readonly GalleryImage[],
    public failures: number,
  ) {
    super();
  }
  get images(): readonly GalleryImage[] {
    if (this.failures > 0) {
      this.failures--;
      throw new NetworkError();
    }
    return this.photos;
  }
  override get props() {
    return [this.photos];
  }
}

const configWith = (content: GalleryContent) => new GalleryActivityConfig({ ...gallery1Activity(), content });

let connectivity: { listeners: Set<(result: ConnectivityResult) => void> } & ConnectivityFacility;
let developerLines: string[];

beforeEach(() => {
  const listeners = new Set<(result: ConnectivityResult) => void>();
  connectivity = {
    listeners,
    onConnectivityChanged(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    probeHost: async () => true,
  };
  // Pictures that never arrive: the grid itself is under test here.
  const imageLoader: ImageLoaderFacility = { cached: () => undefined, load: () => new Promise(() => {}) };
  replaceFacilities({ connectivity, imageLoader });
  setLogHook(() => {});
  developerLines = [];
  setDeveloperLogSink((line) => developerLines.push(line));
});

afterEach(() => {
  resetFacilities();
  setDeveloperLogSink();
  vi.useRealTimers();
});

function renderGallery(
  content: GalleryContent = new AssetGalleryContent(thirteen),
  hub: NavigationHub = quietNavigationHub(),
) {
  const config = configWith(content);
  const navigator = new NavigatorState({
    routes: new Map([['/gallery', () => <GalleryPage config={config} />]]),
    initialRoute: '/gallery',
  });
  render(
    <AppConfigContext.Provider value={createAppConfig()}>
      <NavigationHubProvider value={hub}>
        <NavigatorView navigator={navigator} />
      </NavigationHubProvider>
    </AppConfigContext.Provider>,
  );
  return { navigator };
}

function pullDown(distance: number) {
  const grid = screen.getByRole('list').parentElement!.parentElement!;
  fireEvent.touchStart(grid, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(grid, { touches: [{ clientX: 100, clientY: 100 + distance }] });
  fireEvent.touchEnd(grid, { touches: [] });
}

describe('GalleryPage', () => {
  it('shows the spinner, then one tappable cell per photo in a list', async () => {
    renderGallery();
    expect(screen.getByRole('progressbar', { name: 'Loading pictures' })).toBeInTheDocument();
    const list = await screen.findByRole('list');
    const cells = within(list).getAllByRole('button');
    expect(cells.map((cell) => cell.getAttribute('aria-label'))).toEqual(thirteen.map((p) => p.title));
  });

  it('shows the empty gallery as an error with a retry that loads again', async () => {
    renderGallery(new AssetGalleryContent([]));
    const alert = await screen.findByRole('alert', { name: 'No pictures found' });
    expect(alert).toHaveTextContent('No pictures have been added yet. Please, contact the developer.');
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('alert', { name: 'No pictures found' })).toBeInTheDocument();
  });

  it('retries a failed load into the grid', async () => {
    renderGallery(new FlakyContent(thirteen, 1));
    const alert = await screen.findByRole('alert', { name: 'Network error' });
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findAllByRole('listitem')).toHaveLength(13);
  });

  it('refreshes on a pull from the top, and a failed one keeps the grid without a message', async () => {
    const content = new FlakyContent(thirteen, 0);
    renderGallery(content);
    await screen.findByRole('list');
    content.failures = 1;
    await act(async () => pullDown(300));
    await vi.waitFor(() => expect(content.failures).toBe(0));
    expect(screen.getAllByRole('listitem')).toHaveLength(13);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('ignores a pull too short to arm it', async () => {
    const content = new FlakyContent(thirteen, 0);
    renderGallery(content);
    await screen.findByRole('list');
    content.failures = 1;
    await act(async () => pullDown(40));
    expect(content.failures).toBe(1);
  });

  /** A pull whose refresh fails for want of a network, then the network coming back as `result`. */
  async function networkBackAfterFailedRefresh(result: ConnectivityResult, beforeNetworkBack = () => {}) {
    const content = new FlakyContent(thirteen, 0);
    renderGallery(content);
    await screen.findByRole('list');
    content.failures = 1;
    await act(async () => pullDown(300));
    await vi.waitFor(() => expect(connectivity.listeners.size).toBe(1));
    beforeNetworkBack();
    await act(async () => {
      for (const listener of connectivity.listeners) listener(result);
    });
    return content;
  }

  it('offers REFRESH once the network is back after a failed refresh, and it refreshes', async () => {
    const content = await networkBackAfterFailedRefresh('wifi');
    const snack = await screen.findByRole('alert');
    expect(snack).toHaveTextContent('Network connection restored');
    // The next read fails too, so a refresh that ran leaves its mark: the failure spent, a new watch.
    content.failures = 1;
    await userEvent.click(within(snack).getByRole('button', { name: 'REFRESH' }));
    expect(screen.queryByText('Network connection restored')).not.toBeInTheDocument();
    await vi.waitFor(() => expect(connectivity.listeners.size).toBe(1));
    expect(content.failures).toBe(0);
    expect(screen.getAllByRole('listitem')).toHaveLength(13);
  });

  it('hides the snack after 20 seconds', async () => {
    // The clock is faked from the snack's start: the grid before it is drawn by the real scheduler.
    await networkBackAfterFailedRefresh('mobile', () => vi.useFakeTimers({ shouldAdvanceTime: true }));
    await screen.findByText('Network connection restored');
    await act(async () => vi.advanceTimersByTime(19_000));
    expect(screen.getByText('Network connection restored')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(2_000));
    expect(screen.queryByText('Network connection restored')).not.toBeInTheDocument();
  });

  it('writes the pagination line to the developer log at the very end of the grid only', async () => {
    renderGallery();
    const scroller = (await screen.findByRole('list')).parentElement!;
    Object.defineProperty(scroller, 'scrollHeight', { value: 1270 });
    Object.defineProperty(scroller, 'clientHeight', { value: 584 });
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    scrollTo(300);
    scrollTo(686);
    scrollTo(200);
    expect(developerLines).toEqual(['onPaginationTriggered']);
  });

  it('hands a tap to the navigation hub with the gallery, which may defer the viewer', async () => {
    const asked: unknown[] = [];
    const listener: NavigationListener = {
      // Takes the navigation over and never proceeds, as an interstitial still showing would.
      handleNavigation: async (activity) => (asked.push(activity), true),
      onNavigated: () => {},
    };
    const hub = quietNavigationHub();
    hub.listeners.push(listener);
    const { navigator } = renderGallery(undefined, hub);
    const cells = within(await screen.findByRole('list')).getAllByRole('button');
    await userEvent.click(cells[3]);
    expect(asked).toEqual([configWith(new AssetGalleryContent(thirteen))]);
    expect(navigator.stack).toHaveLength(1);
  });
});
