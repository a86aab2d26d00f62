/*
 * Checks that the frame listener filters messages by the window they came from, using iframes in
 * the test document and hand-made message events.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { frameWebView } from './webView';

afterEach(() => document.body.replaceChildren());

function frameIn(): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  return frame;
}

describe('frameWebView.listenToFrame', () => {
  it("hands on only what the frame's own window posts", () => {
    const frame = frameIn();
    const stranger = frameIn();
    const received: unknown[] = [];
    const stop = frameWebView.listenToFrame(frame, (data) => received.push(data));
    // A built event lets the test choose the source, null included, and dispatchEvent runs the
    // listener before it returns, so nothing has to be awaited before the expect.
    const post = (source: Window | null, data: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { data, source }));
    post(stranger.contentWindow, 'from another frame');
    post(window, 'from the app itself');
    post(null, 'from nowhere');
    post(frame.contentWindow, 'from the frame');
    stop();
    post(frame.contentWindow, 'after stopping');
    expect(received).toEqual(['from the frame']);
  });
});
