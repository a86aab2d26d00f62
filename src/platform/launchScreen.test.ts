/*
 * Tests when hide takes the launch screen element out of the page: two frames after the root has
 * content. Frames come from a queue that each test drains by hand, and afterEach drops that stub
 * and empties the body, so no test sees another's page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageLaunchScreen } from './splashScreen';

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

/** Animation frames run only when the test says so. */
function manualFrames() {
  const pending: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => pending.push(cb));
  // Emptying the queue before running it leaves a frame requested inside a callback for the next
  // call, so one call is one frame.
  return () => pending.splice(0).forEach((cb) => cb(0));
}

function page() {
  document.body.innerHTML = '<div id="launch-screen"></div><div id="root"></div>';
  return document.getElementById('root')!;
}

describe('the page launch screen', () => {
  it('stays until the root holds the app, then goes a frame after the app is shown', async () => {
    const frame = manualFrames();
    const root = page();
    pageLaunchScreen().hide();
    frame();
    frame();
    // The app has not drawn yet.
    expect(document.getElementById('launch-screen')).not.toBeNull();
    root.append(document.createElement('main'));
    // Microtasks queued by the append, as mutation observer callbacks are, run before the next
    // frame.
    await Promise.resolve();
    frame();
    expect(document.getElementById('launch-screen')).not.toBeNull();
    frame();
    expect(document.getElementById('launch-screen')).toBeNull();
  });

  it('goes after two frames when the app is already there, and does nothing without one', () => {
    const frame = manualFrames();
    page().append(document.createElement('main'));
    pageLaunchScreen().hide();
    frame();
    frame();
    expect(document.getElementById('launch-screen')).toBeNull();
    expect(() => pageLaunchScreen().hide()).not.toThrow();
  });
});
