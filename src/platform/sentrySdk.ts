import { makeBrowserOfflineTransport, makeFetchTransport } from '@sentry/browser';

// The parts of Sentry's SDK the app uses, so its chunk carries no more than these.
export { addBreadcrumb, captureException, getCurrentScope, init } from '@sentry/browser';

type TransportOptions = Parameters<typeof makeFetchTransport>[0];
type Transport = ReturnType<typeof makeFetchTransport>;

/** How long a report may go unanswered before it is kept for later instead. */
export const sendTimeoutMs = 15_000;
/** Reports on their way at once; a host that does not answer holds no more than these. */
export const maxReportsInFlight = 5;
/** Reports kept in the browser while the host cannot be reached; any more are dropped. */
export const maxKeptReports = 50;

// Taken before the SDK wraps fetch for its breadcrumbs, so its own sends leave none.
const plainFetch = fetch.bind(globalThis);

/** A fetch that gives up on a host that never answers, so the report is kept rather than stuck. */
function fetchWithTimeout(url: string | URL | Request, init?: RequestInit): Promise<Response> {
  return plainFetch(url, { ...init, signal: AbortSignal.timeout(sendTimeoutMs) });
}

/**
 * Refuses a report while `limit` are still on their way, so the offline store keeps it: the SDK's own
 * request buffer would drop it silently once a silent host had filled it.
 */
function boundedInFlight(create: (options: TransportOptions) => Transport, limit: number) {
  return (options: TransportOptions): Transport => {
    const transport = create(options);
    let inFlight = 0;
    return {
      ...transport,
      async send(envelope) {
        if (inFlight >= limit) throw new Error('Crash reports are still on their way');
        inFlight++;
        try {
          return await transport.send(envelope);
        } finally {
          inFlight--;
        }
      },
    };
  };
}

/**
 * Sends reports with fetch; what cannot be sent now (no network, a host that fails or hangs) is kept in
 * the browser's IndexedDB, up to {@link maxKeptReports}, and sent when the host answers again: after a
 * later report goes through, when the browser comes back online, or at the next start.
 */
export const keepingTransport = makeBrowserOfflineTransport(
  boundedInFlight((options) => makeFetchTransport(options, fetchWithTimeout), maxReportsInFlight),
);

// The SDK types transport options by its default transport; the offline store reads these too.
export const keepingTransportOptions = {
  maxQueueSize: maxKeptReports,
  flushAtStartup: true,
} as Partial<TransportOptions>;
