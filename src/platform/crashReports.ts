import { addPostFrameCallback } from '../toolkit/afterFrame';
import type { NavigatorObserver, Route } from '../toolkit/navigator';
import { whenIdle } from '../toolkit/whenIdle';
import { longestReportText, scrubReport } from './crashReportPrivacy';

export interface CrashReportEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: (event: CrashReportEvent, hint: unknown) => CrashReportEvent | null;
}

export interface CrashReportScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface CrashReportsFacility {
  /** Applies the options, installs the error handlers, then runs the app runner. */
  init(
    configure: (options: CrashReportOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void>;
  configureScope(callback: (scope: CrashReportScope) => void): void;
  /** Resolves once the report is handed to the reporter (not when it is sent). */
  captureException(error: unknown, hint?: Record<string, unknown>): Promise<void>;
  /** A navigator observer that leaves a navigation breadcrumb for each route change. */
  navigationObserver(): NavigatorObserver;
}

type Sentry = typeof import('./sentrySdk');

/** Enough of the way to an error to follow it, few enough to keep a report small. */
const maxBreadcrumbs = 30;

/** Fetches the SDK once the first page has been drawn and the browser is idle. */
function loadAfterFirstPage(): Promise<Sentry> {
  return new Promise((resolve) => addPostFrameCallback(() => whenIdle(() => resolve(import('./sentrySdk')))));
}

/**
 * Sentry's browser SDK, loaded in its own chunk after the first page so it never delays it. Errors raised before
 * it arrives are kept and reported once it is up; sending happens in the background, and what cannot be
 * sent is kept in the browser until the host answers again.
 */
export function createSentryCrashReports(
  load: () => Promise<Sentry> = loadAfterFirstPage,
): CrashReportsFacility {
  let ready: Promise<Sentry | undefined> = Promise.resolve(undefined);
  const whenReady = (use: (sentry: Sentry) => void) =>
    ready.then((sentry) => {
      if (sentry) use(sentry);
    });
  // The scope is set before anything queued is sent, so early reports carry the user and tags too.
  let arrived: Sentry | undefined;
  const pendingScopes: ((scope: CrashReportScope) => void)[] = [];
  const applyScope = (sentry: Sentry, callback: (scope: CrashReportScope) => void) => {
    const scope = sentry.getCurrentScope();
    callback({
      setUser: (user) => scope.setUser(user),
      setTag: (key, value) => scope.setTag(key, value),
    });
  };

  return {
    async init(configure, appRunner) {
      const options: CrashReportOptions = {};
      configure(options);
      // No DSN, no crash reporting: the SDK is never fetched and reports go nowhere.
      if (!options.dsn) return appRunner();
      const early: unknown[] = [];
      const keepError = (event: ErrorEvent) => early.push(event.error ?? event.message);
      const keepRejection = (event: PromiseRejectionEvent) => early.push(event.reason);
      addEventListener('error', keepError);
      addEventListener('unhandledrejection', keepRejection);
      ready = load()
        .then((sentry) => {
          const beforeSend = options.beforeSend;
          sentry.init({
            dsn: options.dsn,
            release: options.release,
            sampleRate: options.sampleRate,
            // Neither the sender's network address nor what the page address carries goes out.
            dataCollection: { userInfo: false, urlQueryParams: false, cookies: false },
            maxBreadcrumbs,
            maxValueLength: longestReportText,
            transport: sentry.keepingTransport,
            transportOptions: sentry.keepingTransportOptions,
            beforeBreadcrumb: (breadcrumb) => scrubReport(breadcrumb),
            beforeSend: (event, hint) => {
              const kept = beforeSend
                ? (beforeSend(event as unknown as CrashReportEvent, hint.data) as unknown as
                    typeof event | null)
                : event;
              return kept && scrubReport(kept);
            },
          });
          return sentry;
        })
        .catch(() => undefined)
        .then((sentry) => {
          removeEventListener('error', keepError);
          removeEventListener('unhandledrejection', keepRejection);
          if (sentry) {
            arrived = sentry;
            for (const callback of pendingScopes.splice(0)) applyScope(sentry, callback);
          }
          for (const error of early) sentry?.captureException(error);
          return sentry;
        });
      await appRunner();
    },
    configureScope(callback) {
      if (arrived) applyScope(arrived, callback);
      else pendingScopes.push(callback);
    },
    async captureException(error, hint) {
      await whenReady((sentry) => {
        sentry.captureException(error, { data: hint, captureContext: { extra: hint } });
      });
    },
    navigationObserver() {
      const name = (route: Route | undefined) => route?.name;
      const breadcrumb = (state: string, from: Route | undefined, to: Route | undefined) =>
        void whenReady((sentry) =>
          sentry.addBreadcrumb({
            category: 'navigation',
            type: 'navigation',
            data: { state, from: name(from), to: name(to) },
          }),
        );
      return {
        didPush: (route, previous) => breadcrumb('didPush', previous, route),
        didPop: (route, previous) => breadcrumb('didPop', route, previous),
      };
    },
  };
}

export const sentryCrashReports = createSentryCrashReports();
