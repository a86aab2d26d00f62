import * as Sentry from '@sentry/browser';
import type { NavigatorObserver, Route } from '../toolkit/navigator';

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
  captureException(error: unknown, hint?: Record<string, unknown>): Promise<void>;
  /** A navigator observer that leaves a navigation breadcrumb for each route change. */
  navigationObserver(): NavigatorObserver;
}

function routeName(route: Route | undefined): string | undefined {
  return route?.name;
}

/** Sentry's browser SDK. Sending is in the background: offline or with a silent host it costs nothing. */
export const sentryCrashReports: CrashReportsFacility = {
  async init(configure, appRunner) {
    const options: CrashReportOptions = {};
    configure(options);
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: options.beforeSend
        ? (event, hint) => {
            const beforeSend = options.beforeSend!;
            return beforeSend(event as unknown as CrashReportEvent, hint.data) as unknown as typeof event;
          }
        : undefined,
    });
    await appRunner();
  },
  configureScope(callback) {
    const scope = Sentry.getCurrentScope();
    callback({ setUser: (user) => scope.setUser(user), setTag: (key, value) => scope.setTag(key, value) });
  },
  async captureException(error, hint) {
    Sentry.captureException(error, { data: hint, captureContext: { extra: hint } });
  },
  navigationObserver() {
    const breadcrumb = (type: string, from: Route | undefined, to: Route | undefined) =>
      Sentry.addBreadcrumb({
        category: 'navigation',
        type: 'navigation',
        data: { state: type, from: routeName(from), to: routeName(to) },
      });
    return {
      didPush: (route, previous) => breadcrumb('didPush', previous, route),
      didPop: (route, previous) => breadcrumb('didPop', route, previous),
    };
  },
};
