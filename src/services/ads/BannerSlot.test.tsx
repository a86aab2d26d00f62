/*
 * Renders an activity's banner slot against a fake ads SDK and checks its size, its frame and the
 * ad's course from load to disposal; the unit choice and the shuffle are then tested as plain
 * functions. renderSlot hands every service in through the provider, in place of the app's
 * singletons. Tests fire the SDK's callbacks by hand on the request's listener, and wrap those
 * that change component state in act so that the new render is done before they look.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GalleryActivityConfig } from '../../app/config/activityConfig';
import { AdMobBannerUnit } from '../../app/config/adUnits';
import { gallery1Activity } from '../../app/config/generated';
import { AnalyticsEventLogger } from '../analytics/analyticsEventLogger';
import {
  activityBannerSlot,
  BannerServicesProvider,
  chooseBannerUnit,
  shuffleList,
  type BannerServices,
} from './BannerSlot';
import { FakeAdsSdk } from '../../testing/fakeAdsSdk';
import { BannerRegistry } from './registries';

function gallery(overrides: Partial<GalleryActivityConfig> = {}) {
  return new GalleryActivityConfig({ ...gallery1Activity(), ...overrides });
}

/**
 * Called without ids it gives an empty registry, for which chooseBannerUnit returns undefined.
 */
function registryOf(...ids: string[]) {
  const registry = new BannerRegistry();
  for (const id of ids) {
    const unit = new AdMobBannerUnit(id);
    unit.registry = registry;
    registry.units.push(unit);
  }
  return registry;
}

/**
 * slot and ad query the page again on each call, so they show the state after the latest render.
 * ad gives null when no unit was chosen.
 */
function renderSlot(config = gallery(), registry = registryOf('banner-1')) {
  const sdk = new FakeAdsSdk();
  const events: string[] = [];
  const devLog: string[] = [];
  const logger = new AnalyticsEventLogger();
  logger.start({ logEvent: (name, parameters) => events.push(`${name} ${JSON.stringify(parameters)}`) });
  const services: BannerServices = {
    registry: () => registry,
    adsSdk: () => sdk,
    eventLogger: logger,
    random: () => 0,
    developerLog: (line) => devLog.push(line),
  };
  const view = render(
    <BannerServicesProvider value={services}>{activityBannerSlot(config)}</BannerServicesProvider>,
  );
  const slot = () => view.container.querySelector<HTMLElement>('[data-banner-slot]')!;
  const ad = () => view.container.querySelector<HTMLElement>('[data-banner-ad]');
  return { sdk, events, devLog, view, slot, ad };
}

describe('the banner slot', () => {
  it('takes no room and draws no line when the activity has no banner', () => {
    // With the banner off, activityBannerSlot returns a bare box and BannerSlot is not mounted, so
    // no unit is chosen and no ad is created.
    const { slot, sdk } = renderSlot(gallery({ showBanner: false }));
    expect(slot()).toHaveStyle({ width: '0px', height: '0px' });
    expect(slot()).not.toHaveStyle({ borderTop: '0.5px solid #000' });
    expect(sdk.banners).toEqual([]);
  });

  // The rows leave chooseBannerUnit at different points: empty bannerNames filter out every unit,
  // while an empty registry returns before the filter.
  it.each([
    ['the activity allows no banner kind', gallery({ bannerNames: [] }), registryOf('banner-1')],
    ['no banner unit is registered', gallery(), registryOf()],
  ])('shows the framed container with nothing inside when %s', (_case, config, registry) => {
    const { slot, ad, sdk } = renderSlot(config, registry);
    expect(slot()).toHaveStyle({ paddingTop: '16px', paddingBottom: '8px' });
    // The sx border lives in a style sheet class, which the element's inline style does not show,
    // so the computed style is the fallback.
    expect(slot().style.borderTop || getComputedStyle(slot()).borderTop).toContain('0.5px solid');
    expect(ad()).toBeNull();
    expect(sdk.banners).toEqual([]);
  });

  it('reserves 320 x 50 while the banner loads, then shows it', () => {
    const { sdk, ad } = renderSlot();
    const [banner] = sdk.banners;
    expect(banner.request).toMatchObject({ adUnitId: 'banner-1', width: 320, height: 50 });
    expect(banner.loads).toBe(1);
    expect(ad()).toHaveStyle({ width: '320px', height: '50px' });
    expect(screen.queryByTestId('fake-banner')).toBeNull();
    act(() => {
      // Set before the callback, because onAdLoaded causes the render in which the fake's view has
      // to show its text.
      banner.loaded = true;
      banner.request.listener.onAdLoaded();
    });
    expect(screen.getByTestId('fake-banner')).toHaveTextContent('banner banner-1');
  });

  it('gives its room back and disposes the ad when the load fails', () => {
    const { sdk, ad, slot } = renderSlot();
    const [banner] = sdk.banners;
    act(() => banner.request.listener.onAdFailedToLoad({ code: 3, message: 'no fill' }));
    expect(ad()).toHaveStyle({ width: '0px', height: '0px' });
    // The failure listener disposes the ad itself. The effect's cleanup calls dispose again when
    // the slot goes, so an ad has to bear a second call.
    expect(banner.disposed).toBe(true);
    // The container keeps its line and padding.
    expect(slot()).toHaveStyle({ paddingTop: '16px', paddingBottom: '8px' });
  });

  it('logs each impression once, with a developer-log line', () => {
    const { sdk, events, devLog } = renderSlot();
    const [banner] = sdk.banners;
    act(() => banner.request.listener.onAdLoaded());
    act(() => banner.request.listener.onAdImpression());
    expect(events).toEqual(['v3-imp-banner-ad {"name":"adMobBanner"}']);
    expect(devLog).toEqual(['Admob banner imp FakeBanner(banner-1) loaded: fake banner response']);
  });

  it('disposes its banner when the page goes', () => {
    // No load result is reported here, so the disposal can come only from the effect's cleanup.
    const { sdk, view } = renderSlot();
    view.unmount();
    expect(sdk.banners.every((banner) => banner.disposed)).toBe(true);
  });
});

describe('choosing a banner unit', () => {
  it('chooses among the units the activity allows', () => {
    const registry = registryOf('a', 'b');
    // Two units take one draw, floor(r * 2). 0 gives place 0 and swaps the pair, so "b" comes
    // first; 0.5 and 0.99 give place 1, which swaps the last unit with itself and leaves "a"
    // first.
    const picks = new Set(
      [0, 0.5, 0.99].map((r) => chooseBannerUnit(registry, gallery(), () => r)?.adUnitId),
    );
    expect(picks).toEqual(new Set(['a', 'b']));
    expect(chooseBannerUnit(registry, gallery({ bannerNames: ['otherBanner'] }))).toBeUndefined();
    expect(chooseBannerUnit(registry, gallery({ showBanner: false }))).toBeUndefined();
  });

  it('shuffles so that every order comes from exactly one draw', () => {
    const orders = new Set<string>();
    // Three elements take two draws: from 3 places, then from 2.
    for (let first = 0; first < 3; first++) {
      for (let second = 0; second < 2; second++) {
        // Adding 0.5 puts a draw in the middle of its share, clear of rounding at the edges: first
        // = 1 gives 1.5 / 3 = 0.5, and floor(0.5 * 3) is 1 again.
        const draws = [(first + 0.5) / 3, (second + 0.5) / 2];
        const list = ['x', 'y', 'z'];
        shuffleList(list, () => draws.shift()!);
        orders.add(list.join(''));
      }
    }
    // Six pairs of draws and 3! = 6 possible orders: six distinct results mean that no two pairs
    // share one.
    expect(orders.size).toBe(6);
  });
});
