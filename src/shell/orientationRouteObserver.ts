/*
 * Follows the navigator and, on each push or pop, sets the orientations allowed for the route now
 * on top and turns a 'stopped' media status into an empty one.
 */
import type { DeviceOrientation, ScreenOrientationFacility } from '../platform/screenOrientation';
import type { NavigatorObserver, Route } from '../toolkit/navigator';
import { copyMediaStatus, type MediaStatusCubit } from './mediaStatus';

const allOrientations: DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
const portraitOnly: DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** Players of audio keep the phone upright; everything else may turn. */
export function orientationsForRoute(name: string): DeviceOrientation[] {
  // A case-sensitive search within the name. Callers get the shared arrays themselves and must not
  // change them.
  return ['audio', 'podcast', 'radio'].some((word) => name.includes(word)) ? portraitOnly : allOrientations;
}

export class OrientationRouteObserver implements NavigatorObserver {
  constructor(
    private readonly mediaStatus: MediaStatusCubit,
    private readonly orientation: ScreenOrientationFacility,
  ) {}

  didPush(route: Route): void {
    this.applyRouteOrientation(route.name);
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    this.applyRouteOrientation(previousRoute?.name);
  }

  applyRouteOrientation(name: string | undefined): void {
    // Unnamed routes, and a pop that leaves no route, keep the orientations last set.
    if (name !== undefined) void this.orientation.setPreferredOrientations(orientationsForRoute(name));
    const current = this.mediaStatus.state;
    // Passes an empty string because copyMediaStatus reads undefined as "keep", which would leave
    // 'stopped' in place.
    this.mediaStatus.update(copyMediaStatus(current, current.status === 'stopped' ? '' : current.status));
  }
}
