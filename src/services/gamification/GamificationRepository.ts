/*
 * Fetches the gamification configuration through an injected HTTP client and looks after the uuid
 * sent with each request. getConfig first gets the uuid from the preferences, then asks for the
 * banner, checks the status and hands the body text to the parser.
 */
import { v1 as uuidV1 } from 'uuid';
import { facilities } from '../../platform/facilities';
import type { PreferencesStore } from '../../platform/preferences';
import { log } from '../../toolkit/log';
import type { GamificationConfig } from './gamificationModels';
import type { GamificationHttpClient } from './GamificationMockClient';

export const gamificationUuidKey = 'gamification_uuid';

interface GamificationRepositoryOptions {
  packageName: string;
  projectId: string;
  client: GamificationHttpClient;
  preferences?: () => Promise<PreferencesStore>;
  createUuid?: () => string;
}

/** Fetches the overlay's configuration. */
export class GamificationRepository {
  readonly packageName: string;
  readonly projectId: string;
  readonly client: GamificationHttpClient;
  readonly #preferences: () => Promise<PreferencesStore>;
  readonly #createUuid: () => string;

  constructor(options: GamificationRepositoryOptions) {
    this.packageName = options.packageName;
    this.projectId = options.projectId;
    this.client = options.client;
    // The default is looked up at each call, not at construction, so facilities replaced later are
    // still picked up.
    this.#preferences = options.preferences ?? (async () => facilities().preferences);
    this.#createUuid = options.createUuid ?? (() => uuidV1());
  }

  /** The configuration, or nothing when it could not be had; only a failing device uuid is thrown. */
  async getConfig(): Promise<GamificationConfig | undefined> {
    // Stays outside the try block: a storage failure reaches the caller, and no request leaves
    // without a uuid.
    const uuid = await this.gamificationUuid();
    try {
      const response = await this.client.get('/gamification_banner', [
        ['packageName', this.packageName],
        ['projectId', this.projectId],
        ['uuid', uuid],
      ]);
      // Read before the status check because the body of a failed reply becomes the error text: a
      // 404 with "Not found" is logged as "Error: Not found".
      const body = await response.text();
      if (response.status !== 200) throw new Error(body);
      // The reader comes with the first reply, out of the first page's code.
      const { parseGamificationReply } = await import('./parseGamification');
      return parseGamificationReply(body);
    } catch (error) {
      log(`GamificationRepository.getConfig() error: ${String(error)}`);
      return undefined;
    }
  }

  /** The device's own id, made once and kept. */
  async gamificationUuid(): Promise<string> {
    const store = await this.#preferences();
    const kept = await store.get(gamificationUuidKey);
    if (kept !== undefined) return kept;
    const uuid = this.#createUuid();
    await store.set(gamificationUuidKey, uuid);
    // Returns what the store now holds, or the new id if the store gives nothing back.
    return (await store.get(gamificationUuidKey)) ?? uuid;
  }
}
