import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { facilities } from '../../platform/facilities';
import type { WebViewFacility } from '../../platform/webView';
import { developerLog } from '../../toolkit/log';
import { type JavaScriptHandler, type WebViewController, WebsitePageScope } from './WebsitePageCubit';

export const errorPageAsset = 'assets/error_page.html';

/** How long an address may take to answer before a page that has not loaded counts as failed. */
const probeTimeoutMs = 20_000;

// Scripts run, but the page keeps an opaque origin of its own: never the app's, whatever it loads.
const frameSandbox = 'allow-scripts allow-forms';

type HandlerCall = { handler: string; args: readonly unknown[] };

/** `{ handler, args }` as page scripts post it; anything else is not a call. */
function javaScriptCall(data: unknown): HandlerCall | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const { handler, args } = data as { handler?: unknown; args?: unknown };
  if (typeof handler !== 'string') return undefined;
  if (args !== undefined && !Array.isArray(args)) return undefined;
  return { handler, args: args ?? [] };
}

interface WebPageViewProps {
  url: string;
  handlers: readonly JavaScriptHandler[];
  webView?: WebViewFacility;
}

/**
 * A web page in the app, with a spinner until it has loaded, the packaged error page when it cannot
 * be reached, and named handlers its scripts call with
 * `window.parent.postMessage({ handler, args }, "*")`. The address and handlers are taken when the
 * view is created. Needs a {@link WebsitePageCubit} above it.
 */
export function WebPageView({ url, handlers, webView = facilities().webView }: WebPageViewProps) {
  const cubit = WebsitePageScope.use();
  const frame = useRef<HTMLIFrameElement>(null);
  const created = useRef({ url, handlers, webView });
  const [progress, setProgress] = useState(0);
  const [source, setSource] = useState(url);
  // Whether the frame has finished a load since the view last asked it to load something.
  const loaded = useRef(false);
  const reportProgress = useRef((value: number) => {
    setProgress(value);
    void cubit.onWebProgress(value);
  });

  useEffect(() => {
    const { url: address, handlers: initial, webView: view } = created.current;
    const element = frame.current;
    if (!element) return undefined;
    let live = true;
    const registered = new Map<string, JavaScriptHandler['callback']>();
    const controller: WebViewController = {
      addJavaScriptHandler(name, callback) {
        registered.set(name, callback);
      },
      async loadFile(assetPath) {
        if (!live) return;
        loaded.current = false;
        reportProgress.current(0);
        setSource(view.assetUrl(assetPath));
      },
    };
    cubit.controller = controller;
    for (const handler of initial) controller.addJavaScriptHandler(handler.name, handler.callback);

    const stopListening = view.listenToFrame(element, (data) => {
      const call = javaScriptCall(data);
      const callback = call && registered.get(call.handler);
      if (!call || !callback) return;
      try {
        callback(call.args);
      } catch (error) {
        developerLog(`The web page's call of ${call.handler} failed`, error);
      }
    });

    // The frame cannot tell a page from another site that failed; a request of our own can.
    void view.probe(address, probeTimeoutMs).then((result) => {
      if (!live) return;
      if (result === 'unreachable' || (result === 'timedOut' && !loaded.current)) {
        void controller.loadFile(errorPageAsset);
        void cubit.finishWebLoad();
      }
    });

    return () => {
      live = false;
      stopListening();
    };
  }, [cubit]);

  function onFrameLoad() {
    loaded.current = true;
    reportProgress.current(100);
    void cubit.finishWebLoad();
  }

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <iframe
        ref={frame}
        src={source}
        title={url}
        sandbox={frameSandbox}
        allow="autoplay"
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={onFrameLoad}
        style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
      />
      {progress !== 100 && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {/* 36 across with a stroke of 4: the thickness is in units of a 44-wide box. */}
          <CircularProgress size={36} thickness={(44 * 4) / 36} aria-label="Loading" />
        </Box>
      )}
    </Box>
  );
}
