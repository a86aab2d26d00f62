/*
 * Connects the overlay's buttons to their effects: dismissing the overlay and, for the banner's
 * action and the icon, opening a web page in a dialog. The hook binds plain functions to the cubit
 * and navigator of the calling component, so it must be used below both providers.
 */
import { log } from '../../toolkit/log';
import { type NavigatorState, popupRoute, useNavigator } from '../../toolkit/navigator';
import type { GamificationCubit } from './GamificationCubit';
import type { GamificationBanner, GamificationIcon } from './gamificationModels';
import { GamificationScope } from './gamificationScope';
import { GamificationWebDialog } from './GamificationWebDialog';

/** Only secure web pages open in the dialog; the address comes from outside the app. */
function isOpenableUrl(url: string): boolean {
  // The constructor throws on text that is not an absolute address, which counts as not openable.
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

function openGamificationDialog(navigator: NavigatorState, url: string): void {
  if (!isOpenableUrl(url)) {
    log(`Gamification page not opened, not an https address: ${url}`);
    return;
  }
  void navigator.push(popupRoute({ build: () => <GamificationWebDialog url={url} /> }));
}

function onBannerClose(cubit: GamificationCubit): void {
  cubit.dismissGamification();
}

function onBannerAction(cubit: GamificationCubit, navigator: NavigatorState, banner: GamificationBanner) {
  // Dismissed first and regardless of the address, so a refused link still removes the overlay.
  cubit.dismissGamification();
  openGamificationDialog(navigator, banner.url);
}

function onIconTap(cubit: GamificationCubit, navigator: NavigatorState, icon: GamificationIcon) {
  // The same order as for the banner: the overlay goes before the dialog is pushed.
  cubit.dismissGamification();
  openGamificationDialog(navigator, icon.url);
}

/** The overlay's actions, bound to the root's holder and the page's navigator. */
export function useGamificationActions() {
  const cubit = GamificationScope.use();
  const navigator = useNavigator();
  return {
    onBannerClose: () => onBannerClose(cubit),
    onBannerAction: (banner: GamificationBanner) => onBannerAction(cubit, navigator, banner),
    onIconTap: (icon: GamificationIcon) => onIconTap(cubit, navigator, icon),
  };
}
