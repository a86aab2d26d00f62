/*
 * Holds the banner units and the other ad units in two lists, each behind an accessor that builds
 * one app-wide registry on first call, so the start-up that fills a list and later callers of the
 * accessor share the same instance.
 */
import type { ActivityConfig } from '../../app/config/activityConfig';
import type { BannerUnit, OtherAdUnit } from '../../app/config/adUnits';
import type { NavigationListener } from '../navigation/navigationHub';

/** The banner units the slots choose from; a hub listener that never takes a navigation over. */
export class BannerRegistry implements NavigationListener {
  readonly units: BannerUnit[] = [];

  async handleNavigation(): Promise<boolean> {
    return false;
  }

  onNavigated(_activity: ActivityConfig): void {}
}

export class OtherAdUnitRegistry {
  readonly units: OtherAdUnit[] = [];
}

let banners: BannerRegistry | undefined;
let others: OtherAdUnitRegistry | undefined;

export function bannerRegistry(): BannerRegistry {
  banners ??= new BannerRegistry();
  return banners;
}

export function otherAdUnitRegistry(): OtherAdUnitRegistry {
  others ??= new OtherAdUnitRegistry();
  return others;
}
