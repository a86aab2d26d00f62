/*
 * Exercises the dashboard from its parts up to the rendered page. It first calls
 * `resolveDashboardButtons` and `dashboardActions` directly, then renders `DashboardPage` and taps
 * through it, with a recording hub standing in for real navigation. The header tests drive the
 * height animation by hand through `ManualFrames`, so elapsed time is exact and no test waits on a
 * clock. Rendered tests query the app bar synchronously, which relies on the chunk loaded in
 * `beforeAll`.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DashboardActivityConfig } from '../../app/config/activityConfig';
import { DashboardButton } from '../../app/config/dashboardItems';
import {
  gallery1Activity,
  gallery4Activity,
  mainDashboardActivity,
  startPageActivity,
} from '../../app/config/generated';
import { createAppConfig } from '../../app/createAppConfig';
import { setPlatformForTesting, type PlatformName } from '../../platform/platform';
import { renderPage } from '../../testing/renderPage';
import { RecordingNavigationHub } from '../../testing/fakeNavigationHub';
import { FrameSourceContext } from '../../toolkit/animation';
import { ManualFrames } from '../../toolkit/manualFrames';
import { MediaInfoOverride } from '../../toolkit/mediaInfo';
import {
  DashboardPage,
  dashboardHeaderHeights,
  loadDashboardHeader,
  type HeaderHeightRange,
} from './DashboardPage';
import { dashboardActions } from './DashboardWithHeader';
import { resolveDashboardButtons } from './resolveDashboardButtons';
import { renderInStore, storeWithLanguages } from '../../testing/fakeStore';

// The header's chunk is fetched ahead, as the app does once its first page is shown.
beforeAll(() => loadDashboardHeader());

afterEach(() => {
  vi.restoreAllMocks();
  // The platform override outlives a single test, so without this reset the Android setting would
  // reach the tests that run later.
  setPlatformForTesting(undefined);
});

/** A copy of a generated dashboard with an empty cache, so each test resolves afresh. */
function fresh(config: DashboardActivityConfig): DashboardActivityConfig {
  return new DashboardActivityConfig({ ...config });
}

describe('resolveDashboardButtons', () => {
  it('gives the tiles in button order and the same list every time', () => {
    const app = createAppConfig();
    const config = fresh(mainDashboardActivity());
    const items = resolveDashboardButtons(config, app);
    expect(items.map((item) => (item as DashboardButton).target.title)).toEqual([
      'Gallery 1',
      'Gallery 2',
      'Gallery 3',
      'Gallery 4',
      'Gallery 5',
      'Gallery 6',
    ]);
    // Identity matters, not just equal contents: `DashboardWithHeader` memoizes its tiles on this
    // array, so a new list on each call would rebuild them on every scroll or animation tick.
    expect(resolveDashboardButtons(config, app)).toBe(items);
    expect(config.resolvedButtons).toBe(items);
  });

  it('finds the start button among the main dashboard tiles', () => {
    const [button] = resolveDashboardButtons(fresh(startPageActivity()), createAppConfig());
    expect((button as DashboardButton).target).toBe(mainDashboardActivity());
  });
});

describe('dashboardActions', () => {
  // Key order is the order in which the actions are pushed. Share needs both the configuration's
  // flag and Android, hence its absence from the other two rows.
  it.each<[PlatformName, string[]]>([
    ['android', ['search', 'share', 'about']],
    ['web', ['search', 'about']],
    ['ios', ['search', 'about']],
  ])('on %s are %j', (platform, keys) => {
    expect(dashboardActions(mainDashboardActivity(), platform).map((action) => action.key)).toEqual(keys);
  });

  it('keep About on a dashboard without search or share', () => {
    // Android is the one platform that can offer Share, so its absence here comes from the
    // configuration and not from the platform.
    expect(dashboardActions(startPageActivity(), 'android').map((action) => action.key)).toEqual(['about']);
  });
});

describe('DashboardPage', () => {
  it('the Start Page has no app bar and one tap area that opens the main dashboard', async () => {
    const hub = new RecordingNavigationHub();
    renderPage(() => <DashboardPage config={fresh(startPageActivity())} />, { first: true, hub });
    // With `showAppBar` off, `DashboardBody` returns the bare grid and never mounts the header
    // part.
    expect(screen.queryByRole('banner')).toBeNull();
    const tiles = screen.getAllByRole('listitem');
    expect(tiles).toHaveLength(1);
    await userEvent.click(within(tiles[0]).getByRole('button'));
    expect(hub.navigated).toHaveLength(1);
    expect(hub.navigated[0]).toBe(mainDashboardActivity());
  });

  it('the main dashboard shows its title, the drawer button and six gallery tiles', async () => {
    const hub = new RecordingNavigationHub();
    renderPage(() => <DashboardPage config={fresh(mainDashboardActivity())} />, { hub });
    const bar = screen.getByRole('banner');
    expect(within(bar).getByRole('heading', { name: 'Bramble Craft Guides' })).toBeVisible();
    expect(within(bar).getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    expect(screen.getAllByRole('listitem')).toHaveLength(6);
    // The accessible name joins the distinct texts of title and subtitle, and a string name must
    // match in full. A subtitle that differed from the title would make it "Gallery 4, ..." and
    // this query would fail.
    await userEvent.click(screen.getByRole('button', { name: 'Gallery 4' }));
    expect(hub.navigated).toHaveLength(1);
    expect(hub.navigated[0]).toBe(gallery4Activity());
    expect(hub.navigated[0]).not.toBe(gallery1Activity());
  });

  it('scrolls the tiles with bouncing ends on a device that has none', () => {
    // Set before rendering, so that the bouncing physics can only come from the `IosPlatformTheme`
    // wrapped around the tiles.
    setPlatformForTesting('android');
    renderPage(() => <DashboardPage config={fresh(mainDashboardActivity())} />);
    const list = screen.getAllByRole('listitem')[0].closest('[data-scroll-physics]');
    expect(list).toHaveAttribute('data-scroll-physics', 'bouncing');
  });
});

describe('the store settings button', () => {
  it('takes the place of the dashboard header title when the flag is set', async () => {
    renderInStore(storeWithLanguages(), () => <DashboardPage config={mainDashboardActivity()} />);
    const bar = screen.getAllByRole('banner')[0];
    // The button may arrive after the first render, so this waits for it; only then does the
    // missing title below show a replacement.
    expect(await within(bar).findByRole('button', { name: 'Store settings' })).toBeVisible();
    expect(within(bar).queryByText(mainDashboardActivity().title)).toBeNull();
  });
});

describe('the dashboard header height', () => {
  /** The main dashboard with the given header heights on hand-driven frames, with no status bar. */
  function renderHeader(initial: HeaderHeightRange) {
    const frames = new ManualFrames();
    // A placeholder until `Page` renders and puts its state setter here. Changing the state
    // updates the mounted page, so the animation controller keeps its value; a second render call
    // would start a new one.
    let setHeights: (heights: HeaderHeightRange) => void = () => {};
    function Page() {
      const [heights, set] = useState(initial);
      setHeights = set;
      return (
        <FrameSourceContext value={frames}>
          <MediaInfoOverride value={{ topInset: 0 }}>
            <DashboardPage config={fresh(mainDashboardActivity())} headerHeights={heights} />
          </MediaInfoOverride>
        </FrameSourceContext>
      );
    }
    renderPage(() => <Page />);
    const header = () => document.querySelector<HTMLElement>('[data-collapsing-header]')!;
    const height = () => parseFloat(getComputedStyle(header()).height);
    const overlap = () =>
      document
        .querySelector<HTMLElement>('[style*="--dashboard-header-overlap"]')!
        .style.getPropertyValue('--dashboard-header-overlap');
    // `act` flushes the React updates a frame causes, so a height read right after it is the one
    // for that tick.
    const run = (ms: number) => act(() => frames.advance(ms));
    return {
      frames,
      height,
      overlap,
      run,
      changeHeights: (next: HeaderHeightRange) => act(() => setHeights(next)),
    };
  }

  it('grows over 400 ms, on every tick, as the search bar opens, and shrinks back as it closes', async () => {
    const { height, overlap, run } = renderHeader({ closed: 56, open: 120 });
    expect(height()).toBe(56);
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    const seen: number[] = [];
    // 25 ticks of 16 ms make exactly 400 ms; the 26th, at 416 ms, leaves one to spare.
    for (let tick = 0; tick < 26; tick++) {
      run(16);
      seen.push(height());
    }
    // Repeated heights collapse in the set, so a header that jumped or skipped ticks would give
    // too few values.
    expect(new Set(seen).size).toBeGreaterThan(20);
    // Sorting a copy keeps `seen` in recorded order, so equality means the height never dropped.
    // The comparator is needed because the default sort compares as text and would put 100 before
    // 56.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(height()).toBe(120);
    // The tiles and the results start under the taller header.
    expect(overlap()).toBe('120px');

    await userEvent.click(screen.getByRole('button', { name: 'Close search' }));
    // Halfway through closing, the height must lie strictly between the ends; the next 220 ms
    // bring the total to 420, past the 400 ms run.
    run(200);
    expect(height()).toBeGreaterThan(56);
    expect(height()).toBeLessThan(120);
    run(220);
    expect(height()).toBe(56);
    expect(overlap()).toBe('56px');
  });

  it('takes new heights over the same run when they change', async () => {
    const { height, run, frames, changeHeights } = renderHeader({ closed: 56, open: 120 });
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    run(420);
    expect(height()).toBe(120);
    // The controller rests at its end value, and the height is interpolated afresh on each render,
    // so the new range gives its open height, 80, at once.
    changeHeights({ closed: 48, open: 80 });
    // The run is over: the open height of the new range, with no new run.
    expect(height()).toBe(80);
    expect(frames.pending).toBe(0);
  });

  it("stays 56 throughout in this app's dashboards", async () => {
    const { height, run } = renderHeader(dashboardHeaderHeights);
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    // Checking after each tick catches a bump midway that a single check at the end would miss.
    for (let tick = 0; tick < 26; tick++) {
      run(16);
      expect(height()).toBe(56);
    }
  });
});
