import { describe, expect, it } from 'vitest';
import type { DeviceOrientation } from '../platform/screenOrientation';
import { pageRoute, popupRoute } from '../toolkit/navigator';
import { MediaStatus, MediaStatusCubit } from './mediaStatus';
import { OrientationRouteObserver, orientationsForRoute } from './orientationRouteObserver';

describe('orientation rule', () => {
  it.each([
    ['/photogallery_1675436560_7d68a8bf10', 4],
    ['/radio_player', 2],
    ['/my_podcast', 2],
    ['/audio', 2],
    ['/Radio', 4],
  ])('%s allows %i orientations', (name, count) => {
    expect(orientationsForRoute(name)).toHaveLength(count);
  });

  it('a dialog changes nothing; a page sets its orientations; "stopped" media becomes empty', () => {
    const calls: DeviceOrientation[][] = [];
    const cubit = new MediaStatusCubit();
    cubit.update(new MediaStatus('stopped'));
    const observer = new OrientationRouteObserver(cubit, {
      setPreferredOrientations: async (o) => void calls.push([...o]),
    });
    observer.didPush(popupRoute({ build: () => null }));
    expect(calls).toEqual([]);
    expect(cubit.state.status).toBe('');
    observer.didPush(pageRoute({ name: '/radio', build: () => null }));
    expect(calls).toEqual([['portraitUp', 'portraitDown']]);
  });
});
