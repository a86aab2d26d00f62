/*
 * Checks the About page as a user meets it and the link opener behind its button on its own. The
 * page tests render AboutPage with the generated configuration, and the click test swaps the
 * launcher facility for one around a mock `open`. The openDeveloperPage tests pass a launcher in
 * directly, so they touch no shared facilities.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aboutActivity } from '../../app/config/generated';
import { replaceFacilities, resetFacilities } from '../../platform/facilities';
import { createWebUrlLauncher, type UrlLauncher } from '../../platform/urlLauncher';
import { renderPage } from '../../testing/renderPage';
import { AboutPage } from './AboutPage';
import { openDeveloperPage } from './openDeveloperPage';

// The facilities are shared by the whole module, so a launcher replaced in one test would
// otherwise reach the next.
afterEach(() => resetFacilities());

describe('About page', () => {
  it('shows the versions, the title and the developer, with a back button and no About action', () => {
    renderPage(() => <AboutPage config={aboutActivity()} />);
    const page = screen.getByRole('main', { name: 'About page' });
    expect(page).toHaveTextContent('VERSION 2.59.1 / 1005');
    expect(screen.getByRole('heading', { name: 'Bramble Craft Guides' })).toBeVisible();
    expect(screen.getByText('Orvanel')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
  });

  it("opens the developer's page through the launcher", async () => {
    const open = vi.fn();
    replaceFacilities({ urlLauncher: createWebUrlLauncher(open) });
    renderPage(() => <AboutPage config={aboutActivity()} />);
    await userEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The click returns before the launch: openDeveloperPage first awaits canLaunch, so the call
    // to `open` has to be waited for.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open.mock.calls[0]).toEqual([aboutActivity().developerPageUrl, '_blank', 'noopener,noreferrer']);
  });
});

describe('openDeveloperPage', () => {
  const launcher = (canLaunch: boolean): UrlLauncher & { launched: URL[] } => {
    const launched: URL[] = [];
    return { launched, canLaunch: async () => canLaunch, launch: async (url) => void launched.push(url) };
  };

  // The first link parses as a URL and is left to the launcher to refuse; the second already fails
  // in the URL constructor. Both must give the same message.
  it.each(['javascript:alert(1)', 'not a link'])('fails for %s with its text', async (link) => {
    await expect(openDeveloperPage(link, createWebUrlLauncher(vi.fn()))).rejects.toThrow(
      'Could not launch ' + link,
    );
  });

  it('opens nothing when the launcher says no', async () => {
    const refusing = launcher(false);
    await expect(openDeveloperPage('https://a.example/', refusing)).rejects.toThrow(
      'Could not launch https://a.example/',
    );
    // The rejection alone would not show that launch was skipped; the empty list does.
    expect(refusing.launched).toEqual([]);
  });
});
