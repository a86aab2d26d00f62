/*
 * Drives a navigator's stack directly, with no view mounted, and checks it through the stack
 * itself, the logs of observers and subscribers, and the promises that pushes and back presses
 * return. The first push, that of '/', happens while the navigator is constructed, so a recorder's
 * log already holds one event before a test acts. Routes are compared as text labels. The second
 * group covers back presses, where guards may keep a route and may answer late.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState, type BackGuard, type NavigatorObserver } from './navigator';
import { pageRoute, popupRoute, type Route, type RouteTable } from './route';

/**
 * No route is drawn here, so the strings the builders return are never read; only the names
 * matter.
 */
const routes: RouteTable = new Map([
  ['/', () => 'home'],
  ['/a', () => 'page a'],
  ['/b', () => 'page b'],
]);

/**
 * Any route without a name reads 'popup', whatever its kind, so an unnamed page does too.
 */
const label = (route: Route | undefined) => (route ? (route.name ?? 'popup') : 'none');

/**
 * The returned array fills up as the navigator runs. The tag keeps the logs of two observers
 * apart.
 */
function recorder(tag = '') {
  const events: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => events.push(`${tag}push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => events.push(`${tag}pop ${label(route)} back to ${label(previous)}`),
  };
  return { events, observer };
}

/**
 * Observers must be handed in here: the navigator copies the list when constructed and announces
 * '/' to it straight away.
 */
function navigatorWith(...observers: NavigatorObserver[]) {
  return new NavigatorState({ routes, initialRoute: '/', observers });
}

const names = (navigator: NavigatorState) => navigator.stack.map(label);

describe('NavigatorState', () => {
  it('tells every observer of every push and pop, in order, with the route below', () => {
    const first = recorder('1:');
    const second = recorder('2:');
    const navigator = navigatorWith(first.observer, second.observer);
    void navigator.pushNamed('/a');
    void navigator.push(popupRoute({ build: () => 'menu' }));
    navigator.pop();
    navigator.pop();
    expect(first.events).toEqual([
      '1:push / over none',
      '1:push /a over /',
      '1:push popup over /a',
      '1:pop popup back to /a',
      '1:pop /a back to /',
    ]);
    expect(second.events).toEqual(first.events.map((event) => event.replace('1:', '2:')));
  });

  // Results belong to routes, not to call order: the first pop takes the dialog off and settles it
  // with true, the second takes '/a' off with no value.
  it('delivers the pop result to whoever pushed the route', async () => {
    const navigator = navigatorWith();
    const page = navigator.pushNamed<string>('/a');
    const dialog = navigator.push(popupRoute<boolean>({ build: () => 'dialog' }));
    navigator.pop(true);
    navigator.pop();
    await expect(dialog).resolves.toBe(true);
    await expect(page).resolves.toBeUndefined();
  });

  it('throws for an unknown route name and pushes nothing', () => {
    const { events, observer } = recorder();
    const navigator = navigatorWith(observer);
    // The name is looked up before any promise exists, so the error is thrown by the call itself
    // and needs a wrapping function, not `rejects`.
    expect(() => navigator.pushNamed('/nowhere')).toThrow(
      new Error('Could not find a route named "/nowhere"'),
    );
    expect(names(navigator)).toEqual(['/']);
    expect(events).toEqual(['push / over none']);
  });

  it('never pops the first route', async () => {
    const { events, observer } = recorder();
    const navigator = navigatorWith(observer);
    navigator.pop('ignored');
    // A predicate that never holds would loop forever if popUntil did not check canPop before each
    // pop.
    navigator.popUntil(() => false);
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(navigator.canPop()).toBe(false);
    expect(names(navigator)).toEqual(['/']);
    expect(events).toEqual(['push / over none']);
  });

  it('popUntil pops, announcing each, until the predicate holds', () => {
    const { events, observer } = recorder();
    const navigator = navigatorWith(observer);
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    void navigator.push(pageRoute({ build: () => 'unnamed' }));
    // From '/', '/a', '/b' and the unnamed page, two pops leave '/a' on top; the matching route
    // itself stays.
    navigator.popUntil((route) => route.name === '/a');
    expect(names(navigator)).toEqual(['/', '/a']);
    expect(events.slice(-2)).toEqual(['pop popup back to /b', 'pop /b back to /a']);
  });

  // The navigator remembers a pushed route even after its pop, because the route's result has
  // settled and could not carry a second value.
  it('refuses to push a route a second time', () => {
    const navigator = navigatorWith();
    const route = pageRoute({ build: () => 'once' });
    void navigator.push(route);
    navigator.pop();
    expect(() => navigator.push(route)).toThrow();
    expect(names(navigator)).toEqual(['/']);
  });

  it('tells its subscribers of each change with a new stack', () => {
    const navigator = navigatorWith();
    const stacks: (readonly Route[])[] = [];
    const stop = navigator.subscribe(() => stacks.push(navigator.stack));
    void navigator.pushNamed('/a');
    navigator.pop();
    stop();
    void navigator.pushNamed('/b');
    // The first recorded stack still holds two routes after the pop, so a change leaves earlier
    // arrays untouched.
    expect(stacks.map((stack) => stack.map(label))).toEqual([['/', '/a'], ['/']]);
    expect(stacks[0]).not.toBe(stacks[1]);
  });
});

// Each row gives a title, the guards' answers, whether '/a' leaves the stack, and the guards
// asked, in order. With [false, true], g1 was added last, so it is asked first; it handles the
// press and g0 is never reached.
describe('maybePop', () => {
  // Guards are listed oldest first; each answers as given.
  it.each<[string, (boolean | Promise<boolean>)[], boolean, string[]]>([
    ['no guard', [], true, []],
    ['a guard that lets it go', [false], true, ['g0']],
    ['a guard that handles it', [true], false, ['g0']],
    ['an async guard that handles it', [Promise.resolve(true)], false, ['g0']],
    ['an async guard that lets it go', [Promise.resolve(false)], true, ['g0']],
    ['the newest guard handling it, so older ones are not asked', [false, true], false, ['g1']],
    ['every guard letting it go, newest first', [false, false], true, ['g1', 'g0']],
  ])('with %s', async (_, answers, pops, asked) => {
    const navigator = navigatorWith();
    void navigator.pushNamed('/a');
    const calls: string[] = [];
    answers.forEach((answer, i) =>
      navigator.addBackGuard(navigator.top, () => {
        calls.push(`g${i}`);
        return answer;
      }),
    );
    // True both when a guard handled the press and when the route was popped; only the stack below
    // tells the two apart.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(pops ? ['/'] : ['/', '/a']);
    expect(calls).toEqual(asked);
  });

  it('acts at once when no guard answers asynchronously', () => {
    const navigator = navigatorWith();
    void navigator.pushNamed('/a');
    navigator.addBackGuard(navigator.top, () => false);
    // Not awaited on purpose: an async function runs synchronously up to its first await, and a
    // plain answer is not awaited, so '/a' is gone by the next line.
    void navigator.maybePop();
    expect(names(navigator)).toEqual(['/']);
  });

  it('asks only the top route’s guards, and not removed ones', async () => {
    const navigator = navigatorWith();
    const asked: string[] = [];
    const guard =
      (name: string, answer: boolean): BackGuard =>
      () => (asked.push(name), answer);
    // Registered while '/' is the top, so it belongs to '/'. It would handle the press, and '/a'
    // would stay, if guards below the top were asked.
    navigator.addBackGuard(navigator.top, guard('root', true));
    void navigator.pushNamed('/a');
    const remove = navigator.addBackGuard(navigator.top, guard('removed', true));
    remove();
    await navigator.maybePop();
    expect(names(navigator)).toEqual(['/']);
    expect(asked).toEqual([]);
  });

  it('does not pop when the stack changed while an async guard was deciding', async () => {
    const navigator = navigatorWith();
    void navigator.pushNamed('/a');
    let answer: (handled: boolean) => void = () => {};
    navigator.addBackGuard(navigator.top, () => new Promise<boolean>((resolve) => (answer = resolve)));
    // Runs as far as the guard's promise, which also puts the real resolver into `answer`; the
    // press is now waiting.
    const pressed = navigator.maybePop();
    void navigator.push(popupRoute({ build: () => 'confirm' }));
    // False would normally let the pop go ahead, but '/a' is no longer the top. Popping now would
    // close the popup that came up meanwhile, so the press counts as spent.
    answer(false);
    await expect(pressed).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/', '/a', 'popup']);
  });
});
