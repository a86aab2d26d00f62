/*
 * Checks the path from a chosen location to platform calls, from their answers to one of two
 * texts, and from the text to the cubit's states. A scripted facility stands in for the platform
 * and keeps the arguments it was given, so both the outcome and the calls can be compared. State
 * tests subscribe before they start the request, because the list holds what is emitted from then
 * on. The log hook is shared by the whole module and is replaced after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SetWallpaperArguments, WallpaperFacility } from '../../../platform/wallpaper';
import { setLogHook } from '../../../toolkit/log';
import {
  setWallpaper,
  WallpaperCubit,
  WallpaperIdle,
  WallpaperLocation,
  wallpaperLocationText,
  WallpaperSetDone,
  WallpaperSetFailed,
  WallpaperSetting,
  type WallpaperState,
} from './wallpaperCubit';

/**
 * A number or undefined is returned as the platform's answer; an Error is thrown inside the async
 * method, so the caller sees a rejected promise.
 */
type Answer = number | undefined | Error;

/** Answers each call with the next of `answers` and records what it was given. */
function scriptedFacility(...answers: Answer[]) {
  // Shared by the facility and the test: the returned array is the one the calls are pushed to, so
  // it can be read after the run.
  const calls: SetWallpaperArguments[] = [];
  const facility: WallpaperFacility = {
    async setWallpaperFromFile(args) {
      calls.push(args);
      // Takes the answers from the front. Once they run out, `shift` gives undefined, which counts
      // as success, so a surplus call shows up in `calls` rather than in the text.
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { facility, calls };
}

const file = '/cache/cropped_image.jpg';

// A hook set by one test would otherwise stay in place and collect the lines of later ones.
afterEach(() => setLogHook(() => {}));

describe('setWallpaper', () => {
  // Each row gives name, location, scripted answers, expected codes and expected text. For both
  // with answers 0 and 1, the home screen's failure text is discarded and the lock screen's 1 > 0
  // decides, giving 'Wallpaper set'.
  it.each<[string, WallpaperLocation, Answer[], number[], string]>([
    ['home screen', WallpaperLocation.homeScreen, [1], [1], 'Wallpaper set'],
    ['lock screen', WallpaperLocation.lockScreen, [1], [2], 'Wallpaper set'],
    ['both, the lock screen last', WallpaperLocation.both, [1, 1], [1, 2], 'Wallpaper set'],
    ['both, where only the second succeeds', WallpaperLocation.both, [0, 1], [1, 2], 'Wallpaper set'],
    ['both, where only the first succeeds', WallpaperLocation.both, [1, 0], [1, 2], 'There was an error.'],
    ['no answer', WallpaperLocation.homeScreen, [undefined], [1], 'Wallpaper set'],
    ['an answer of 0', WallpaperLocation.homeScreen, [0], [1], 'There was an error.'],
    ['a negative answer', WallpaperLocation.lockScreen, [-1], [2], 'There was an error.'],
    [
      'a failing first call of both',
      WallpaperLocation.both,
      [new Error('denied'), 1],
      [1],
      'There was an error.',
    ],
  ])('%s', async (_name, location, answers, codes, expected) => {
    const { facility, calls } = scriptedFacility(...answers);
    expect(await setWallpaper(facility, file, location)).toBe(expected);
    // Compares the whole list, so number and order of calls count too. When the first call of both
    // throws, the expected codes are [1]: the exception skips the lock screen and the scripted 1
    // is left over.
    expect(calls).toEqual(codes.map((code) => ({ filePath: file, wallpaperLocation: code })));
  });

  it('logs a failed call and does not reject', async () => {
    const lines: string[] = [];
    setLogHook((line) => lines.push(line));
    const { facility } = scriptedFacility(new Error('No permission'));
    await expect(setWallpaper(facility, file, WallpaperLocation.homeScreen)).resolves.toBe(
      'There was an error.',
    );
    // `String(error)` puts the error's name before its message.
    expect(lines).toEqual(['Error: No permission']);
  });

  it('waits for the home screen before asking for the lock screen', async () => {
    // Does nothing until the home screen call runs its promise executor, which swaps in the real
    // resolver.
    let releaseHome: (code: number) => void = () => {};
    const codes: number[] = [];
    const facility: WallpaperFacility = {
      setWallpaperFromFile: ({ wallpaperLocation }) => {
        codes.push(wallpaperLocation);
        return wallpaperLocation === 1
          ? new Promise((resolve) => (releaseHome = resolve))
          : Promise.resolve(1);
      },
    };
    const done = setWallpaper(facility, file, WallpaperLocation.both);
    // The home screen call is made before `setWallpaper` first yields. This extra turn gives a
    // lock screen call that did not wait the chance to show up in `codes`.
    await Promise.resolve();
    expect(codes).toEqual([1]);
    releaseHome(1);
    await done;
    expect(codes).toEqual([1, 2]);
  });
});

describe('WallpaperCubit', () => {
  function record(cubit: WallpaperCubit) {
    const states: WallpaperState[] = [];
    // The starting WallpaperIdle is not delivered on subscribing; the expected lists below begin
    // with WallpaperSetting.
    cubit.subscribe((state) => states.push(state));
    return states;
  }

  it('reports success with the facility’s text', async () => {
    const cubit = new WallpaperCubit(scriptedFacility(1, 1).facility);
    const states = record(cubit);
    await cubit.setWallpaperFromCrop(file, WallpaperLocation.both);
    expect(states).toEqual([new WallpaperSetting(), new WallpaperSetDone('Wallpaper set')]);
  });

  it('reports a failure with its fixed text', async () => {
    const cubit = new WallpaperCubit(scriptedFacility(0).facility);
    const states = record(cubit);
    await cubit.setWallpaperFromCrop(file, WallpaperLocation.homeScreen);
    expect(states).toEqual([new WallpaperSetting(), new WallpaperSetFailed()]);
    expect((cubit.state as WallpaperSetFailed).message).toBe('There was an error.');
  });

  it('does nothing without a location', async () => {
    const { facility, calls } = scriptedFacility(1);
    const cubit = new WallpaperCubit(facility);
    // An undefined location returns before the first `emit`, so neither the state nor the facility
    // is touched.
    await cubit.setWallpaperFromCrop(file, undefined);
    expect(cubit.state).toEqual(new WallpaperIdle());
    expect(calls).toEqual([]);
  });

  it('announces the same result again after a new setting', async () => {
    const cubit = new WallpaperCubit(scriptedFacility(1, 1).facility);
    const states = record(cubit);
    await cubit.setWallpaperFromCrop(file, WallpaperLocation.homeScreen);
    await cubit.setWallpaperFromCrop(file, WallpaperLocation.lockScreen);
    // Both results carry the same text and are equal by value; the WallpaperSetting emitted
    // between them keeps them from following each other directly.
    expect(states.filter((state) => state instanceof WallpaperSetDone)).toHaveLength(2);
  });

  it('gives the locations their text forms', () => {
    // A string enum yields its values in declaration order, so reordering the members changes this
    // list.
    expect(Object.values(WallpaperLocation).map(wallpaperLocationText)).toEqual([
      'WallpaperLocation.homeScreen',
      'WallpaperLocation.lockScreen',
      'WallpaperLocation.both',
    ]);
  });

  it('counts any two failures as the same state', () => {
    // Equality rests on `props`: a failure holds one fixed text, while a finished setting holds
    // the message it was given.
    expect(new WallpaperSetFailed().equals(new WallpaperSetFailed())).toBe(true);
    expect(new WallpaperSetDone('a').equals(new WallpaperSetDone('b'))).toBe(false);
  });
});
