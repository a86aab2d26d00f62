/** How the page shown in a frame was reached, as far as the app can tell from outside it. */
export type ProbeResult = 'answered' | 'unreachable' | 'timedOut';

/**
 * The in-app web view on the web and in the Android shell: a sandboxed frame. A frame from another
 * site reports neither progress nor load errors, so the view learns what it can from here.
 */
export interface WebViewFacility {
  /**
   * Calls `onMessage` with what the frame's own window posts to the app; messages from any other
   * window never reach it. Returns the function that stops listening.
   */
  listenToFrame(frame: HTMLIFrameElement, onMessage: (data: unknown) => void): () => void;
  /** Asks the address's server for anything at all; a page that cannot be reached fails here. */
  probe(url: string, timeoutMs: number): Promise<ProbeResult>;
  /** The address of a packaged asset, as a frame loads it. */
  assetUrl(path: string): string;
}

function isTimeout(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError');
}

export const frameWebView: WebViewFacility = {
  listenToFrame(frame, onMessage) {
    const listener = (event: MessageEvent) => {
      // The frame's window stays the same object across its navigations, so its later pages
      // (the error page among them) may call too; nothing else may.
      if (event.source === null || event.source !== frame.contentWindow) return;
      onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  },
  async probe(url, timeoutMs) {
    try {
      // An opaque answer is enough: any HTTP reply means the page could be reached.
      await fetch(url, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: AbortSignal.timeout(timeoutMs),
      });
      return 'answered';
    } catch (error) {
      return isTimeout(error) ? 'timedOut' : 'unreachable';
    }
  },
  assetUrl(path) {
    return new URL(path, document.baseURI).href;
  },
};
