/*
 * Drives the web page view and its cubit without a network. A fake web view stands in for the
 * address probe and the frame's messages, while load events are fired on the iframe by hand. The
 * cases play these two signals in different orders, because the view decides from both whether to
 * keep the page or switch to the packaged error page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setDeveloperLogSink } from '../../toolkit/log';
import { FakeWebView } from '../../testing/fakeWebView';
import { errorPageAsset, WebPageView } from './WebPageView';
import {
  type JavaScriptHandler,
  WebsitePageCubit,
  WebsitePageInitial,
  WebsitePageLoaded,
  WebsitePageLoading,
  WebsitePageScope,
} from './WebsitePageCubit';

function show(handlers: JavaScriptHandler[] = []) {
  const webView = new FakeWebView();
  const cubit = new WebsitePageCubit();
  const { unmount } = render(
    <WebsitePageScope.ValueProvider value={cubit}>
      <WebPageView url="https://pages.test/" handlers={handlers} webView={webView} />
    </WebsitePageScope.ValueProvider>,
  );
  // The title stays the page's address even after `src` moves to the error page, so this lookup
  // works before and after the switch.
  const frame = () => screen.getByTitle('https://pages.test/') as HTMLIFrameElement;
  const spinner = () => screen.queryByRole('progressbar');
  return { webView, cubit, frame, spinner, unmount };
}

describe('WebsitePageCubit', () => {
  it('follows the progress: loading below 100, loaded at 100, and loading again for a later load', async () => {
    const cubit = new WebsitePageCubit();
    expect(cubit.state).toEqual(new WebsitePageInitial());
    await cubit.onWebProgress(100);
    expect(cubit.state).toEqual(new WebsitePageLoaded());
    // Progress may fall back after 100: any other value means loading again, as when the view
    // resets to 0 for a new file.
    await cubit.onWebProgress(40);
    expect(cubit.state).toEqual(new WebsitePageLoading());
  });

  it('ends a pull to refresh when a load finishes', async () => {
    const endRefreshing = vi.fn(async () => {});
    await new WebsitePageCubit({ endRefreshing }).finishWebLoad();
    expect(endRefreshing).toHaveBeenCalledOnce();
  });
});

describe('WebPageView', () => {
  it('shows the page with a spinner until the frame has loaded', () => {
    const { frame, spinner, cubit, webView } = show();
    expect(frame().src).toBe('https://pages.test/');
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(spinner()).toBeVisible();
    expect(webView.probes).toEqual(['https://pages.test/']);
    fireEvent.load(frame());
    expect(spinner()).toBeNull();
    expect(cubit.state).toEqual(new WebsitePageLoaded());
    // The view sets the controller in its mount effect; the load event plays no part in it.
    expect(cubit.controller).toBeDefined();
  });

  // An unreachable address loses its page whether or not the frame has loaded, since a frame also
  // fires load for a failed site. A timeout counts only while no load has been seen.
  it.each([
    ['cannot be reached', 'unreachable' as const, false],
    ['does not answer before the frame loads', 'timedOut' as const, false],
    ['cannot be reached even though the frame loaded', 'unreachable' as const, true],
  ])('shows the packaged error page for an address that %s', async (_, result, loadedFirst) => {
    const { frame, spinner, cubit, webView } = show();
    if (loadedFirst) fireEvent.load(frame());
    // The awaited `act` lets the view's reaction to the probe and the resulting render finish
    // before the frame is read.
    await act(async () => webView.settle(result));
    expect(frame().src).toBe(`http://app.test/${errorPageAsset}`);
    expect(spinner()).toBeVisible();
    // Loading the error page first reports progress 0, then the view finishes the load at once.
    // The cubit is therefore loaded while the spinner, which follows the view's own progress,
    // waits for the error page's load event.
    expect(cubit.state).toEqual(new WebsitePageLoaded());
    fireEvent.load(frame());
    expect(spinner()).toBeNull();
  });

  it.each([
    ['answers', 'answered' as const],
    ['answers late, after the page loaded', 'timedOut' as const],
    ["may not be asked under the app's policy", 'notAsked' as const],
  ])('keeps a page whose address %s', async (_, result) => {
    const { frame, webView } = show();
    // Loading first is what saves the page in the `timedOut` row; without it that result would
    // bring up the error page.
    fireEvent.load(frame());
    await act(async () => webView.settle(result));
    expect(frame().src).toBe('https://pages.test/');
  });

  it("runs a registered handler with the call's arguments and ignores everything else", () => {
    const closeWebView = vi.fn();
    const other = vi.fn();
    const { webView } = show([
      { name: 'closeWebView', callback: closeWebView },
      { name: 'other', callback: other },
    ]);
    // The first four entries and the last two fail the shape check. The others are well formed but
    // name no registered handler; `toString` and `__proto__` find nothing because handlers are
    // looked up in a `Map`, not among an object's inherited members.
    const ignored = [
      'closeWebView',
      null,
      42,
      ['closeWebView'],
      { handler: 'toString' },
      { handler: '__proto__' },
      { handler: 'missing', args: [] },
      { handler: 'closeWebView', args: 'not a list' },
      { name: 'closeWebView' },
    ];
    for (const data of ignored) expect(() => webView.post(data)).not.toThrow();
    expect(closeWebView).not.toHaveBeenCalled();
    webView.post({ handler: 'closeWebView', args: [1, 'two'] });
    webView.post({ handler: 'other' });
    expect(closeWebView).toHaveBeenCalledWith([1, 'two']);
    // A call posted without `args` reaches its handler with an empty list, not undefined.
    expect(other).toHaveBeenCalledWith([]);
  });

  it('keeps going when a handler throws', () => {
    const lines: string[] = [];
    setDeveloperLogSink((line) => lines.push(line));
    const { webView } = show([
      {
        name: 'closeWebView',
        callback: () => {
          throw new Error('boom');
        },
      },
    ]);
    expect(() => webView.post({ handler: 'closeWebView' })).not.toThrow();
    expect(lines).toEqual(["The web page's call of closeWebView failed"]);
    setDeveloperLogSink();
  });

  it('stops listening when it goes', () => {
    const { webView, unmount } = show();
    expect(webView.listeners.size).toBe(1);
    unmount();
    expect(webView.listeners.size).toBe(0);
  });
});
