/*
 * Covers the drawer in two parts: how drawerTheme merges configured styles with the page's, and
 * how the drawer behaves as a route on the navigator. The first part calls the theme functions
 * directly on small made-up drawers. The second renders a whole page, opens the drawer by its
 * button and reads the navigator's stack and a recording hub to see what a press did.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDrawer } from '../../app/config/appDrawer';
import {
  appDrawer,
  appTheme,
  colorScheme,
  gallery2Activity,
  mainDashboardActivity,
} from '../../app/config/generated';
import { IconThemeData, styleAt, TextStyle, textThemeOf } from '../../app/config/style';
import { ColorScheme } from '../../app/config/theme';
import { ActivityScaffold } from '../ActivityScaffold';
import { renderPage } from '../../testing/renderPage';
import { RecordingNavigationHub } from '../../testing/fakeNavigationHub';
import type { NavigationHub } from '../../services/navigation/navigationHub';
import { drawerTheme, onPrimarySurfaceColor } from './drawerTheme';

afterEach(() => vi.restoreAllMocks());

/**
 * Kept as one shared object so that toBe can prove a configured style is passed through untouched
 * and not copied or recoloured.
 */
const configured = new TextStyle({ fontFamily: 'Lato', fontSize: 30, color: 0xff112233 });

/**
 * Takes items and header image from the app's own drawer; slots not listed are left unconfigured
 * and so fall back to the page's styles.
 */
function drawerWith(slots: Record<number, TextStyle>, scheme: ColorScheme = colorScheme()) {
  const base = appDrawer();
  return new AppDrawer(
    base.items,
    'T',
    '',
    scheme,
    base.headerImage,
    textThemeOf(slots),
    new IconThemeData(28, 0xff000000, 1),
  );
}

describe('drawerTheme', () => {
  const page = appTheme();

  it('takes a configured slot, else the page style in the on-background colour; slots 4 and 14 stay empty', () => {
    const theme = drawerTheme(drawerWith({ 7: configured }), page);
    expect(styleAt(theme.textTheme, 7)).toBe(configured);
    // Slot 9 is not configured, so the page's style is expected with just its colour changed.
    expect(styleAt(theme.textTheme, 9)).toEqual(styleAt(page.textTheme, 9)!.copyWith({ color: 0xff000000 }));
    expect(styleAt(theme.textTheme, 4)).toBeUndefined();
    expect(styleAt(theme.textTheme, 14)).toBeUndefined();
  });

  it('keeps only slots 6 and 8 for the header, in on-primary for a light scheme', () => {
    const theme = drawerTheme(drawerWith({ 6: configured }), page);
    expect(styleAt(theme.primaryTextTheme, 6)).toBe(configured);
    expect(styleAt(theme.primaryTextTheme, 8)!.color).toBe(colorScheme().onPrimary);
    // The merged theme still has fifteen entries, the dropped ones undefined, so the filled ones
    // are counted.
    expect(theme.primaryTextTheme.filter(Boolean)).toHaveLength(2);
  });

  it('uses the on-surface colour on the header of a dark scheme', () => {
    // The later keys win over the spread ones, giving the app's scheme with two roles changed.
    const dark = new ColorScheme({ ...colorScheme(), brightness: 'dark', onSurface: 0xffeeeeee });
    expect(onPrimarySurfaceColor(dark)).toBe(0xffeeeeee);
    expect(styleAt(drawerTheme(drawerWith({}, dark), page).primaryTextTheme, 6)!.color).toBe(0xffeeeeee);
  });

  it('gives the divider style and the icon theme', () => {
    const theme = drawerTheme(appDrawer(), page);
    // An opacity of 0.24 on black gives an alpha of 0.24 × 255 ≈ 61, which is 0x3d.
    expect(theme.divider).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
    expect(theme.iconTheme).toBe(appDrawer().iconTheme);
  });
});

describe('navigation drawer', () => {
  // Renders the page with the drawer still closed; each test presses the menu button itself.
  function openDrawer(hub?: NavigationHub) {
    const page = renderPage(() => <ActivityScaffold config={mainDashboardActivity()} body={null} />, { hub });
    return page;
  }

  it('lists the galleries and About, and opens as a route that back closes', async () => {
    const { navigator } = openDrawer();
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // The drawer's view is loaded on demand and its route pushed after that, so the menu has to be
    // awaited.
    const menu = await screen.findByLabelText('Navigation menu');
    expect(
      within(menu)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(
      ['Gallery 1', 'Gallery 2', 'Gallery 3', 'Gallery 4', 'Gallery 5', 'Gallery 6', 'About'].map((title) =>
        expect.stringContaining(title),
      ),
    );
    // Three routes: the home page, the page under test and the drawer's popup. Going back removes
    // the popup alone.
    expect(navigator.stack).toHaveLength(3);
    await act(() => navigator.maybePop());
    expect(navigator.stack).toHaveLength(2);
  });

  it('a gallery row closes the drawer before the hub navigates', async () => {
    const depthAtNavigation: number[] = [];
    // Notes the stack's depth at the moment the hub is called. Two means the drawer's route is
    // already gone; three would mean it was still open.
    const hub = new RecordingNavigationHub((_, navigator) => depthAtNavigation.push(navigator.stack.length));
    openDrawer(hub);
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Gallery 2' }));
    expect(hub.navigated).toHaveLength(1);
    expect(hub.navigated[0]).toBe(gallery2Activity());
    expect(depthAtNavigation).toEqual([2]);
  });

  it('the About row closes the drawer and pushes "/about" without the hub', async () => {
    const hub = new RecordingNavigationHub();
    const { navigator } = openDrawer(hub);
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await userEvent.click(await screen.findByRole('button', { name: 'About', hidden: false }));
    // No unnamed drawer route remains between the page and About, which shows that the pop came
    // before the push.
    expect(navigator.stack.map((route) => route.name)).toEqual(['/home', '/page', '/about']);
    expect(hub.dispatched).toEqual([]);
    expect(hub.navigated).toEqual([]);
  });
});
