// @vitest-environment node
import { createHmac } from 'node:crypto';
import fc from 'fast-check';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { AdControlSettings } from '../../app/config/appConfig';
import type { AppLifecycleFacility, AppLifecycleState } from '../../platform/appLifecycle';
import { httpFacilitiesFor } from '../../platform/facilities';
import type { HttpTransport, NativeHttpPlugin } from '../../platform/httpTransport';
import { setConsoleSink } from '../../toolkit/log';
import type { InterstitialManager } from '../ads/InterstitialManager';
import { AdControlService } from './AdControlService';

// The service is asked again every 30 minutes, and a request that has no answer in 30 seconds is given up.
const repingIntervalMs = 30 * 60 * 1000;
/**
 * The fake timers are told apart by length alone, so these two values must differ from each other
 * and equal what the service passes to `startTimer`.
 */
const requestTimeoutMs = 30_000;

const appKey = '7c3e9f12-5b80-4d6a-9e21-c84f0a6b3d57';
const signingKey = '5e1f0a93';
const settings = new AdControlSettings('https://adcontrol.test', appKey, signingKey, true);
/**
 * A fixed clock, so that the time pairs in the addresses can be compared exactly.
 */
const startTime = 1_700_000_000_000;

/**
 * A timer that runs only when a test calls `fire`. Firing does not mark it cancelled, so a fired
 * re-ping timer stays in the armed list until the service cancels it.
 */
interface FakeTimer {
  milliseconds: number;
  fire(): void;
  cancelled: boolean;
}

/**
 * Everything the client reaches, faked, with what it did written down; `transport` stands in for the
 * recording one.
 */
function world({
  transport: givenTransport,
  settings: givenSettings = settings,
}: { transport?: HttpTransport; settings?: AdControlSettings } = {}) {
  const printed: string[] = [];
  // The sink is shared by the whole module, so each new world takes the printing over from the one
  // before.
  setConsoleSink((text) => printed.push(text));
  const requests: Request[] = [];
  // An empty object is a sound reply with no keys: it changes no setting and still leads to a
  // re-ping timer.
  let answer: (request: Request) => Promise<Response> = async () => Response.json({});
  // Looks `answer` up at each call, so a changed answer reaches later requests only. The creation
  // ping has already gone out by the time a test can change it. With a given transport this
  // function is not used, and `requests` stays empty.
  const transport: HttpTransport = (request) => {
    requests.push(request);
    return answer(request);
  };
  const timers: FakeTimer[] = [];
  let lifecycleListener: ((state: AppLifecycleState) => void) | undefined;
  const lifecycle: AppLifecycleFacility = {
    onLifecycleChange(listener) {
      lifecycleListener = listener;
      return () => (lifecycleListener = undefined);
    },
  };
  const intervals: number[] = [];
  // Only the one method the tests watch exists here; the cast hides that the rest of the manager
  // is absent.
  const manager = {
    setInterstitialInterval: (milliseconds: number) => intervals.push(milliseconds),
  } as unknown as InterstitialManager;
  let now = startTime;
  // The creation ping is sent inside this call, before the splash listener below is attached.
  // Nothing is lost, because the reply arrives through a promise and so after this function has
  // returned.
  const service = AdControlService.init(manager, givenSettings, {
    transport: givenTransport ?? transport,
    lifecycle,
    now: () => now,
    // For 1000..3000 this gives 1000 + floor(2001 / 2) = 2000, and for 5..5 it gives 5 + floor(1 /
    // 2) = 5.
    random: () => 0.5,
    startTimer(milliseconds, callback) {
      const timer: FakeTimer = {
        milliseconds,
        cancelled: false,
        // The flag is read when the timer fires, so a timer cancelled after it was armed does
        // nothing.
        fire: () => {
          if (!timer.cancelled) callback();
        },
      };
      timers.push(timer);
      return { cancel: () => (timer.cancelled = true) };
    },
  });
  const splashDelays: number[] = [];
  service.splashDelays.listen((delay) => splashDelays.push(delay));
  return {
    service,
    printed,
    requests,
    intervals,
    splashDelays,
    answerWith(fn: (request: Request) => Promise<Response>) {
      answer = fn;
    },
    reply(body: string, init?: ResponseInit) {
      // Makes a new response for each request, since a response body can be read only once.
      answer = async () => new Response(body, init);
    },
    setNow(value: number) {
      now = value;
    },
    // Throws when the service has registered no listener, so a test that uses it also checks the
    // registration.
    lifecycle: (state: AppLifecycleState) => lifecycleListener!(state),
    /** The armed re-ping timers (the request time-outs left aside). */
    repingTimers: () => timers.filter((t) => t.milliseconds === repingIntervalMs && !t.cancelled),
    // Time-outs are listed in the order they were started, so the last one belongs to the newest
    // request.
    timeouts: () => timers.filter((t) => t.milliseconds === requestTimeoutMs && !t.cancelled),
    // One turn of the real event loop, which lets the waiting promise steps run first; the fake
    // clock and fake timers do not move with it.
    settle: () => new Promise((resolve) => setTimeout(resolve, 0)),
  };
}

/**
 * Keeps the pairs as a list and not as an object, so that their order and any repeated key count
 * in the comparison.
 */
function query(request: Request): [string, string][] {
  return [...new URL(request.url).searchParams];
}

beforeEach(() => {
  // The instance is static and would otherwise carry over from the test before.
  AdControlService.instance = undefined;
});

// Pings a test leaves in flight print into that test's own list, not the console.
afterAll(() => {
  setConsoleSink();
});

describe('ad-control ping', () => {
  it('pings at creation with its pairs in order, flagged as the launch, and prints the address', async () => {
    const w = world();
    expect(AdControlService.instance).toBe(w.service);
    expect(w.requests).toHaveLength(1);
    const url = new URL(w.requests[0].url);
    expect(`${url.origin}${url.pathname}`).toBe('https://adcontrol.test/v3/ping/');
    expect(query(w.requests[0])).toEqual([
      ['_v', '3'],
      ['a', appKey],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(startTime)],
    ]);
    expect(w.printed[0]).toBe(`Ping url -> ${w.requests[0].url}`);
    // The re-ping timer is armed once the reply has been handled, not when the request is sent,
    // hence the wait before looking for it.
    await w.settle();
    expect(w.repingTimers()).toHaveLength(1);

    // Moving the clock fires nothing by itself; it only changes the time that the next ping
    // carries.
    w.setNow(startTime + repingIntervalMs);
    w.repingTimers()[0].fire();
    expect(query(w.requests[1])).toEqual([
      ['_v', '3'],
      ['a', appKey],
      ['l', '0'],
      ['f', '0'],
      ['_cb', String(startTime + repingIntervalMs)],
    ]);
  });

  it('cancels the re-ping on pause and pings at once on resume, flagged as paused that one time', async () => {
    const w = world();
    await w.settle();
    // Held on to here because `repingTimers` leaves out cancelled timers, so it could not be found
    // there after the pause.
    const [firstTimer] = w.repingTimers();
    w.lifecycle('paused');
    expect(firstTimer.cancelled).toBe(true);
    expect(w.repingTimers()).toEqual([]);
    expect(w.requests).toHaveLength(1);

    w.lifecycle('resumed');
    expect(w.requests).toHaveLength(2);
    expect(new URL(w.requests[1].url).searchParams.get('f')).toBe('1');
    expect(new URL(w.requests[1].url).searchParams.get('l')).toBe('0');
    await w.settle();
    expect(w.repingTimers()).toHaveLength(1);

    // The paused flag was used up by the ping on resume, so the next one, sent by the timer,
    // carries 0 again.
    w.repingTimers()[0].fire();
    expect(new URL(w.requests[2].url).searchParams.get('f')).toBe('0');
  });

  it('keeps one re-ping timer when pings overlap, and arms none for a ping that ends in the background', async () => {
    const w = world();
    const pending: ((response: Response) => void)[] = [];
    // Collects the resolvers of the requests made from here on; the creation ping had the default
    // answer and is not among them.
    w.answerWith(() => new Promise((resolve) => pending.push(resolve)));
    await w.settle();
    w.service.onLifecycleChange('paused');
    w.service.onLifecycleChange('resumed');
    // Two requests so far: the creation ping and the first resume, which is still open. The second
    // resume must send a third without waiting for it.
    const slow = w.requests.length;
    w.service.onLifecycleChange('paused');
    w.service.onLifecycleChange('resumed');
    expect(w.requests.length).toBe(slow + 1);
    // Both open pings end in the same turn and each would arm a timer; one must replace the other,
    // or every overlap would add a further chain of pings.
    pending.forEach((resolve) => resolve(Response.json({})));
    await w.settle();
    expect(w.repingTimers()).toHaveLength(1);

    w.answerWith(() => new Promise((resolve) => pending.push(resolve)));
    w.repingTimers()[0].fire();
    w.service.onLifecycleChange('paused');
    // The app went to the background while this ping was open, so its end must not arm the timer
    // that the pause could not yet cancel.
    pending.at(-1)!(Response.json({}));
    await w.settle();
    expect(w.repingTimers()).toEqual([]);
  });

  it('gives a host that never answers up after the time-out, prints it and re-pings on the timer only', async () => {
    const w = world();
    let signal: AbortSignal | undefined;
    w.answerWith((request) => {
      signal = request.signal;
      // This promise ignores the abort signal, so the service has to stop waiting by itself and
      // cannot count on the transport to reject.
      return new Promise(() => {});
    });
    await w.settle();
    w.service.onLifecycleChange('paused');
    w.service.onLifecycleChange('resumed');
    await w.settle();
    expect(w.requests).toHaveLength(2);
    // No re-ping is armed while the request is open, so without the time-out a silent host would
    // end the pinging until the next resume.
    expect(w.repingTimers()).toEqual([]);

    w.timeouts().at(-1)!.fire();
    await w.settle();
    expect(signal?.aborted).toBe(true);
    expect(w.printed.at(-1)).toMatch(/No answer within 30000 ms/);
    expect(w.repingTimers()).toHaveLength(1);
    // Giving up sends nothing at once; the next request waits for the re-ping timer.
    expect(w.requests).toHaveLength(2);
  });

  it('answers the timer through the run’s instance', () => {
    const w = world();
    // A static call with no service passed in, so it has to find the one that `init` left in
    // `instance`. The ping goes out before the call returns, so no wait is needed.
    AdControlService.pingAdControlTimerCallback();
    expect(w.requests).toHaveLength(2);
  });
});

describe('ad-control reply', () => {
  // The expected state after one reply. Keys are applied in turn: the switch, the interval, then
  // the splash range. A bad value stops the rest, but what was applied before it stays, so a reply
  // can take effect in part.
  interface Case {
    name: string;
    body: string;
    /**
     * The switch starts out as true, so true here means that the reply did not change it.
     */
    enabled: boolean | undefined;
    intervals: number[];
    splashDelays: number[];
    /**
     * When left out, the printed text is not checked.
     */
    error?: RegExp;
  }
  // random() is 0.5 here: a range of min..max gives min + floor((max - min + 1) / 2).
  const cases: Case[] = [
    {
      name: 'switches interstitials off',
      body: '{"isEnabled": false}',
      enabled: false,
      intervals: [],
      splashDelays: [],
    },
    {
      name: 'sets the interval to 0',
      body: '{"interstitialDelay": 0}',
      enabled: true,
      intervals: [0],
      splashDelays: [],
    },
    {
      name: 'ignores a lone minimum',
      body: '{"splashDelayMin": 5}',
      enabled: true,
      intervals: [],
      splashDelays: [],
    },
    {
      name: 'adds an exact range',
      body: '{"splashDelayMin": 5, "splashDelayMax": 5}',
      enabled: true,
      intervals: [],
      splashDelays: [5],
    },
    {
      name: 'applies every key',
      body: '{"isEnabled": false, "interstitialDelay": 90000, "splashDelayMin": 1000, "splashDelayMax": 3000}',
      enabled: false,
      intervals: [90000],
      splashDelays: [2000],
    },
    {
      name: 'skips null values',
      body: '{"isEnabled": null, "interstitialDelay": null}',
      enabled: true,
      intervals: [],
      splashDelays: [],
    },
    {
      name: 'drops a body that is not JSON',
      body: '<html>busy</html>',
      enabled: true,
      intervals: [],
      splashDelays: [],
      error: /SyntaxError/,
    },
    {
      name: 'drops an empty body',
      body: '',
      enabled: true,
      intervals: [],
      splashDelays: [],
      error: /SyntaxError/,
    },
    {
      name: 'drops a JSON array',
      body: '[{"isEnabled": false}]',
      enabled: true,
      intervals: [],
      splashDelays: [],
      error: /not a JSON object/,
    },
    {
      name: 'drops JSON null',
      body: 'null',
      enabled: true,
      intervals: [],
      splashDelays: [],
      error: /not a JSON object/,
    },
    {
      name: 'drops a text switch',
      body: '{"isEnabled": "no"}',
      enabled: true,
      intervals: [],
      splashDelays: [],
      error: /"isEnabled"/,
    },
    {
      name: 'keeps the switch applied before a text delay',
      body: '{"isEnabled": false, "interstitialDelay": "10", "splashDelayMin": 1, "splashDelayMax": 2}',
      enabled: false,
      intervals: [],
      splashDelays: [],
      error: /"interstitialDelay"/,
    },
    {
      name: 'keeps what came before a range with max below min',
      body: '{"isEnabled": false, "interstitialDelay": 10, "splashDelayMin": 9, "splashDelayMax": 3}',
      enabled: false,
      intervals: [10],
      splashDelays: [],
      error: /below/,
    },
    {
      name: 'drops a huge delay',
      body: '{"interstitialDelay": 1e300}',
      enabled: true,
      intervals: [],
      splashDelays: [],
      error: /"interstitialDelay"/,
    },
    {
      name: 'drops an infinite delay',
      body: '{"interstitialDelay": 1e999}',
      enabled: true,
      intervals: [],
      splashDelays: [],
      error: /"interstitialDelay"/,
    },
    {
      name: 'drops a fractional delay',
      body: '{"interstitialDelay": 1.5}',
      enabled: true,
      intervals: [],
      splashDelays: [],
      error: /"interstitialDelay"/,
    },
    {
      name: 'drops a negative delay',
      body: '{"interstitialDelay": -1}',
      enabled: true,
      intervals: [],
      splashDelays: [],
      error: /"interstitialDelay"/,
    },
  ];

  it.each(cases)('$name', async ({ body, enabled, intervals, splashDelays, error }) => {
    const w = world();
    w.reply(body);
    // The creation ping is answered with {}; the case is the next one.
    await w.settle();
    // Sends the second ping, the first one to get the body of the case.
    w.repingTimers()[0].fire();
    await w.settle();
    expect(w.service.enabled).toBe(enabled);
    expect(w.intervals).toEqual(intervals);
    expect(w.splashDelays).toEqual(splashDelays);
    if (error) expect(w.printed.at(-1)).toMatch(error);
    // Checked for the bad bodies too: one unreadable reply must not stop the pinging.
    expect(w.repingTimers()).toHaveLength(1);
  });

  it('keeps interstitials off through a later reply without the switch', async () => {
    const w = world();
    w.reply('{"isEnabled": false}');
    await w.settle();
    w.repingTimers()[0].fire();
    await w.settle();
    // A reply without the switch means no change, not a return to true.
    w.reply('{"interstitialDelay": 5}');
    w.repingTimers()[0].fire();
    await w.settle();
    expect(w.service.enabled).toBe(false);
    // The first reply had no delay, so the list holds the second reply's value alone.
    expect(w.intervals).toEqual([5]);
  });

  it('applies a reply whatever its status, and prints the decoded value', async () => {
    const w = world();
    w.reply('{"interstitialDelay": 7}', { status: 503, headers: { 'content-type': 'application/json' } });
    await w.settle();
    w.repingTimers()[0].fire();
    await w.settle();
    expect(w.intervals).toEqual([7]);
    // The space after the colon is gone, which shows that the parsed value is printed and not the
    // text received.
    expect(w.printed.at(-1)).toBe('{"interstitialDelay":7}');
  });

  it('decodes the body by the charset of its content type', async () => {
    const w = world();
    // "é" in Latin-1 is one byte that is not valid UTF-8 on its own.
    const latin1 = new Uint8Array(
      [...'{"note": "caf']
        .map((c) => c.charCodeAt(0))
        .concat(
          [0xe9],
          [...'"}'].map((c) => c.charCodeAt(0)),
        ),
    );
    w.answerWith(
      async () =>
        new Response(latin1, { headers: { 'content-type': 'application/json; charset=iso-8859-1' } }),
    );
    await w.settle();
    w.repingTimers()[0].fire();
    await w.settle();
    // Read as UTF-8, the byte 0xE9 would come out as a replacement character, so this passes only
    // if the named charset is used.
    expect(w.printed.at(-1)).toBe('{"note":"café"}');
  });

  it('prints a failed request and keeps what was applied, with the timer armed all the same', async () => {
    const w = world();
    w.reply('{"isEnabled": false, "interstitialDelay": 3}');
    await w.settle();
    w.repingTimers()[0].fire();
    await w.settle();
    // From here on requests fail; the switch and interval checked below come from the ping before.
    w.answerWith(async () => Promise.reject(new TypeError('Failed to fetch')));
    w.repingTimers()[0].fire();
    await w.settle();
    expect(w.printed.at(-1)).toBe('TypeError: Failed to fetch');
    expect(w.service.enabled).toBe(false);
    expect(w.intervals).toEqual([3]);
    expect(w.repingTimers()).toHaveLength(1);
  });

  it('never fails, always re-arms, and applies only sound values, whatever the body', async () => {
    // Mixes free text, free JSON and objects with the known keys, as random text alone would
    // hardly ever reach the code for single values. Each key may be absent, and `JSON.stringify`
    // turns NaN and the infinities into null, so the null case comes up as well.
    const body = fc.oneof(
      fc.string(),
      fc.json(),
      fc
        .record(
          {
            isEnabled: fc.oneof(fc.boolean(), fc.jsonValue()),
            interstitialDelay: fc.oneof(fc.nat(), fc.integer(), fc.double(), fc.jsonValue()),
            splashDelayMin: fc.oneof(fc.nat(), fc.double(), fc.jsonValue()),
            splashDelayMax: fc.oneof(fc.nat(), fc.double(), fc.jsonValue()),
          },
          { requiredKeys: [] },
        )
        .map((reply) => JSON.stringify(reply)),
    );
    await fc.assert(
      fc.asyncProperty(body, async (text) => {
        // `beforeEach` runs once for the whole property, not once per body, so the instance is
        // cleared here.
        AdControlService.instance = undefined;
        const w = world();
        await w.settle();
        w.reply(text);
        w.repingTimers()[0].fire();
        // Starts a second ping while the one from the timer is still open, so each body is also
        // tried with two overlapping pings. The promise must resolve even when the body is bad.
        await expect(w.service.pingAdControl()).resolves.toBeUndefined();
        await w.settle();
        expect(typeof w.service.enabled).toBe('boolean');
        // Covers what both pings passed on: fractions, negative numbers and numbers beyond the
        // safe integer range must have been dropped.
        for (const value of [...w.intervals, ...w.splashDelays]) {
          expect(Number.isSafeInteger(value) && value >= 0).toBe(true);
        }
        expect(w.repingTimers()).toHaveLength(1);
      }),
      { numRuns: 200 },
    );
  });
});

describe('impression report', () => {
  // Differs from the creation time, so a report that reused the earlier clock value would show.
  const reportAt = startTime + 12_345;

  async function report() {
    const w = world();
    await w.settle();
    w.setNow(reportAt);
    await w.service.reportAdImpression();
    // Request 0 is the creation ping. The re-ping timer is not fired, so the report is request 1.
    return { w, request: w.requests[1] };
  }

  it('sends its pairs in order, signed over the same time it carries', async () => {
    const { w, request } = await report();
    const url = new URL(request.url);
    expect(`${url.origin}${url.pathname}`).toBe('https://adcontrol.test/v3/event/');
    const signed = `${appKey}:${reportAt}:admob:i`;
    // Computed with Node's own crypto over the text built above. Lower-casing comes after the
    // encoding and loses information, so such a signature can be compared but not decoded back to
    // its bytes.
    const independent = createHmac('sha1', signingKey).update(signed).digest('base64url').toLowerCase();
    expect(query(request)).toEqual([
      ['_v', '3'],
      ['a', appKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', String(reportAt)],
      ['_s', independent],
    ]);
    // Looks through the whole list, because the creation ping has printed its own lines before.
    expect(w.printed).toContain(`Report url -> ${request.url}`);
  });

  it('signs in lower-case URL-safe base64 of 27 characters without "="', async () => {
    const { w } = await report();
    await fc.assert(
      fc.asyncProperty(fc.string(), async (text) => {
        const signature = await w.service.signEventReport(text);
        // SHA-1 gives 20 bytes, or 160 bits; at 6 bits a character that takes 27 characters, and
        // the one "=" that would pad them to 28 is left off.
        expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
        expect(signature).toBe(
          createHmac('sha1', signingKey).update(text, 'utf8').digest('base64url').toLowerCase(),
        );
      }),
    );
  });

  it('prints a failed report and never rejects, retrying nothing', async () => {
    const w = world();
    await w.settle();
    w.answerWith(async () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(w.service.reportAdImpression()).resolves.toBeUndefined();
    expect(w.printed.at(-1)).toBe('TypeError: Failed to fetch');
    // Gives a retry the chance to show up before the requests are counted: the creation ping and
    // the one report.
    await w.settle();
    expect(w.requests).toHaveLength(2);
  });
});

describe('on a phone', () => {
  /** The Android table's transport over a fake of the device's HTTP; no CORS header comes with it. */
  function nativeService(answer: () => ReturnType<NativeHttpPlugin['request']>) {
    // Records the calls here, since the world's own request list stays empty when a transport is
    // given.
    const asked: string[] = [];
    const { httpTransport } = httpFacilitiesFor('android', {
      request: (options) => {
        // Keeps the method and path and leaves out the query, which holds values that change with
        // the time.
        asked.push(`${options.method} ${new URL(options.url).pathname}`);
        return answer();
      },
    });
    return { asked, w: world({ transport: httpTransport }) };
  }

  it('pings and reports through the device, and applies the reply', async () => {
    const { asked, w } = nativeService(async () => ({
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      // The plugin hands JSON replies over parsed.
      data: { isEnabled: false, interstitialDelay: 0 },
      url: '',
    }));
    // This fake answers from the start, so here the creation ping itself brings the settings and
    // no timer has to fire.
    await w.settle();
    expect(w.service.enabled).toBe(false);
    // Zero must count as a value and not as a missing key.
    expect(w.intervals).toEqual([0]);
    await w.service.reportAdImpression();
    expect(asked).toEqual(['GET /v3/ping/', 'GET /v3/event/']);
  });

  it('gives a device request that never answers up after the time-out', async () => {
    const { w } = nativeService(() => new Promise(() => {}));
    await w.settle();
    // The open request is the creation ping, so its time-out is the one to fire.
    w.timeouts().at(-1)!.fire();
    await w.settle();
    expect(w.printed.at(-1)).toMatch(/No answer within 30000 ms/);
    expect(w.repingTimers()).toHaveLength(1);
  });
});

describe('without an ad-control host', () => {
  it('asks nothing, reports nothing and arms no timer, leaving the interstitials as they are', async () => {
    // The keys are present and only the host is undefined, so it is the host alone that turns the
    // requests off.
    const w = world({ settings: new AdControlSettings(undefined, appKey, signingKey, true) });
    await w.settle();
    // Pause and resume would normally send a ping at once, so they are tried here as well as the
    // creation and the report.
    w.lifecycle('paused');
    w.lifecycle('resumed');
    await w.service.reportAdImpression();
    await w.settle();
    expect(w.requests).toEqual([]);
    expect(w.repingTimers()).toEqual([]);
    expect(w.intervals).toEqual([]);
    expect(w.service.enabled).toBe(true);
    // The instance is set even without a host, so code that goes through it still finds a service.
    expect(AdControlService.instance).toBe(w.service);
  });
});

describe('splash delays', () => {
  it('ends the stream on close, so later replies add nothing', async () => {
    const w = world();
    w.service.closeSplashDelays();
    // The range 1..1 would add the value 1 if the stream were still open.
    w.reply('{"splashDelayMin": 1, "splashDelayMax": 1}');
    await w.settle();
    w.repingTimers()[0].fire();
    await w.settle();
    expect(w.splashDelays).toEqual([]);
    expect(w.service.splashDelays.isClosed).toBe(true);
  });
});
