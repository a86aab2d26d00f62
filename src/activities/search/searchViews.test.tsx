/*
 * Runs both results views through the states a search can be in, then checks the tiles' pictures
 * and titles and the cross-fade between a page body and its results. Each rendered test puts its
 * view under a real navigator and a real search cubit, and steers the cubit with sources that
 * answer, fail or stay pending. Picture loading and size reports are replaced by fakes that answer
 * when the test says so. These replacements are global, so hooks undo them after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType, ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gallery1Activity, gallery2Activity } from '../../app/config/generated';
import { createAppConfig } from '../../app/createAppConfig';
import { replaceFacilities, resetFacilities } from '../../platform/facilities';
import type { NetworkImageFacility, NetworkPicture } from '../../platform/networkImages';
import { setPlatformForTesting } from '../../platform/platform';
import { ActivityTheme } from '../../shell/ActivityTheme';
import { NavigatorState, NavigatorView, useRoute, type RouteTable } from '../../toolkit/navigator';
import { ActivitySearchResults } from './ActivitySearchResults';
import { DashboardSearchResults } from './DashboardSearchResults';
import { SearchCrossFade } from './SearchCrossFade';
import { SearchCubit, SearchResult, SearchScope, type SearchSource } from './SearchCubit';
import { searchResultTitle } from './SearchResultTile';
import { testActivity } from '../../testing/testActivities';

const appTheme = createAppConfig().theme;

// One test switches the platform, and without this reset the later tests would run on that
// platform too.
afterEach(() => setPlatformForTesting(undefined));

function OtherPage() {
  // The label is the route's name, so a test can tell which activity was opened by looking for its
  // route path.
  return <section aria-label={useRoute().name}>opened</section>;
}

/** The view under a navigator, with a search cubit the test drives through its sources. */
function renderWith(view: ReactNode) {
  // Created here and not by the scope's provider, so the test can start searches on the same cubit
  // that the view reads.
  const cubit = new SearchCubit();
  const routes: RouteTable = new Map([
    [
      '/',
      () => (
        <ActivityTheme theme={appTheme}>
          <SearchScope.ValueProvider value={cubit}>
            <input aria-label="Search" />
            {view}
          </SearchScope.ValueProvider>
        </ActivityTheme>
      ),
    ],
    [gallery1Activity().routePath, () => <OtherPage />],
    [gallery2Activity().routePath, () => <OtherPage />],
  ]);
  const navigator = new NavigatorState({ routes, initialRoute: '/' });
  render(<NavigatorView navigator={navigator} />);
  const show = async (results: readonly SearchResult[]) => {
    // Awaiting inside `act` lets the search finish and the view render before the test goes on.
    await act(() => cubit.search('q', { search: async () => results }));
  };
  const fail = async () => {
    await act(() => cubit.search('q', { search: () => Promise.reject(new Error('down')) }));
  };
  /** Starts a search that stays pending, so the view shows its loading state. */
  const startLoading = () => {
    // This promise never settles, so the search it serves cannot leave its loading state.
    const never: SearchSource = { search: () => new Promise(() => {}) };
    // The search is not awaited, as waiting for it would hang the test.
    act(() => void cubit.search('qq', never));
  };
  return { cubit, navigator, show, fail, startLoading };
}

/**
 * A function, so each call builds new result objects and no test relies on getting the same
 * instances back.
 */
const galleries = () => [new SearchResult(gallery1Activity()), new SearchResult(gallery2Activity())];
/**
 * The tiles are the only buttons on the page, and the query variant gives an empty list instead of
 * throwing when there are none.
 */
const tileTitles = () => screen.queryAllByRole('button').map((tile) => tile.textContent);

// Both views share their states and texts, so one set of tests runs for each of them.
describe.each<[string, ComponentType]>([
  ['ActivitySearchResults', ActivitySearchResults],
  ['DashboardSearchResults', DashboardSearchResults],
])('%s', (_, View) => {
  it('lists the results in order, without a progress bar once done', async () => {
    const { show } = renderWith(<View />);
    await show(galleries());
    expect(tileTitles()).toEqual(['Gallery 1', 'Gallery 2']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps the old rows and adds a progress bar above them while a new query runs', async () => {
    const { show, startLoading } = renderWith(<View />);
    await show(galleries());
    // No result has arrived for the new query yet, so the rows on show are still those of the
    // first one.
    startLoading();
    const region = screen.getByRole('region', { name: 'Search results' });
    const bar = within(region).getByRole('progressbar', { name: 'Searching' });
    expect(tileTitles()).toEqual(['Gallery 1', 'Gallery 2']);
    // The constant describes the tile as seen from the bar: the tile comes later in the document,
    // which puts the bar above the rows.
    expect(bar.compareDocumentPosition(screen.getAllByRole('button')[0])).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });

  it('shows a spinner alone while the first query runs', () => {
    const { startLoading } = renderWith(<View />);
    startLoading();
    expect(screen.getByRole('progressbar', { name: 'Searching' })).toBeInTheDocument();
    expect(tileTitles()).toEqual([]);
  });

  it('says so when nothing matches, also after earlier results', async () => {
    const { show } = renderWith(<View />);
    await show(galleries());
    // An empty answer must replace the two rows, not leave them standing as a pending search does.
    await show([]);
    expect(screen.getByText('No matches found')).toBeInTheDocument();
    expect(tileTitles()).toEqual([]);
  });

  it('shows only the error text when the search failed, also after earlier results', async () => {
    const { show, fail } = renderWith(<View />);
    await show(galleries());
    // The error takes precedence over any rows, so the earlier galleries must disappear.
    await fail();
    expect(screen.getByText('Error retrieving search data')).toBeInTheDocument();
    expect(tileTitles()).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('opens the tapped activity', async () => {
    const { show } = renderWith(<View />);
    await show(galleries());
    await userEvent.click(screen.getByRole('button', { name: 'Gallery 2' }));
    // The pushed page may appear only after a further render, so the lookup waits for it.
    expect(await screen.findByLabelText(gallery2Activity().routePath)).toHaveTextContent('opened');
  });

  it('closes the keyboard on a tap beside the tiles', async () => {
    const { show } = renderWith(<View />);
    // With no results there are no tiles, so a click on the message is sure to land beside them.
    await show([]);
    const field = screen.getByRole('textbox', { name: 'Search' });
    field.focus();
    // A plain click event: no pointer emulation that would move the focus by itself.
    fireEvent.click(screen.getByText('No matches found'));
    // Losing the focus is what closes the keyboard, and it is the part that can be observed here.
    expect(field).not.toHaveFocus();
  });

  it('shows a subtitle as the second line only where the activity has one', async () => {
    const { show } = renderWith(<View />);
    // A made-up activity with a subtitle stands next to a gallery without one, so both layouts are
    // checked in one list.
    const withSubtitle = testActivity('Knots', ['k'], { subtitle: 'Twelve ways to tie' }).config;
    await show([new SearchResult(withSubtitle), new SearchResult(gallery1Activity())]);
    const [first, second] = screen.getAllByRole('button');
    const lines = (tile: HTMLElement) =>
      [...tile.querySelectorAll('p, span')].map((line) => line.textContent);
    // The list item text puts the title in a span and the subtitle in a paragraph, and the
    // selector returns them in document order.
    expect(lines(first)).toEqual(['Knots', 'Twelve ways to tie']);
    expect(lines(second)).toEqual(['Gallery 1']);
  });

  it('scrolls its list with bouncing ends on a device that has none', async () => {
    // Set before rendering, so the list is built for this platform from the start.
    setPlatformForTesting('android');
    const { show } = renderWith(<View />);
    await show(galleries());
    // The attribute sits on an element around the rows, so the search goes upwards from a tile.
    const list = screen.getAllByRole('button')[0].closest('[data-scroll-physics]');
    expect(list).toHaveAttribute('data-scroll-physics', 'bouncing');
  });

  it('shows no picture for activity results', async () => {
    const { show } = renderWith(<View />);
    await show(galleries());
    expect(screen.queryByRole('img')).toBeNull();
    // An image with an empty alt text has no image role, so the element itself is looked for as
    // well.
    expect(document.querySelector('img')).toBeNull();
  });
});

describe('search result pictures', () => {
  /** Pictures that arrive, or fail, when the test says. */
  function servePictures() {
    // Holds the open promise of each requested address. A second request for the same address
    // would replace the first one's handlers.
    const waiting = new Map<string, { resolve: (p: NetworkPicture) => void; reject: (e: Error) => void }>();
    const asked: string[] = [];
    const networkImages: NetworkImageFacility = {
      load: (url) =>
        new Promise((resolve, reject) => {
          // Noted at the moment of the request, so a test can check both which pictures were asked
          // for and how often.
          asked.push(url);
          waiting.set(url, { resolve, reject });
        }),
    };
    replaceFacilities({ networkImages });
    return {
      asked,
      // The address must have been requested already, otherwise there is no promise to settle.
      arrive: (url: string) =>
        act(() => waiting.get(url)!.resolve({ url: 'blob:picture', release: () => {} })),
      fail: (url: string) => act(() => waiting.get(url)!.reject(new Error('gone'))),
    };
  }

  // Puts the real picture loading back, so the fake does not reach the tests that follow.
  afterEach(() => resetFacilities());

  it('shows a spinner until the picture arrives from the device cache, then the picture', async () => {
    const pictures = servePictures();
    const { show } = renderWith(<ActivitySearchResults />);
    await show([new SearchResult(gallery1Activity(), 'https://pictures.test/1.png')]);
    // One entry means the tile asked once, although the picture is still on its way.
    expect(pictures.asked).toEqual(['https://pictures.test/1.png']);
    expect(screen.getByRole('progressbar', { name: 'Loading picture' })).toBeInTheDocument();
    await pictures.arrive('https://pictures.test/1.png');
    expect(screen.queryByRole('progressbar')).toBeNull();
    const picture = document.querySelector('img')!;
    // The tile asks for a picture 48 wide, while its loading box is 50 wide.
    expect(picture).toHaveAttribute('width', '48');
    // The source is the address that the loader handed back, not the one in the search result.
    expect(picture).toHaveAttribute('src', 'blob:picture');
  });

  it('shows the error glyph when the picture fails', async () => {
    const pictures = servePictures();
    const { show } = renderWith(<ActivitySearchResults />);
    await show([new SearchResult(gallery1Activity(), 'https://pictures.test/missing.png')]);
    await pictures.fail('https://pictures.test/missing.png');
    // A failed picture must leave no image element behind, only the glyph within the tile.
    expect(document.querySelector('img')).toBeNull();
    const tile = screen.getByRole('button', { name: 'Gallery 1' });
    expect(tile.querySelector('[data-icon="error"] svg')).not.toBeNull();
  });
});

describe('searchResultTitle', () => {
  const titleOf = (length: number) => 'x'.repeat(length);

  // A title of 70 characters is the longest kept whole. From 71 on the first 69 stay and three
  // dots follow, so lengths 71 and 120 show the same text.
  it.each([
    [69, titleOf(69)],
    [70, titleOf(70)],
    [71, `${titleOf(69)}...`],
    [120, `${titleOf(69)}...`],
  ])('shows a title of %i characters as %s', (length, shown) => {
    expect(searchResultTitle(titleOf(length))).toBe(shown);
  });

  it('cuts long titles in the tile too', async () => {
    // At 71 characters this is the shortest title that gets cut.
    const long = testActivity('A'.repeat(71), ['a']).config;
    const { show } = renderWith(<ActivitySearchResults />);
    await show([new SearchResult(long)]);
    expect(screen.getByRole('button')).toHaveTextContent(`${'A'.repeat(69)}...`);
  });
});

describe('SearchCrossFade', () => {
  it('shows the body until a search has results or has failed, keeping it mounted', async () => {
    const { show, fail, cubit } = renderWith(
      <SearchCrossFade body={<p>page body</p>} results={<ActivitySearchResults />} />,
    );
    // The cross-fade wraps each child directly in its layer, so the parent of the text is the
    // element that becomes inert.
    const bodyLayer = () => screen.getByText('page body').parentElement!;
    // The role query is avoided because this view has to be found while its layer is hidden.
    const resultsLayer = () => document.querySelector('[aria-label="Search results"]')!.parentElement!;
    expect(bodyLayer()).not.toHaveAttribute('inert');
    expect(resultsLayer()).toHaveAttribute('inert');

    await show(galleries());
    expect(bodyLayer()).toHaveAttribute('inert');
    expect(resultsLayer()).not.toHaveAttribute('inert');

    // A failure keeps the results layer on top, since that is where the error text appears.
    await fail();
    expect(resultsLayer()).not.toHaveAttribute('inert');

    // The empty query ends the search, which brings the body back.
    await act(() => cubit.search('', { search: async () => [] }));
    expect(bodyLayer()).not.toHaveAttribute('inert');
    expect(resultsLayer()).toHaveAttribute('inert');
  });
});

/** Stands in for the browser's size reports: the test says which element has which height. */
class FakeResizeObserver {
  /**
   * The observers now in use, so a new size can be passed to whichever of them watches the
   * element.
   */
  static all = new Set<FakeResizeObserver>();
  private readonly observed = new Set<Element>();

  constructor(private readonly report: ResizeObserverCallback) {
    FakeResizeObserver.all.add(this);
  }

  observe(element: Element) {
    this.observed.add(element);
    // As in a browser, observing an element reports its size straight away, here only if the test
    // has given it one.
    const height = FakeResizeObserver.heights.get(element);
    if (height !== undefined) this.tell(element, height);
  }

  unobserve(element: Element) {
    this.observed.delete(element);
  }

  disconnect() {
    this.observed.clear();
    // A disconnected observer leaves the set, so later size changes no longer reach an unmounted
    // component.
    FakeResizeObserver.all.delete(this);
  }

  private tell(element: Element, height: number) {
    // Only the fields that a height reader needs are filled in, hence the casts below.
    const entry = { target: element, borderBoxSize: [{ blockSize: height, inlineSize: 360 }] };
    this.report([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
  }

  static heights = new Map<Element, number>();

  static resize(element: Element, height: number) {
    // Stored before the reports go out, so an observer that starts watching later still gets this
    // height.
    FakeResizeObserver.heights.set(element, height);
    act(() => {
      for (const observer of FakeResizeObserver.all)
        if (observer.observed.has(element)) observer.tell(element, height);
    });
  }
}

describe('SearchCrossFade size', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The map is shared by the whole class and would otherwise keep the elements of finished
    // tests.
    FakeResizeObserver.heights.clear();
  });

  it('takes the height of the child it fades to, smoothly over the fade, and other changes at once', async () => {
    // The stub has to be in place before rendering, because the component creates its observer
    // while it mounts.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const { show, cubit } = renderWith(
      <SearchCrossFade
        body={<div data-testid="short body" />}
        results={<div data-testid="long results" />}
      />,
    );
    const fade = document.querySelector<HTMLElement>('[data-cross-fade]')!;
    FakeResizeObserver.resize(screen.getByTestId('short body'), 120);
    FakeResizeObserver.resize(screen.getByTestId('long results'), 400);
    // Both heights are known by now, but the body is on show, so its 120 counts and the 400 waits.
    expect(fade.style.height).toBe('120px');
    // A first measurement is no fade and must not be animated.
    expect(fade.style.transition).toBe('');

    await show(galleries());
    expect(fade.style.height).toBe('400px');
    expect(fade.style.transition).toBe('height 200ms linear');
    // 250 ms outlasts the 200 ms fade, so the transition should be gone afterwards.
    await act(() => new Promise((done) => setTimeout(done, 250)));
    expect(fade.style.transition).toBe('');

    // The results grow by themselves: no fade, so no animation.
    FakeResizeObserver.resize(screen.getByTestId('long results'), 380);
    // The height follows the shown child from 400 to 380 in one step.
    expect(fade.style.height).toBe('380px');
    expect(fade.style.transition).toBe('');

    await act(() => cubit.search('', { search: async () => [] }));
    // Fading back returns to the body's stored 120, with no new size report needed.
    expect(fade.style.height).toBe('120px');
    expect(fade.style.transition).toBe('height 200ms linear');
  });

  it('fills its space where the browser tells no sizes', () => {
    // No observer is stubbed here, so no height is reported and the fade falls back to filling its
    // parent.
    renderWith(<SearchCrossFade body={<p>page body</p>} results={<ActivitySearchResults />} />);
    expect(document.querySelector<HTMLElement>('[data-cross-fade]')!.style.height).toBe('100%');
  });
});
