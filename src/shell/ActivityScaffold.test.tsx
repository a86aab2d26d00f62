/*
 * Renders activity pages with the app's generated configs and checks them mostly by role and
 * accessible name, as assistive technology would find them. `variant` changes single values of a
 * config, and `buttonNames` lists the app bar's controls in document order. Most tests render a
 * scaffold, act on it if needed, and read the result from the page or from the navigator that
 * `renderPage` returns. The last one puts a recording manager into the context and drives the
 * frames with fake timers.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type ActivityConfig, type ActivityConfigValues } from '../app/config/activityConfig';
import { AssetImage } from '../app/config/style';
import { AppBarStyle, SystemBarStyle } from '../app/config/theme';
import { aboutActivity, appTheme, gallery1Activity, mainDashboardActivity } from '../app/config/generated';
import { RateAppManagerContext, type RatePromptContext } from '../services/rating/rateAppManager';
import { DashboardPage, loadDashboardHeader } from '../activities/dashboard/DashboardPage';
import { ActivityScaffold } from './ActivityScaffold';
import { renderPage } from '../testing/renderPage';
import { ControlLabelsContext, controlLabelsFor } from './controlLabels';
import { supportedLocales } from './supportedLocales';

// The dashboard header's chunk, fetched ahead as the app does once its first page is shown.
beforeAll(() => loadDashboardHeader());

afterEach(() => vi.restoreAllMocks());

/**
 * Copies the config with its prototype, so getters and methods defined there go on working, then
 * lays `values` over the copied fields. The base object stays unchanged, which a plain spread
 * would also do, but without the prototype.
 */
function variant(base: ActivityConfig, values: Partial<ActivityConfigValues>): ActivityConfig {
  return Object.assign(Object.create(Object.getPrototypeOf(base)), base, values);
}

/**
 * Looks only inside the app bar, so buttons in the body do not count. A bar without buttons gives
 * an empty list, while a page without a bar makes `getByRole` throw.
 */
const buttonNames = () =>
  within(screen.getByRole('banner'))
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

describe('ActivityScaffold', () => {
  // The leading control comes first, then the actions. The About page lacks the About action
  // because `scaffoldActions` leaves it out on that route.
  it.each([
    ['the About page', ['Back'], aboutActivity],
    ['a gallery', ['Back', 'About'], gallery1Activity],
    ['a searchable page with a drawer', ['Open navigation menu', 'Search', 'About'], mainDashboardActivity],
  ])('gives %s the app bar controls %j', (_, names, config) => {
    renderPage(() => <ActivityScaffold config={config()} body={<p>body</p>} />);
    expect(buttonNames()).toEqual(names);
  });

  it.each(['en-US', 'ar-EG', 'fa-IR', 'he-IL', 'ps-AF', 'ur-PK'])(
    'in %s names the drawer button in the language and the actions as written, with tooltips but for About',
    async (tag) => {
      const labels = controlLabelsFor(supportedLocales([tag])[0]);
      renderPage(() => <ActivityScaffold config={mainDashboardActivity()} body={null} />, {
        wrap: (view) => <ControlLabelsContext value={labels}>{view}</ControlLabelsContext>,
      });
      // Only the drawer button's name follows the locale; the two actions keep their English
      // names, and the order in the document stays the same in right-to-left languages.
      expect(buttonNames()).toEqual([labels.openNavigationMenu, 'Search', 'About']);
      const user = userEvent.setup();
      // A null tooltip means that hovering the button must leave none on the page.
      const tooltips: [button: string, tooltip: string | null][] = [
        [labels.openNavigationMenu, labels.openNavigationMenu],
        ['Search', 'Search'],
        ['About', null],
      ];
      for (const [name, tooltip] of tooltips) {
        await user.hover(screen.getByRole('button', { name }));
        // The last one may still be on its way out.
        if (tooltip) expect(await screen.findByRole('tooltip', { name: tooltip })).toBeVisible();
        else await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
      }
    },
  );

  it('labels the page with its kind, not its title', () => {
    renderPage(() => <ActivityScaffold config={gallery1Activity()} body={<p>body</p>} />);
    // The label comes from `activityPageName`. The title is still found as text, since the app bar
    // stands inside the main element.
    expect(screen.getByRole('main', { name: 'Gallery page' })).toHaveTextContent('Gallery 1');
  });

  it('hides the leading control for navigation "none"', () => {
    renderPage(() => (
      <ActivityScaffold config={variant(gallery1Activity(), { navigationType: 'none' })} body={null} />
    ));
    // The About action stays, as `navigationType` decides only about the leading control.
    expect(buttonNames()).toEqual(['About']);
  });

  it('without an app bar shows the body alone', () => {
    renderPage(() => (
      <ActivityScaffold config={variant(gallery1Activity(), { showAppBar: false })} body={<p>only</p>} />
    ));
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.getByText('only')).toBeVisible();
  });

  it('paints the background image over the theme colour', () => {
    const config = variant(gallery1Activity(), {
      backgroundImage: new AssetImage('downloaded_assets/bg.jpg'),
    });
    renderPage(() => <ActivityScaffold config={config} body={null} />);
    const main = screen.getByRole('main');
    // Matched as a part, because the frame wraps the asset's URL in `url(...)`.
    expect(getComputedStyle(main).backgroundImage).toContain('downloaded_assets/bg.jpg');
  });

  it('casts no shadow under a see-through bar colour', () => {
    const style = new AppBarStyle(
      0x80456868,
      appTheme().appBarStyle?.titleTextStyle ?? mainDashboardActivity().theme!.appBarStyle!.titleTextStyle,
      mainDashboardActivity().theme!.appBarStyle!.iconTheme,
      mainDashboardActivity().theme!.appBarStyle!.iconTheme,
      new SystemBarStyle(0x80456868, 'light'),
    );
    const translucent = variant(gallery1Activity(), {
      theme: appTheme().derive(appTheme().colorScheme, { appBarStyle: style }),
    });
    renderPage(() => <ActivityScaffold config={translucent} body={null} />);
    // With an alpha below 0xff `appBarElevation` gives 0 instead of undefined, and MUI writes the
    // elevation into the class name.
    expect(screen.getByRole('banner').className).toContain('MuiPaper-elevation0');
  });

  it('opens the About page from the About action', async () => {
    const { navigator } = renderPage(() => <ActivityScaffold config={gallery1Activity()} body={null} />);
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(navigator.top.name).toBe('/about');
  });

  // Both views must behave alike, though the dashboard brings a header of its own.
  it.each([
    ['an activity frame', () => <ActivityScaffold config={mainDashboardActivity()} body={null} />],
    ['a dashboard', () => <DashboardPage config={mainDashboardActivity()} />],
  ])(
    'in %s the open search field covers the toolbar, whose buttons are out of reach until it closes',
    async (_, page) => {
      renderPage(page);
      const about = screen.getByRole('button', { name: 'About' });
      await userEvent.click(screen.getByRole('button', { name: 'Search' }));
      expect(screen.getByRole('textbox', { name: 'Search' })).toHaveFocus();
      // The button found before the search opened is kept, and its ancestors are searched: `inert`
      // on one of them takes focus and clicks from everything inside.
      expect(about.closest('[inert]')).not.toBeNull();

      await userEvent.click(screen.getByRole('button', { name: 'Close search' }));
      expect(about.closest('[inert]')).toBeNull();
    },
  );

  it('asks for the rate check on its navigator after every composition, not once per page', async () => {
    // The check runs after a frame, not during rendering, so the test must be able to run the
    // pending callbacks itself.
    vi.useFakeTimers();
    const checks: RatePromptContext[] = [];
    // One method is enough, as the context asks for nothing more of a manager.
    const manager = { showRatePromptIfDue: (context: RatePromptContext) => checks.push(context) };
    const config = gallery1Activity();
    // The state sits above the scaffold, so each click renders the frame again with a new body
    // while `config` stays the same object.
    function Page() {
      const [count, setCount] = useState(0);
      return (
        <RateAppManagerContext.Provider value={manager}>
          <ActivityScaffold
            config={config}
            body={<button onClick={() => setCount(count + 1)}>again</button>}
          />
        </RateAppManagerContext.Provider>
      );
    }
    const { navigator } = renderPage(() => <Page />);
    await act(() => vi.runAllTimersAsync());
    expect(checks).toEqual([navigator]);
    // A plain DOM click: the delays of `userEvent` would wait on the faked timers.
    act(() => screen.getByRole('button', { name: 'again' }).click());
    await act(() => vi.runAllTimersAsync());
    // One more check for the one extra render, again with the page's own navigator.
    expect(checks).toEqual([navigator, navigator]);
    // `restoreAllMocks` does not bring back the real timers, so this has to.
    vi.useRealTimers();
  });
});
