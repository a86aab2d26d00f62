import type { ProbeResult, WebViewFacility } from '../platform/webView';

/** A web view whose frame messages and probe answers the test gives. */
export class FakeWebView implements WebViewFacility {
  readonly listeners = new Set<(data: unknown) => void>();
  readonly probes: string[] = [];
  #answer: (result: ProbeResult) => void = () => {};
  readonly answer = new Promise<ProbeResult>((resolve) => (this.#answer = resolve));

  listenToFrame(_frame: HTMLIFrameElement, onMessage: (data: unknown) => void) {
    this.listeners.add(onMessage);
    return () => this.listeners.delete(onMessage);
  }

  probe(url: string) {
    this.probes.push(url);
    return this.answer;
  }

  assetUrl(path: string) {
    return `http://app.test/${path}`;
  }

  /** The probe's answer. */
  settle(result: ProbeResult) {
    this.#answer(result);
  }

  /** A message from the frame's own window. */
  post(data: unknown) {
    for (const listener of [...this.listeners]) listener(data);
  }
}
