import type { BackgroundWorkers, PortSubscription, WorkerHandle } from '../../platform/backgroundWorkers';
import { facilities } from '../../platform/facilities';
import { log } from '../../toolkit/log';

export const tickerAlreadyRunning = 'Timer is already running! Use stop() to stop it before restarting.';

interface BackgroundTickerOptions {
  interval: number;
  tickCallback: () => Promise<void>;
  workers?: BackgroundWorkers;
  now?: () => number;
}

/** Calls its callback at every period of a timer that runs in a background worker. */
export class BackgroundTicker {
  readonly interval: number;
  readonly tickCallback: () => Promise<void>;
  worker: WorkerHandle | undefined;
  subscription: PortSubscription | undefined;
  readonly #workers: BackgroundWorkers;
  readonly #now: () => number;
  #starting = false;
  // Bumped by every stop, so a start still under way when stopped knows to undo itself.
  #generation = 0;
  #lastTick: number | undefined;

  constructor(options: BackgroundTickerOptions) {
    this.interval = options.interval;
    this.tickCallback = options.tickCallback;
    this.#workers = options.workers ?? facilities().backgroundWorkers;
    this.#now = options.now ?? (() => Date.now());
  }

  async startTicker(): Promise<void> {
    if (this.worker || this.#starting) throw new Error(tickerAlreadyRunning);
    this.#starting = true;
    const generation = this.#generation;
    try {
      const port = this.#workers.openReceivePort();
      let worker: WorkerHandle;
      try {
        worker = await this.#workers.spawnTicker({
          tickRate: this.interval,
          sendToMainThreadPort: port.sendPort,
        });
      } catch (error) {
        port.close();
        throw error;
      }
      if (generation !== this.#generation) {
        worker.kill();
        port.close();
        return;
      }
      this.worker = worker;
      this.#lastTick = undefined;
      this.subscription = port.listen(() => this.#tick());
    } finally {
      this.#starting = false;
    }
  }

  async stopTicker(): Promise<void> {
    this.#generation++;
    const subscription = this.subscription;
    if (subscription) {
      this.subscription = undefined;
      await subscription.cancel();
    }
    if (this.worker) {
      this.worker.kill();
      this.worker = undefined;
    }
  }

  #tick(): void {
    // Ticks that queued up while the page could not take them (a frozen tab) arrive together;
    // one refresh stands for them all, and the worker's own period goes on.
    const now = this.#now();
    if (this.#lastTick !== undefined && now - this.#lastTick < this.interval / 2) return;
    this.#lastTick = now;
    // Not awaited: a slow refresh must not hold back the next tick.
    this.tickCallback().catch((error: unknown) => log(`Gamification refresh failed: ${String(error)}`));
  }
}
