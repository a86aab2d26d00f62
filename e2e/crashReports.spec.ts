/*
 * Checks the crash reports by catching them on their way to the host: what they carry, what share
 * of errors is sent, and that they outlast a host that hangs or cannot be reached. Each test first
 * fixes the page's random draws and sets its route, then opens the app, throws errors inside the
 * page and reads the events out of the caught requests. Last, it takes its own errors off the list
 * of console errors it shares with the fixture.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

const envelopes = '**/api/5736739/envelope/**';
/**
 * Part of every message raised here; `forgetRaised` recognises the deliberate errors by it, so one
 * without it would stay on the list.
 */
const marker = 'Crash report test';

interface ReportedEvent {
  message: string;
  text: string;
}

/** The error events in a crash-report request body (one JSON line per header and item). */
function eventsIn(body: string): ReportedEvent[] {
  const lines = body.split('\n');
  const events: ReportedEvent[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    // Other items, such as sessions, go to the same address and are passed over.
    if (JSON.parse(lines[i]).type !== 'event') continue;
    const event = JSON.parse(lines[i + 1]);
    // An event without an exception gets an empty message; `text` keeps the raw payload for tests
    // that look at more than the message.
    events.push({ message: event.exception?.values?.[0]?.value ?? '', text: lines[i + 1] });
  }
  return events;
}

/**
 * Keeps every error report (one in ten is sent otherwise) and lets the page raise uncaught errors.
 * `from` moves the page's random draws up to [from, from + 0.09).
 */
async function prepare(page: Page, from = 0) {
  // The function runs inside the page, where `from` does not exist, so the value is handed over as
  // `low`. As an init script it replaces `Math.random` before the app's code draws from it.
  await page.addInitScript((low) => {
    // From 1 the first step gives 16807, and 16807 / 2147483647 * 0.09 is about 0.0000007. The
    // fraction stays below 1, so a draw never reaches `low` + 0.09.
    let seed = 1;
    // Deterministic and, from 0, below the sample rate.
    Math.random = () => low + ((seed = (seed * 16807) % 2147483647) / 2147483647) * 0.09;
  }, from);
}

async function raise(page: Page, messages: string[]) {
  await page.evaluate((texts) => {
    // Each error is thrown from a timer of its own and so becomes an uncaught error of the page.
    // Thrown directly, the first would end the loop and reject `evaluate` in the test instead.
    for (const text of texts)
      setTimeout(() => {
        throw new Error(text);
      });
  }, messages);
}

/** The uncaught errors a test raised on purpose (and the sends it let fail) are not faults of the page. */
function forgetRaised(consoleErrors: string[], alsoExpected?: string) {
  const others = consoleErrors.filter(
    (line) => !line.includes(marker) && !(alsoExpected && line.includes(alsoExpected)),
  );
  // Changed in place, because the fixture holds this same array; a new one would leave its list as
  // it was.
  consoleErrors.splice(0, consoleErrors.length, ...others);
}

test.describe('crash reports', () => {
  test('go out without the page address’s query and fragment, small, and without the sender’s address', async ({
    page,
    startPage,
    consoleErrors,
  }) => {
    await prepare(page);
    const bodies: string[] = [];
    await page.route(envelopes, (route) => {
      bodies.push(route.request().postData() ?? '');
      return route.fulfill({ status: 200, body: '{}' });
    });
    const secret = 'ann.example@example.org';
    // The address is put in both encoded and plain, and both forms are searched for below. The
    // fragment of a million characters would also break the size limit if it were sent along.
    await page.goto(`/?email=${encodeURIComponent(secret)}&plain=${secret}#${'x'.repeat(1_000_000)}`);
    await startPage.dashboardButton.click();
    await expect(page.getByRole('button', { name: 'Gallery 1', exact: true })).toBeVisible();
    await raise(page, [`${marker}: privacy`]);
    // Events are counted, not requests, since the reporter also sends sessions to this address.
    await expect.poll(() => bodies.flatMap(eventsIn).length, { timeout: 15_000 }).toBe(1);

    const body = bodies.find((b) => eventsIn(b).length > 0)!;
    expect(body).not.toContain(secret);
    expect(body).not.toContain(encodeURIComponent(secret));
    expect(body).not.toContain('xxxxxxxxxx');
    expect(body.length).toBeLessThan(64_000);
    expect(body).toContain('"infer_ip":"never"');
    expect(body).not.toContain('{{auto}}');
    const [event] = eventsIn(body);
    // Only the origin and the root path may be left; the port is left open.
    expect(JSON.parse(event.text).request.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    forgetRaised(consoleErrors);
  });

  test('name the app’s release, account and tags, under the configured key', async ({
    page,
    startPage,
    consoleErrors,
  }) => {
    await prepare(page);
    const bodies: string[] = [];
    const addresses: URL[] = [];
    await page.route(envelopes, (route) => {
      // The key travels in the request's query and not in the part of the body read below, so the
      // addresses are gathered as well.
      addresses.push(new URL(route.request().url()));
      bodies.push(route.request().postData() ?? '');
      return route.fulfill({ status: 200, body: '{}' });
    });
    await startPage.tapThrough();
    await raise(page, [`${marker}: who`]);
    await expect.poll(() => bodies.flatMap(eventsIn).length, { timeout: 15_000 }).toBe(1);
    const body = bodies.find((b) => eventsIn(b).length > 0)!;
    // The configured key, sent with the project's address.
    expect(addresses.map((url) => url.searchParams.get('sentry_key'))).toContain(
      'e81b9d0f47c2a3569b0de4f71c8a2e90',
    );
    const event = JSON.parse(eventsIn(body)[0].text);
    // Made up of values that the tags below carry one by one: the app's id, version 1005, version
    // code 1006 and, after the @, the builder version.
    expect(event.release).toBe('fernhollows.bramblekits+1005+1006@2.59.1');
    expect(event.user).toMatchObject({ id: '959386' });
    expect(event.tags).toMatchObject({
      builderVersion: '2.59.1',
      appId: 'fernhollows.bramblekits',
      appVersion: '1005',
      versionCode: '1006',
    });
    forgetRaised(consoleErrors);
  });

  test('one error in ten is sent: a draw above a tenth sends none', async ({
    page,
    startPage,
    consoleErrors,
  }) => {
    // Draws now run from 0.11 to just under 0.20, all of them above the rate of one in ten.
    await prepare(page, 0.11);
    const bodies: string[] = [];
    await page.route(envelopes, (route) => {
      bodies.push(route.request().postData() ?? '');
      return route.fulfill({ status: 200, body: '{}' });
    });
    await startPage.tapThrough();
    await raise(page, [`${marker}: unlucky`]);
    // Sent ones go out within a second here (see the tests above).
    await page.waitForTimeout(3000);
    // A poll for an empty list would pass at once, so the list is read a single time, after the
    // wait.
    expect(bodies.flatMap(eventsIn)).toEqual([]);
    forgetRaised(consoleErrors);
  });

  test('kept while the host does not answer, and all sent once it does', async ({
    page,
    startPage,
    consoleErrors,
  }) => {
    await prepare(page);
    const held: Route[] = [];
    let answering = false;
    const received = new Set<string>();
    await page.route(envelopes, (route) => {
      // Noted on arrival, even when the request is then held, so the set tells what was sent and
      // not what was answered. A message that is sent twice counts once.
      for (const event of eventsIn(route.request().postData() ?? '')) received.add(event.message);
      // A hanging host: nothing comes back until it answers again.
      if (!answering) return void held.push(route);
      return route.fulfill({ status: 200, body: '{}' });
    });
    await startPage.tapThrough();
    // The session sent when the reporter starts is the first to hang.
    await expect.poll(() => held.length, { timeout: 15_000 }).toBeGreaterThan(0);

    const messages = Array.from({ length: 45 }, (_, i) => `${marker}: hanging ${i}`);
    await raise(page, messages);
    await page.waitForTimeout(500);
    // Some of the 45 must still be waiting in the page at this point; otherwise the rest of the
    // test would not show that anything was kept.
    expect(received.size).toBeLessThan(messages.length);

    // Switched before the held requests are released: a request set off by their answers would
    // otherwise be held too, with nothing left to release it.
    answering = true;
    for (const route of held.splice(0)) await route.fulfill({ status: 200, body: '{}' });
    // Polls the missing messages themselves, so a failure names the ones that were lost.
    await expect.poll(() => messages.filter((m) => !received.has(m)), { timeout: 30_000 }).toEqual([]);
    forgetRaised(consoleErrors);
  });

  test('kept in the browser while the host is unreachable, and sent at the next start', async ({
    page,
    startPage,
    consoleErrors,
  }) => {
    await prepare(page);
    let reachable = false;
    const received = new Set<string>();
    await page.route(envelopes, (route) => {
      // Fails as a network error, unlike a host that hangs, and notes nothing as received.
      if (!reachable) return route.abort('addressunreachable');
      for (const event of eventsIn(route.request().postData() ?? '')) received.add(event.message);
      return route.fulfill({ status: 200, body: '{}' });
    });
    await startPage.tapThrough();
    const messages = [1, 2, 3].map((i) => `${marker}: unreachable ${i}`);
    await raise(page, messages);
    // Leaves time for the sends to fail and the reports to be stored before the reload discards
    // the page's memory.
    await page.waitForTimeout(1000);

    reachable = true;
    // The errors are not raised again after the reload, so the messages that arrive now must come
    // from what the browser kept.
    await page.reload();
    await expect.poll(() => messages.filter((m) => !received.has(m)), { timeout: 30_000 }).toEqual([]);
    // The failed sends print console errors of their own that lack the marker, so they are
    // recognised by this second text.
    forgetRaised(consoleErrors, 'ERR_ADDRESS_UNREACHABLE');
  });
});
