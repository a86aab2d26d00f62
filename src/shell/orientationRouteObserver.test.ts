/*
 * Checks which orientations a route name allows, and what the observer does to the orientation and
 * the media status on pushes and pops. A fake orientation facility records the calls in place of a
 * device.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceOrientation } from '../platform/screenOrientation';
import { pageRoute, popupRoute } from '../toolkit/navigator';
import { MediaStatus, MediaStatusCubit } from './mediaStatus';
import { OrientationRouteObserver, orientationsForRoute } from './orientationRouteObserver';

const portrait: DeviceOrientation[] = ['portraitUp', 'portraitDown'];
/**
 * The order matters, since toEqual compares arrays element by element.
 */
const allFour: DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

describe('orientation rule', () => {
  // '/my_podcast' shows that the word may stand anywhere in the name, '/Radio' that the match is
  // case-sensitive.
  it.each([
    ['/photogallery_1675436560_7d68a8bf10', allFour],
    ['/radio_player', portrait],
    ['/my_podcast', portrait],
    ['/audio', portrait],
    ['/Radio', allFour],
  ])('%s may turn to %j', (name, orientations) => {
    expect(orientationsForRoute(name)).toEqual(orientations);
  });

  it('a pop hands the page below its own orientations, and a pop to nothing sets none', () => {
    const calls: DeviceOrientation[][] = [];
    const observer = new OrientationRouteObserver(new MediaStatusCubit(), {
      setPreferredOrientations: async (o) => void calls.push([...o]),
    });
    const radio = pageRoute({ name: '/radio', build: () => null });
    const gallery = pageRoute({ name: '/photogallery_1675436560_7d68a8bf10', build: () => null });
    observer.didPop(radio, gallery);
    observer.didPop(gallery, undefined);
    // A single call for two pops: the first uncovers the gallery, the second uncovers nothing and
    // so has no name to go by.
    expect(calls).toEqual([allFour]);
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
    // The popup has no name, so the orientation is left alone, but the media status is still
    // updated.
    expect(cubit.state.status).toBe('');
    observer.didPush(pageRoute({ name: '/radio', build: () => null }));
    expect(calls).toEqual([['portraitUp', 'portraitDown']]);
  });
});
