/*
 * Runs the crash reporter against a fake SDK whose loading the tests control. They follow the
 * order of things: the app runner goes first, and once the SDK arrives come its init, the waiting
 * scope changes, the errors caught on the window and then the reports queued on the ready promise.
 * Further tests call the hooks handed to the SDK's init, and cover a failed load and a missing
 * DSN.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSentryCrashReports, type CrashReportEvent } from './crashReports';

const dsn = 'https://k@host/1';

function fakeSentry() {
  // One journal of what reached the SDK, in order: scope changes and reports alike.
  const journal: string[] = [];
  // Scope calls and reports write to the same journal, since separate mocks would not show at a
  // glance which came first.
  const scope = {
    setUser: vi.fn((user: { id: string }) => journal.push(`user ${user.id}`)),
    setTag: vi.fn((key: string, value: string) => journal.push(`${key}=${value}`)),
  };
  return {
    init: vi.fn(),
    captureException: vi.fn((error: unknown) => journal.push(`report ${(error as Error).message}`)),
    addBreadcrumb: vi.fn(),
    // Hands out the same scope on every call, so what the reporter sets can be checked on
    // sentry.scope.
    getCurrentScope: () => scope,
    scope,
    journal,
  };
}

describe('crash reports', () => {
  it('runs the app before the SDK has loaded, then applies options, scope and early errors', async () => {
    const sentry = fakeSentry();
    // A promise's executor runs at once, so arrive is assigned before anything calls it; the "!"
    // tells TypeScript so.
    let arrive!: () => void;
    const loaded = new Promise<void>((resolve) => (arrive = resolve));
    const reports = createSentryCrashReports(() => loaded.then(() => sentry as never));
    const runner = vi.fn();
    // This resolves once the runner is done, without waiting for the load, which is still held
    // back here.
    await reports.init((options) => Object.assign(options, { dsn, sampleRate: 0.1 }), runner);
    expect(runner).toHaveBeenCalled();
    expect(sentry.init).not.toHaveBeenCalled();

    reports.configureScope((scope) => scope.setTag('appId', 'x'));
    const early = new Error('early');
    // Caught by the window listener that init installed, and kept in a list until the load
    // settles.
    dispatchEvent(new ErrorEvent('error', { error: early }));
    // Not awaited yet: the promise cannot settle before arrive() is called, so awaiting it here
    // would hang the test.
    const captured = reports.captureException(new Error('later'), { exception: 'hint' });
    arrive();
    await captured;

    expect(sentry.init).toHaveBeenCalledWith(expect.objectContaining({ dsn, sampleRate: 0.1 }));
    expect(sentry.scope.setTag).toHaveBeenCalledWith('appId', 'x');
    expect(sentry.captureException.mock.calls.map(([error]) => (error as Error).message)).toEqual([
      'early',
      'later',
    ]);
  });

  // The ready promise is replaced before the runner starts. A report made inside the runner
  // therefore waits for the SDK instead of finding the initial empty promise and being lost.
  it('gives errors raised before the SDK arrived the user and tags set meanwhile', async () => {
    const sentry = fakeSentry();
    let arrive!: () => void;
    const loaded = new Promise<void>((resolve) => (arrive = resolve));
    const reports = createSentryCrashReports(() => loaded.then(() => sentry as never));
    // The ads start-up may report before the app runner returns and the scope is set.
    await reports.init(
      (options) => (options.dsn = dsn),
      () => void reports.captureException(new Error('from the runner')),
    );
    dispatchEvent(new ErrorEvent('error', { error: new Error('uncaught') }));
    reports.configureScope((scope) => {
      scope.setUser({ id: '959386' });
      scope.setTag('appId', 'x');
    });
    arrive();
    await reports.captureException(new Error('after'));

    // The uncaught error comes before the runner's report although it was raised later: kept
    // errors are flushed in the step that settles the ready promise, while captureException calls
    // run after it, in the order they were made.
    expect(sentry.journal).toEqual([
      'user 959386',
      'appId=x',
      'report uncaught',
      'report from the runner',
      'report after',
    ]);
  });

  // A failed load is turned into an absent SDK, so the ready promise still resolves and the report
  // is skipped without an error reaching the caller.
  it('never blocks a caller when the SDK cannot be loaded', async () => {
    const reports = createSentryCrashReports(() => Promise.reject(new Error('offline')));
    await reports.init(
      (options) => (options.dsn = dsn),
      () => {},
    );
    await expect(reports.captureException(new Error('x'))).resolves.toBeUndefined();
  });

  it('passes a text hint given with an event to the before-send hook', async () => {
    const sentry = fakeSentry();
    const reports = createSentryCrashReports(async () => sentry as never);
    const beforeSend = vi.fn((event) => event);
    await reports.init(
      (options) => Object.assign(options, { dsn, beforeSend }),
      () => {},
    );
    // Waiting for a report also waits for the load, which init does not, so the SDK's init call is
    // there to be read.
    await reports.captureException(new Error('x'));
    const hook = sentry.init.mock.calls[0][0].beforeSend;
    // The reporter stores a caller's hint under data and unwraps it here, so the app's hook gets
    // the bare text and not the SDK's hint object.
    hook({ tags: {} }, { data: 'gallery_activity' });
    expect(beforeSend).toHaveBeenCalledWith({ tags: {} }, 'gallery_activity');
  });

  it('sends events and breadcrumbs without query, fragment or network address', async () => {
    const sentry = fakeSentry();
    const reports = createSentryCrashReports(async () => sentry as never);
    await reports.init(
      (options) => Object.assign(options, { dsn, beforeSend: (event: CrashReportEvent) => event }),
      () => {},
    );
    await reports.captureException(new Error('x'));
    const options = sentry.init.mock.calls[0][0];
    expect(options.dataCollection).toMatchObject({ userInfo: false, urlQueryParams: false });
    const page = 'https://app.example/?email=ann@example.org#secret';
    // Only the ip_address key is dropped, so user stays behind as an empty object. The scrubbing
    // runs on what the app's own hook returned.
    expect(options.beforeSend({ request: { url: page }, user: { ip_address: '{{auto}}' } }, {})).toEqual({
      request: { url: 'https://app.example/' },
      user: {},
    });
    expect(options.beforeBreadcrumb({ category: 'navigation', data: { to: page } })).toEqual({
      category: 'navigation',
      data: { to: 'https://app.example/' },
    });
  });

  // With no DSN, init returns the runner's result before it reaches the load, and the ready
  // promise keeps its initial value of undefined. Scope changes then just wait in their queue,
  // while breadcrumbs and reports find no SDK and do nothing.
  it('without a DSN runs the app and never fetches the SDK, so nothing is sent', async () => {
    const load = vi.fn(async () => fakeSentry() as never);
    const reports = createSentryCrashReports(load);
    const runner = vi.fn();
    await reports.init((options) => (options.release = 'r'), runner);
    expect(runner).toHaveBeenCalled();

    reports.configureScope((scope) => scope.setTag('appId', 'x'));
    reports.navigationObserver().didPush?.({ name: '/a' } as never, undefined);
    await expect(reports.captureException(new Error('x'))).resolves.toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });
});
