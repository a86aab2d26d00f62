/**
 * How the page shown in a frame was reached, as far as the app can tell from outside it; `notAsked`
 * when the page's security policy keeps the app from asking that host at all.
 */
export type ProbeResult = 'answered' | 'unreachable' | 'timedOut' | 'notAsked';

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

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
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
    // A request the policy refuses fails just like one the network does; the refusal is reported apart.
    let refused = false;
    const target = originOf(url);
    const onViolation = (event: SecurityPolicyViolationEvent) => {
      if (target !== undefined && originOf(event.blockedURI) === target) refused = true;
    };
    document.addEventListener('securitypolicyviolation', onViolation);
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
      if (isTimeout(error)) return 'timedOut';
      // The violation's event may come a task after the failure.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return refused ? 'notAsked' : 'unreachable';
    } finally {
      document.removeEventListener('securitypolicyviolation', onViolation);
    }
  },
  assetUrl(path) {
    return new URL(path, document.baseURI).href;
  },
};
