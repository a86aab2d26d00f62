/*
 * Tests the in-process handler on its own, then the repository that calls it. Handler tests send
 * real Request objects and check status and body. Repository tests use either the mock client or a
 * recording client with a chosen reply, and pass in a preferences store so that they can look at
 * the uuid kept there. Log lines are captured where a failure should be reported, and the hook is
 * put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferences, type PreferencesStore } from '../../platform/preferences';
import { setLogHook } from '../../toolkit/log';
import {
  GamificationMockClient,
  type GamificationHttpClient,
  type HeaderList,
} from './GamificationMockClient';
import { GamificationRepository, gamificationUuidKey } from './GamificationRepository';
import { GamificationBanner } from './gamificationModels';
import { bannerReply, iconReply, mockGamificationHandler } from './mockGamificationHandler';

/**
 * The third group starts with the version digit 1, and the fourth with 8, 9, a or b, the variant
 * digits of a standard uuid.
 */
const uuidV1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const allHeaders = { uuid: 'u', projectId: 'p', packageName: 'n' };

function ask(path: string, headers: Record<string, string> = allHeaders) {
  return mockGamificationHandler(new Request(`http://in-process.invalid${path}`, { headers }));
}

/**
 * Starts capturing when called and returns the live array, so it has to be called before the code
 * that logs.
 */
function logged(): string[] {
  const lines: string[] = [];
  setLogHook((line) => lines.push(line));
  return lines;
}

afterEach(() => setLogHook(console.log));

describe('mockGamificationHandler', () => {
  // The last case has an unknown path too, yet expects 400 and not 404: the headers are checked
  // before the path.
  it.each([
    ['without "uuid"', '/gamification_banner', { projectId: 'p', packageName: 'n' }],
    ['without "projectId"', '/gamification_icon', { uuid: 'u', packageName: 'n' }],
    ['without "packageName"', '/elsewhere', { uuid: 'u', projectId: 'p' }],
  ])('answers a request %s with 400, whatever its path', async (_, path, headers) => {
    const reply = await ask(path, headers);
    expect([reply.status, await reply.text()]).toEqual([400, 'Headers are not found']);
  });

  // The second path has a prefix and a query, and must still find the icon reply.
  it.each([
    ['/gamification_banner', bannerReply()],
    ['/v2/gamification_icon?x=1', iconReply()],
  ])('answers %s with its reply', async (path, body) => {
    const reply = await ask(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json');
    expect(await reply.text()).toBe(JSON.stringify(body));
  });

  it('answers any other path with 404', async () => {
    const reply = await ask('/gamification');
    expect([reply.status, await reply.text()]).toEqual([404, 'Not found']);
  });
});

/**
 * Keeps each request for later comparison. The reply is a function because a Response body can be
 * read only once, so each call needs a new one.
 */
class RecordingClient implements GamificationHttpClient {
  readonly requests: { path: string; headers: HeaderList }[] = [];
  constructor(readonly reply: () => Response) {}
  async get(path: string, headers: HeaderList) {
    this.requests.push({ path, headers });
    return this.reply();
  }
}

function repository(client: GamificationHttpClient, store: PreferencesStore = new MemoryPreferences()) {
  return new GamificationRepository({
    packageName: 'fernhollows.bramblekits',
    projectId: '2901553',
    client,
    preferences: async () => store,
  });
}

describe('GamificationRepository', () => {
  it('asks for the banner with the three headers in order and reads the reply', async () => {
    const store = new MemoryPreferences();
    const client = new RecordingClient(() => new Response(JSON.stringify(bannerReply())));
    const config = await repository(client, store).getConfig();
    // Headers are a list of pairs, so this comparison covers their order as well. The uuid is read
    // from the store, which proves that the id sent is the id kept.
    expect(client.requests).toEqual([
      {
        path: '/gamification_banner',
        headers: [
          ['packageName', 'fernhollows.bramblekits'],
          ['projectId', '2901553'],
          ['uuid', store.values.get(gamificationUuidKey)],
        ],
      },
    ]);
    expect(config?.data).toBeInstanceOf(GamificationBanner);
  });

  it('gets the canned banner from the in-process client', async () => {
    const config = await repository(new GamificationMockClient()).getConfig();
    expect(config?.activityPaths).toEqual([]);
    expect(config?.isEnabled).toBe(true);
  });

  // The first reason is the reply's own body, thrown as an error message. The last case differs
  // from a good reply only by a capital letter in its type.
  it.each([
    ['a 404', () => new Response('Not found', { status: 404 }), 'Error: Not found'],
    ['a body that is not JSON', () => new Response('<html>'), 'SyntaxError'],
    ['a JSON list', () => new Response('[]'), 'The reply is not a JSON object'],
    [
      'a reply that fails the parse',
      () => new Response(JSON.stringify({ ...bannerReply(), type: 'Banner' })),
      'Banner is not a valid Location',
    ],
  ])('gives nothing for %s and logs why', async (_, reply, reason) => {
    const lines = logged();
    // A failed fetch resolves to undefined instead of rejecting, with exactly one line in the log.
    expect(await repository(new RecordingClient(reply)).getConfig()).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^GamificationRepository\.getConfig\(\) error: /);
    expect(lines[0]).toContain(reason);
  });

  it('lets a failing preferences store through, asking nothing', async () => {
    const client = new RecordingClient(() => new Response('{}'));
    const broken = new MemoryPreferences();
    // The store is empty, so the repository has to create and save an id, and that save fails. It
    // happens before the request and outside the try block, so the error reaches the caller and
    // the client is never asked.
    broken.set = async () => {
      throw new Error('disk full');
    };
    await expect(repository(client, broken).getConfig()).rejects.toThrow('disk full');
    expect(client.requests).toEqual([]);
  });

  it('makes a version-1 uuid once and keeps it, also for a new repository', async () => {
    const store = new MemoryPreferences();
    const client = new GamificationMockClient();
    const first = await repository(client, store).gamificationUuid();
    expect(first).toMatch(uuidV1);
    expect(store.values.get(gamificationUuidKey)).toBe(first);
    // A new repository shares nothing with the first but the store, so an equal id must have been
    // read from there.
    expect(await repository(client, store).gamificationUuid()).toBe(first);
    expect(await repository(client, store).gamificationUuid()).toBe(first);
  });
});
