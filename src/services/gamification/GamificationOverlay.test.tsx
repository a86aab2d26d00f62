/*
 * Renders two gallery pages under a real cubit, repository and navigator, and checks what the
 * overlay shows and what its controls do. Each test hands showWith a reply object, which travels
 * as JSON through the mock client, the repository's parse and the cubit's refresh before anything
 * is rendered. The test then looks inside one page by its route name, taps something, and reads
 * the cubit's state, the navigator's stack or the captured log lines. The fake web view, the font
 * loader and the log hooks are module-wide, so they are set before each test and put back after
 * it.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gallery1Activity, gallery2Activity } from '../../app/config/generated';
import { createAppConfig } from '../../app/createAppConfig';
import type { FontLoader } from '../../platform/fontLoader';
import { UnknownFontFamilyError } from '../../platform/fontLoader';
import { replaceFacilities, resetFacilities } from '../../platform/facilities';
import type { NetworkImageFacility } from '../../platform/networkImages';
import { MemoryPreferences } from '../../platform/preferences';
import { muiThemeFor } from '../../shell/ActivityTheme';
import { AppConfigContext } from '../../shell/appConfigContext';
import { setDeveloperLogSink, setLogHook } from '../../toolkit/log';
import { NavigatorState, NavigatorView } from '../../toolkit/navigator';
import { PlainActivityFrame } from '../../shell/PlainActivityFrame';
import { FakeWebView } from '../../testing/fakeWebView';
import { InterstitialManager } from '../ads/InterstitialManager';
import { GamificationCubit, GamificationDisabled, GamificationEnabled } from './GamificationCubit';
import { GamificationMockClient } from './GamificationMockClient';
import { GamificationRepository } from './GamificationRepository';
import { bannerReply, iconReply } from './mockGamificationHandler';
import { GamificationScope } from './gamificationScope';

const gallery1 = () => gallery1Activity().routePath;
const gallery2 = () => gallery2Activity().routePath;

/**
 * Assigned anew in beforeEach, so a test reads only the lines and posts only to the web view of
 * its own run.
 */
let webView: FakeWebView;
let developerLines: string[];
let logLines: string[];

/**
 * Knows two families and throws UnknownFontFamilyError for the rest. That is the one error
 * useGamificationFont turns into a fallback; a different error would be rethrown and break the
 * render.
 */
const fontLoader: FontLoader = {
  fontFamily(family) {
    if (family !== 'Roboto' && family !== 'Lato') throw new UnknownFontFamilyError(family);
    return `"${family}"`;
  },
};

beforeEach(() => {
  webView = new FakeWebView();
  // Pictures come from the device's cache; here, straight from their address.
  const networkImages: NetworkImageFacility = { load: async (url) => ({ url, release: () => {} }) };
  replaceFacilities({ webView, fontLoader, networkImages });
  developerLines = [];
  logLines = [];
  setDeveloperLogSink((line) => developerLines.push(line));
  setLogHook((line) => logLines.push(line));
});

afterEach(() => {
  resetFacilities();
  setDeveloperLogSink();
  setLogHook(console.log);
});

/** Two real gallery pages under a cubit whose state comes from a refresh with `reply`. */
async function showWith(reply: object) {
  const config = createAppConfig();
  const manager = new InterstitialManager();
  const repository = new GamificationRepository({
    packageName: config.applicationId,
    projectId: config.projectId,
    client: new GamificationMockClient(async () => new Response(JSON.stringify(reply))),
    // A new store whenever it is asked for, so no uuid carries over from one test to the next.
    preferences: async () => new MemoryPreferences(),
  });
  const cubit = new GamificationCubit(repository, { interstitialManager: manager });
  // The refresh is finished before the first render, so tests can query the overlay at once
  // without waiting for a reply.
  await cubit.refreshGamification();
  const routes = new Map<string, () => ReactNode>([
    [gallery1(), () => <PlainActivityFrame config={gallery1Activity()} />],
    [gallery2(), () => <PlainActivityFrame config={gallery2Activity()} />],
  ]);
  // The second gallery is the starting page; tests that need the first one push it on top.
  const navigator = new NavigatorState({ routes, initialRoute: gallery2() });
  render(
    <AppConfigContext.Provider value={config}>
      <ThemeProvider theme={muiThemeFor(config.theme, 'ltr')}>
        <GamificationScope.ValueProvider value={cubit}>
          <NavigatorView navigator={navigator} />
        </GamificationScope.ValueProvider>
      </ThemeProvider>
    </AppConfigContext.Provider>,
  );
  // Queries stay inside one page's element, so an overlay on another page cannot satisfy them. The
  // route must already have been shown: gallery1 has to be pushed before it is asked for.
  const page = (name: string) => within(document.querySelector<HTMLElement>(`[data-route-name="${name}"]`)!);
  return { cubit, navigator, manager, page };
}

/**
 * `changes` is spread last, so it wins over both the canned reply and the route list.
 */
const iconOn = (routes: string[], changes: object = {}) => ({
  ...iconReply(),
  activityPaths: routes,
  ...changes,
});
const bannerOn = (routes: string[], changes: object = {}) => ({
  ...bannerReply(),
  activityPaths: routes,
  ...changes,
});

describe('GamificationOverlay with the icon reply', () => {
  it('shows the bubble on the page it names and on no other, at exactly that route', async () => {
    // The second path differs from the starting route only by its trailing slash. Routes are
    // compared as whole strings, so the starting page gets no bubble, while the manager still
    // receives both paths as written.
    const { navigator, page, manager } = await showWith(iconOn([gallery1(), `${gallery2()}/`]));
    expect(manager.excludedRoutes).toEqual([gallery1(), `${gallery2()}/`]);
    expect(page(gallery2()).queryByRole('button', { name: 'Title' })).toBeNull();
    // act waits for a promise its callback returns. `void` drops the result of pushNamed, so the
    // test goes on once the page is rendered instead of waiting on the push.
    await act(() => void navigator.pushNamed(gallery1()));
    expect(page(gallery1()).getByRole('button', { name: 'Title' })).toBeInTheDocument();
    // The label is a paragraph apart from the circle, though both carry the title: the circle has
    // it as its accessible name.
    expect(page(gallery1()).getByText('Title', { selector: 'p' })).toBeInTheDocument();
  });

  it('does nothing for a tap on the label', async () => {
    const { cubit, page } = await showWith(iconOn([gallery2()]));
    await userEvent.click(page(gallery2()).getByText('Title', { selector: 'p' }));
    expect(cubit.state).toBeInstanceOf(GamificationEnabled);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('dismisses on every page and opens the web dialog for a tap on the circle', async () => {
    const { cubit, page, navigator } = await showWith(iconOn([gallery1(), gallery2()]));
    await userEvent.click(page(gallery2()).getByRole('button', { name: 'Title' }));
    // The tap replaces the state that the overlays of all pages read. That is why gallery1, pushed
    // further down, shows no bubble although the reply names it.
    expect(cubit.state).toEqual(new GamificationDisabled());
    const dialog = screen.getByRole('dialog', { name: 'Web page' });
    expect(within(dialog).getByTitle(iconReply().url)).toHaveAttribute('src', iconReply().url);
    // Back takes the dialog off first, so gallery1 is then pushed over the gallery page and not
    // over the dialog.
    await act(() => navigator.maybePop());
    await act(() => void navigator.pushNamed(gallery1()));
    expect(page(gallery1()).queryByRole('button', { name: 'Title' })).toBeNull();
  });

  it("draws the circle in the reply's colours and the picture from its address", async () => {
    const { page } = await showWith(iconOn([gallery2()]));
    const circle = page(gallery2()).getByRole('button', { name: 'Title' });
    expect(getComputedStyle(circle).backgroundColor).toBe('rgb(39, 115, 255)');
    // The address reaches the image only after the asynchronous load, hence the wait. The tint
    // below is part of the filter and needs none.
    await waitFor(() => expect(circle.querySelector('img')).toHaveAttribute('src', iconReply().imageUrl));
    expect(circle.querySelector('feFlood')).toHaveAttribute('flood-color', 'rgb(255, 255, 255)');
  });
});

describe('GamificationOverlay with a banner', () => {
  it('shows nothing where the route list is empty, as the app is configured', async () => {
    // The state is enabled here, but an empty route list includes no route, so the card stays
    // away.
    const { page } = await showWith(bannerReply());
    expect(page(gallery2()).queryByRole('region', { name: 'Title' })).toBeNull();
  });

  it('shows the card 100 below the top with its texts, and its close button hides it', async () => {
    const { cubit, page } = await showWith(bannerOn([gallery2()]));
    const card = page(gallery2()).getByRole('region', { name: 'Title' });
    // The offset belongs to the positioned box around the card, not to the card itself.
    expect(getComputedStyle(card.parentElement!).top).toBe('100px');
    expect(card).toHaveTextContent('Some text');
    expect(within(card).getByRole('button', { name: 'Some button text' })).toBeInTheDocument();
    expect(getComputedStyle(card).borderRadius).toBe('14px');
    await userEvent.click(within(card).getByRole('button', { name: 'Close' }));
    expect(page(gallery2()).queryByRole('region', { name: 'Title' })).toBeNull();
    expect(cubit.state).toEqual(new GamificationDisabled());
    // Closing only dismisses; the banner's address is opened by its action button alone.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the dialog from its button, and back closes it', async () => {
    const { page, navigator } = await showWith(bannerOn([gallery2()]));
    await userEvent.click(page(gallery2()).getByRole('button', { name: 'Some button text' }));
    expect(screen.getByRole('dialog', { name: 'Web page' })).toBeInTheDocument();
    await act(() => navigator.maybePop());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes the dialog when the page calls "closeWebView", and only then', async () => {
    const again = await showWith(bannerOn([gallery2()]));
    await userEvent.click(again.page(gallery2()).getByRole('button', { name: 'Some button text' }));
    // A message for another handler name must leave the dialog open, which shows that the name
    // decides and not the mere arrival of a message.
    act(() => webView.post({ handler: 'someOtherHandler' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => webView.post({ handler: 'closeWebView', args: [] }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // One route left means the dialog was popped and the gallery page beneath it was not.
    expect(again.navigator.stack).toHaveLength(1);
    // Later calls find no dialog to close and leave the page alone.
    act(() => webView.post({ handler: 'closeWebView' }));
    expect(again.navigator.stack).toHaveLength(1);
  });

  // The first two parse as addresses but have a protocol other than https:, while the third makes
  // the URL constructor throw. All three end in the same log line.
  it.each(['http://pages.test/', 'javascript:alert(1)', 'not an address'])(
    'opens no dialog for %s, dismissing all the same',
    async (url) => {
      const { cubit, page } = await showWith(bannerOn([gallery2()], { url }));
      await userEvent.click(page(gallery2()).getByRole('button', { name: 'Some button text' }));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(cubit.state).toEqual(new GamificationDisabled());
      expect(logLines).toEqual([`Gamification page not opened, not an https address: ${url}`]);
    },
  );

  it("falls back to the theme's font for a family the loader does not know, and names it", async () => {
    // Only the title's family is unknown, so the text must still get its own: the fallback applies
    // to each font separately.
    const { page } = await showWith(bannerOn([gallery2()], { titleFonts: 'Comic Sans', textFonts: 'Lato' }));
    const card = page(gallery2()).getByRole('region', { name: 'Title' });
    expect(card).toHaveTextContent('Some text');
    expect(getComputedStyle(within(card).getByText('Some text')).fontFamily).toBe('"Lato"');
    // The whole list is compared, so logging the same family twice would fail as well.
    expect(developerLines).toEqual([
      `Gamification font family "Comic Sans" is unknown; the theme's font is used`,
    ]);
  });
});
