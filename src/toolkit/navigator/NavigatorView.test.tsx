import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, use, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runViewTransition } from '../viewTransition';
import { whenDrawn } from './drawnStack';
import { useBackGuard, useIsTopRoute, useNavigator, useRoute } from './hooks';
import { NavigatorState } from './navigator';
import { NavigatorView } from './NavigatorView';
import { popupRoute, type RouteTable } from './route';

afterEach(() => {
  cleanup();
  // Takes back the matchMedia stubs; without this a reduced-motion answer would carry over into
  // later tests.
  vi.unstubAllGlobals();
});

/**
 * The count lives in component state, so it survives only while the page stays mounted. The label
 * is the route name, by which tests find the page's layer.
 */
function CounterPage() {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  const name = useRoute().name;
  const top = useIsTopRoute();
  return (
    <section aria-label={name}>
      <p>{top ? 'on top' : 'covered'}</p>
      <button onClick={() => setCount(count + 1)}>count {count}</button>
      <button onClick={() => void navigator.pushNamed('/details')}>details</button>
    </section>
  );
}

function DetailsPage() {
  const navigator = useNavigator();
  const [guarded, setGuarded] = useState(false);
  // The guard uses itself up: the first back clears `guarded` and returns true to stay, and the
  // next returns false and lets the page close.
  useBackGuard(() => {
    if (!guarded) return false;
    setGuarded(false);
    return true;
  });
  return (
    <section aria-label="/details">
      <button onClick={() => setGuarded(true)}>guard</button>
      <button onClick={() => navigator.pop()}>close</button>
    </section>
  );
}

const routes: RouteTable = new Map([
  ['/', () => <CounterPage />],
  ['/details', () => <DetailsPage />],
]);

function renderNavigator() {
  const navigator = new NavigatorState({ routes, initialRoute: '/' });
  // As the app runs: StrictMode sets effects up twice, which must not disturb the layers.
  render(
    <StrictMode>
      <NavigatorView navigator={navigator} />
    </StrictMode>,
  );
  // The section is the direct child of its layer, so its parent carries the visibility and inert
  // state. Unlike a query by role, a query by label also finds pages hidden from assistive
  // technology.
  const layerOf = (name: string) => screen.getByLabelText(name, { selector: 'section' }).parentElement!;
  return { navigator, layerOf };
}

describe('NavigatorView', () => {
  it('keeps pages below the top mounted, with their state, but hidden and out of reach', async () => {
    const user = userEvent.setup();
    const { layerOf } = renderNavigator();
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    await user.click(screen.getByRole('button', { name: 'count 1' }));
    await user.click(screen.getByRole('button', { name: 'details' }));

    // Kept so that the layer found after closing the details page can be compared with this very
    // element.
    const home = layerOf('/');
    expect(home).toHaveStyle({ visibility: 'hidden' });
    expect(home).toHaveAttribute('inert');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(layerOf('/details')).not.toHaveAttribute('inert');

    await user.click(screen.getByRole('button', { name: 'close' }));
    expect(screen.queryByLabelText('/details')).not.toBeInTheDocument();
    // The same element and a count still at 2 show that the page was covered, not unmounted and
    // built again.
    expect(layerOf('/')).toBe(home);
    expect(home).not.toHaveStyle({ visibility: 'hidden' });
    expect(home).not.toHaveAttribute('inert');
    expect(screen.getByRole('button', { name: 'count 2' })).toBeInTheDocument();
  });

  it('shows a popup over the page, which stays visible but is no longer the top', async () => {
    function Popup() {
      const navigator = useNavigator();
      return (
        <div role="dialog" aria-label="Choose">
          <button onClick={() => navigator.pop('picked')}>pick</button>
        </div>
      );
    }
    const { navigator, layerOf } = renderNavigator();
    let answer!: Promise<string | undefined>;
    // act runs this callback synchronously, so `answer` is set before the dialog is looked for.
    // The promise stays pending until the popup is popped.
    act(() => {
      answer = navigator.push(popupRoute<string>({ build: () => <Popup /> }));
    });
    expect(screen.getByRole('dialog', { name: 'Choose' })).toBeInTheDocument();
    expect(screen.getByText('covered')).toBeInTheDocument();
    // A page pushed on top hides the one below, but a popup does not, even though the page already
    // reports itself as covered.
    expect(layerOf('/')).not.toHaveStyle({ visibility: 'hidden' });

    await userEvent.click(screen.getByRole('button', { name: 'pick' }));
    // The value given to pop settles the promise that push returned.
    await expect(answer).resolves.toBe('picked');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('on top')).toBeInTheDocument();
  });

  it('asks the latest back guard of the page on top', async () => {
    const user = userEvent.setup();
    const { navigator } = renderNavigator();
    await user.click(screen.getByRole('button', { name: 'details' }));
    await user.click(screen.getByRole('button', { name: 'guard' }));

    // The guard takes this back and clears its state, which re-renders the page with a new
    // closure. Were the first closure still asked, it would see `guarded` as true and block the
    // second back too.
    await act(() => navigator.maybePop());
    expect(screen.getByLabelText('/details')).toBeInTheDocument();
    await act(() => navigator.maybePop());
    expect(screen.queryByLabelText('/details')).not.toBeInTheDocument();
  });

  describe('entrance', () => {
    // jsdom has no Web Animations; this stand-in lets a test decide when an entrance ends.
    afterEach(() => {
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    });

    // Each call to animate adds a resolver to `finishers`, in the order the animations started.
    // Calling one ends that animation; cancelling rejects its promise with an AbortError, as Web
    // Animations do.
    function fakeAnimations() {
      const finishers: (() => void)[] = [];
      const animate = vi.fn(() => {
        let finish = () => {};
        let abort = () => {};
        const finished = new Promise<void>((resolve, reject) => {
          finish = resolve;
          abort = () => reject(new DOMException('cancelled', 'AbortError'));
        });
        finishers.push(finish);
        return { finished, cancel: abort } as unknown as Animation;
      });
      // `configurable` is what allows the property to be deleted after the test.
      Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
      return { animate, finishers };
    }

    it('animates a pushed page while the page it came from stays visible beneath', async () => {
      const { animate, finishers } = fakeAnimations();
      const { navigator, layerOf } = renderNavigator();
      // The initial page appears without an entrance.
      expect(animate).not.toHaveBeenCalled();

      act(() => void navigator.pushNamed('/details'));
      // The number of calls is left open, because StrictMode's doubled effects can start more than
      // one animation.
      expect(animate).toHaveBeenCalled();
      expect(layerOf('/')).not.toHaveStyle({ visibility: 'hidden' });
      expect(layerOf('/')).toHaveAttribute('inert');

      // Ends the latest animation. The async act lets the promise callbacks and the re-render they
      // cause finish before the page below is checked.
      await act(async () => finishers.at(-1)!());
      expect(layerOf('/')).toHaveStyle({ visibility: 'hidden' });
    });

    it('is left out when the user asks for reduced motion', () => {
      // With animate available, the missing call can be put down to the preference and not to
      // jsdom's lack of animations.
      const { animate } = fakeAnimations();
      vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
      const { navigator, layerOf } = renderNavigator();
      act(() => void navigator.pushNamed('/details'));
      expect(animate).not.toHaveBeenCalled();
      // With no entrance to wait for, the page below is hidden at once.
      expect(layerOf('/')).toHaveStyle({ visibility: 'hidden' });
    });
  });
});

describe('NavigatorView drawing a pushed page in the background', () => {
  it('ignores a tap on the page below until the pushed page is drawn', async () => {
    let arrive!: () => void;
    // Made outside the component: `use` needs the same promise on each attempt to render, and one
    // made during render would suspend again and again.
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    function SlowPage() {
      use(arrived);
      return <section aria-label="/slow">slow</section>;
    }
    const navigator = new NavigatorState({
      routes: new Map([...routes, ['/slow', () => <SlowPage />]]),
      initialRoute: '/',
    });
    render(<NavigatorView navigator={navigator} />);
    await act(async () => void navigator.pushNamed('/slow'));
    // Still on screen while the new page renders, but a tap on it does nothing.
    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
    // A tap that got through would have turned the label into "count 1".
    expect(screen.getByRole('button', { name: 'count 0' })).toBeInTheDocument();
    await act(async () => arrive());
    expect(await screen.findByLabelText('/slow', { selector: 'section' })).toBeInTheDocument();
  });

  /** Runs `body` where the browser has view transitions, each running its update as `schedule` does. */
  async function withViewTransitions(
    schedule: (update: () => Promise<void>) => Promise<void>,
    body: () => Promise<void>,
  ) {
    // Answers that reduced motion is not asked for.
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    const host = document as unknown as { startViewTransition?: unknown };
    host.startViewTransition = (update: () => Promise<void>) => {
      const done = schedule(update);
      return { ready: done, finished: done, updateCallbackDone: done };
    };
    try {
      await body();
    } finally {
      // Runs even when `body` throws, so later tests do not find view transitions by accident.
      delete host.startViewTransition;
    }
  }

  it('lets a view transition take its new picture only once the pushed page is in the document', async () => {
    const { navigator } = renderNavigator();
    // Stays undefined until a capture happens, which tells "never captured" from "captured too
    // early" (false).
    let seenAtCapture: boolean | undefined;
    const capture = (update: () => Promise<void>) =>
      update().then(() => {
        // This runs when the update's promise resolves, the moment at which a browser would take
        // the new picture. If that promise resolved before React had drawn the page, the value
        // would be false.
        seenAtCapture = screen.queryByLabelText('/details', { selector: 'section' }) !== null;
      });
    await withViewTransitions(capture, async () => {
      await act(async () => runViewTransition(navigator, () => void navigator.pushNamed('/details'), []));
      await waitFor(() => expect(seenAtCapture).toBe(true));
      // Drawn already: the next wait ends at once.
      await expect(whenDrawn(navigator)).resolves.toBeUndefined();
    });
  });

  it('settles a flight once its change is made, which the browser runs a moment after the call', async () => {
    const { navigator } = renderNavigator();
    // Puts the update off to a later task, so nothing has been pushed yet when startViewTransition
    // returns.
    const later = (update: () => Promise<void>) =>
      new Promise<void>((resolve) => setTimeout(resolve, 0)).then(update);
    await withViewTransitions(later, async () => {
      await act(async () => {
        // The await has to span that delay; a promise settling at the call would leave "/" as the
        // top route on the next line.
        await runViewTransition(navigator, () => void navigator.pushNamed('/details'), []);
        expect(navigator.top.name).toBe('/details');
      });
    });
  });
});

describe('NavigatorView and a page’s arrival', () => {
  afterEach(() => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    delete (document as { startViewTransition?: unknown }).startViewTransition;
  });

  it('lets a page pushed in a flight enter with it: nothing of the page moves, and it takes input once the flight lands', async () => {
    const animate = vi.fn();
    // A bare spy is enough, since the test expects that it is never called.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    let land!: () => void;
    const landed = new Promise<void>((resolve) => (land = resolve));
    (document as { startViewTransition?: unknown }).startViewTransition = (update: () => Promise<void>) => {
      const done = Promise.resolve().then(update);
      // The update is done well before `finished`, which waits for `land`. That gap is the flight
      // during which the layers are checked.
      return { ready: done, finished: done.then(() => landed), updateCallbackDone: done };
    };
    const { navigator, layerOf } = renderNavigator();
    await act(async () => runViewTransition(navigator, () => void navigator.pushNamed('/details'), []));
    // The push happens inside the transition's deferred update, so the layer may not exist yet.
    const details = await waitFor(() => layerOf('/details'));

    expect(details).toHaveAttribute('inert');
    // The old page stays visible until the flight lands, though the new one is already in the
    // document.
    expect(layerOf('/')).not.toHaveStyle({ visibility: 'hidden' });
    expect(animate).not.toHaveBeenCalled();
    await act(async () => land());
    await waitFor(() => expect(details).not.toHaveAttribute('inert'));
    expect(layerOf('/')).toHaveStyle({ visibility: 'hidden' });
  });

  it('takes the focus to the title of a page that draws it a moment after it has come into view', async () => {
    let showTitle!: () => void;
    function LatePage() {
      const [titled, setTitled] = useState(false);
      // Hands the state setter to the test, which decides when the title appears.
      showTitle = () => setTitled(true);
      return <section aria-label="/late">{titled && <h1>Late title</h1>}</section>;
    }
    const navigator = new NavigatorState({
      routes: new Map([...routes, ['/late', () => <LatePage />]]),
      initialRoute: '/',
    });
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.pushNamed('/late'));
    const layer = screen.getByLabelText('/late', { selector: 'section' }).parentElement!;
    // With no heading to go to yet, the focus rests on the layer itself.
    await waitFor(() => expect(layer).toHaveFocus());

    act(() => showTitle());
    // The heading was added after the focus had settled, so the focus must move on from the layer.
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Late title' })).toHaveFocus());
  });
});

describe('NavigatorView with error handling', () => {
  it('keeps a page that fails to draw to itself, reports it, and back leaves it', async () => {
    // Read on each render, so the test can mend the page before it retries.
    let broken = true;
    function FlakyPage() {
      if (broken) throw new Error('cannot draw');
      return <section aria-label="/flaky">drawn</section>;
    }
    const navigator = new NavigatorState({
      routes: new Map([...routes, ['/flaky', () => <FlakyPage />]]),
      initialRoute: '/',
    });
    const reported: [unknown, string | undefined][] = [];
    // React logs what a boundary catches; that is expected here.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <NavigatorView
        navigator={navigator}
        errors={{
          report: (error, route) => reported.push([error, route.name]),
          render: (route, retry) => <button onClick={retry}>{`retry ${route.name}`}</button>,
        }}
      />,
    );
    // Raises the count before the failure; finding "count 1" at the end shows that the error left
    // this page's state alone.
    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
    act(() => void navigator.pushNamed('/flaky'));
    expect(screen.getByRole('button', { name: 'retry /flaky' })).toBeInTheDocument();
    // Exactly one report is expected, with the route it belongs to. toEqual compares errors by
    // content, so a new Error with the same message matches.
    expect(reported).toEqual([[new Error('cannot draw'), '/flaky']]);

    broken = false;
    // Retrying draws the page again in place, without another push.
    await userEvent.click(screen.getByRole('button', { name: 'retry /flaky' }));
    expect(screen.getByText('drawn')).toBeInTheDocument();

    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();
    // The shared clean-up undoes stubbed globals but not spies, so the console is restored here.
    quiet.mockRestore();
  });
});
