/*
 * Runs the cubit with its real repository, ticker and interstitial manager, and replaces only the
 * edges: the replies, the preferences, the workers and the clock. A test sets a reply, advances by
 * whole intervals and then reads the state and the manager's excluded routes, which each refresh
 * is meant to change together. Further cases cover a dismissal, a refresh that fails, a close
 * during a refresh and a ticker that cannot start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences';
import { setLogHook } from '../../toolkit/log';
import { InterstitialManager } from '../ads/InterstitialManager';
import {
  createGamificationCubit,
  GamificationDisabled,
  GamificationEnabled,
  type GamificationState,
} from './GamificationCubit';
import { GamificationMockClient } from './GamificationMockClient';
import { GamificationRepository } from './GamificationRepository';
import { bannerReply, iconReply } from './mockGamificationHandler';
import { deliverMessages, InProcessWorkers } from '../../testing/testWorkers';
// The repository reads replies with a module it loads on first use; here it is loaded already, so the
// faked clock's steps need not wait for a module to load.
import './parseGamification';

const minute = 60_000;
const config = { applicationId: 'fernhollows.bramblekits', projectId: '2901553' };

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  // Silences the log; a case that checks lines sets its own hook afterwards.
  setLogHook(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  setLogHook(console.log);
});

/**
 * The order matters: the timer fires, its message reaches the ticker, and only then can the
 * refresh started by that message settle.
 */
async function advance(milliseconds: number) {
  await vi.advanceTimersByTimeAsync(milliseconds);
  await deliverMessages();
  // The refresh's own awaits (uuid, handler, body) settle on the microtask queue.
  await vi.advanceTimersByTimeAsync(0);
}

/** A cubit whose replies the test sets, with a real interstitial manager to read back. */
function setUp() {
  const world = {
    reply: iconReply() as object,
    preferences: new MemoryPreferences(),
    manager: new InterstitialManager(),
    workers: new InProcessWorkers(),
    states: [] as GamificationState[],
  };
  const repository = new GamificationRepository({
    packageName: config.applicationId,
    projectId: config.projectId,
    client: new GamificationMockClient(async () => new Response(JSON.stringify(world.reply))),
    // Reads the store from world at each call, so a test can swap it between two refreshes.
    preferences: async () => world.preferences,
  });
  const cubit = createGamificationCubit({
    config,
    adControlService: { interstitialManager: world.manager },
    repository,
    workers: world.workers,
  });
  // Only states published from here on are recorded; the initial disabled state is not in the
  // list.
  cubit.subscribe((state) => world.states.push(state));
  // The spread copies the fields as they are now. To change the reply or the store a test must
  // assign to world, since assigning to the returned object would not reach the client; the
  // manager, workers and states are shared objects and can be read from either.
  return { cubit, ...world, world };
}

/**
 * Matches by shape and not by class: with an empty object it accepts any state that has a config
 * object.
 */
const enabled = (reply: object) => expect.objectContaining({ config: expect.objectContaining(reply) });

describe('GamificationCubit', () => {
  it('starts disabled and fetches nothing before one full interval', async () => {
    const { cubit, manager, preferences } = setUp();
    // A route set beforehand reveals the first write: it survives until one millisecond before
    // five minutes, and the next millisecond replaces it with the reply's own route.
    manager.setExcludedRoutes(['/kept']);
    await advance(5 * minute - 1);
    expect(cubit.state).toEqual(new GamificationDisabled());
    expect(preferences.values.size).toBe(0);
    expect(manager.excludedRoutes).toEqual(['/kept']);
    await advance(1);
    expect(cubit.state).toBeInstanceOf(GamificationEnabled);
    expect((cubit.state as GamificationEnabled).config.activityPaths).toEqual(['/audioPlayer']);
    expect(manager.excludedRoutes).toEqual(['/audioPlayer']);
  });

  it('stays dismissed until the next tick shows the same configuration again', async () => {
    const { cubit, states } = setUp();
    await advance(5 * minute);
    cubit.dismissGamification();
    expect(cubit.state).toEqual(new GamificationDisabled());
    await advance(5 * minute - 1);
    expect(cubit.state).toEqual(new GamificationDisabled());
    await advance(1);
    expect(cubit.state).toBeInstanceOf(GamificationEnabled);
    // A dismissal leaves the ticker running, so the tick at ten minutes publishes the unchanged
    // reply again: it is compared with the disabled state, not with the configuration shown
    // earlier.
    expect(states.map((state) => state.constructor.name)).toEqual([
      'GamificationEnabled',
      'GamificationDisabled',
      'GamificationEnabled',
    ]);
  });

  // Two disabled states have no props to differ in, so the second is no change and subscribers
  // hear nothing.
  it('publishes nothing for a dismissal while disabled', () => {
    const { cubit, states } = setUp();
    cubit.dismissGamification();
    expect(states).toEqual([]);
  });

  // The first row is a readable reply that is switched off, the second has a location that cannot
  // be read. Both must end in the branch of refreshGamification that empties the routes.
  it.each([
    ['disabled', { ...iconReply(), isEnabled: false }],
    ['unreadable', { ...iconReply(), location: 'top' }],
  ])('clears the excluded routes for a reply that is %s', async (_, reply) => {
    const { cubit, manager, world } = setUp();
    await advance(5 * minute);
    expect(manager.excludedRoutes).toEqual(['/audioPlayer']);
    world.reply = reply;
    await advance(5 * minute);
    expect(manager.excludedRoutes).toEqual([]);
    expect(cubit.state).toEqual(new GamificationDisabled());
  });

  it('publishes a changed reply', async () => {
    const { cubit, world } = setUp();
    await advance(5 * minute);
    world.reply = { ...iconReply(), title: 'Other' };
    await advance(5 * minute);
    expect(cubit.state).toEqual(enabled({}));
    expect((cubit.state as GamificationEnabled).config.data).toHaveProperty('title', 'Other');
    // A banner reply brings no routes, so the list becomes empty although the state stays enabled.
    world.reply = bannerReply();
    await advance(5 * minute);
    expect((cubit.state as GamificationEnabled).config.activityPaths).toEqual([]);
  });

  // Guards the link named in the props of GamificationEnabled; without it the new state would
  // equal the old one and the tap target would stay outdated.
  it("publishes a reply that changes only the icon's link", async () => {
    const { cubit, world } = setUp();
    await advance(5 * minute);
    world.reply = { ...iconReply(), url: 'https://elsewhere.test/' };
    await advance(5 * minute);
    expect((cubit.state as GamificationEnabled).config.data.url).toBe('https://elsewhere.test/');
  });

  it('leaves state and routes as they were when the device uuid fails, and tries again', async () => {
    const { cubit, manager, world } = setUp();
    await advance(5 * minute);
    const before = cubit.state;
    const working = world.preferences;
    world.preferences = new MemoryPreferences();
    world.preferences.get = async () => {
      throw new Error('store gone');
    };
    // This reply would switch the overlay off if the refresh got as far as reading it. Unchanged
    // state and routes therefore show that the failure came before any write, and the next tick
    // with a working store applies the reply.
    world.reply = { ...iconReply(), isEnabled: false };
    await advance(5 * minute);
    // Compares identity, so even an equal state put in its place would fail here.
    expect(cubit.state).toBe(before);
    expect(manager.excludedRoutes).toEqual(['/audioPlayer']);
    world.preferences = working;
    await advance(5 * minute);
    expect(manager.excludedRoutes).toEqual([]);
  });

  it('publishes nothing after close and stops its ticker', async () => {
    const { cubit, manager, states, workers } = setUp();
    // Called directly and not awaited, so that the close lands while the configuration is still
    // being fetched.
    const refresh = cubit.refreshGamification();
    await cubit.closeGamificationCubit();
    await refresh;
    // The refresh that was under way still hands over its routes, but no state.
    expect(manager.excludedRoutes).toEqual(['/audioPlayer']);
    expect(states).toEqual([]);
    // Closing does not wait for the ticker's stop, so pending work gets time to finish before the
    // workers are counted.
    await deliverMessages();
    expect(workers.running).toBe(0);
  });

  it('stays disabled, with no uncaught error, where no worker can start', async () => {
    const workers = new InProcessWorkers();
    workers.failWith = new Error('Background workers are not available here');
    const lines: string[] = [];
    setLogHook((line) => lines.push(line));
    const cubit = createGamificationCubit({
      config,
      adControlService: { interstitialManager: new InterstitialManager() },
      workers,
    });
    // Three intervals pass without a tick. The single log line below also shows that the start is
    // attempted once and not repeated.
    await advance(15 * minute);
    expect(cubit.state).toEqual(new GamificationDisabled());
    expect(lines).toEqual([
      'Gamification ticker not started: Error: Background workers are not available here',
    ]);
  });

  it('cannot be made before the ad-control client exists', () => {
    // An explicit undefined still takes the parameter's default, AdControlService.instance, so
    // this case relies on that instance being unset while these tests run.
    expect(() => createGamificationCubit({ config, adControlService: undefined })).toThrow(
      'AdControlService',
    );
  });
});
