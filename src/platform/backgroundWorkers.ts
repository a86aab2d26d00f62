import { developerLog } from '../toolkit/log';
import type { TickerStartMessage } from './tickerWorkerMain';

export type { TickerStartMessage } from './tickerWorkerMain';

export interface PortSubscription {
  cancel(): Promise<void>;
}

/** The main thread's end of a message channel. */
export interface ReceivePort {
  /** Handed to a worker, which sends on it. */
  readonly sendPort: MessagePort;
  listen(onMessage: (data: unknown) => void): PortSubscription;
  close(): void;
}

export interface WorkerHandle {
  kill(): void;
}

/** Background threads that share no memory with the page and talk to it through message ports. */
export interface BackgroundWorkers {
  openReceivePort(): ReceivePort;
  /** Starts a worker running the ticker's entry with `start`; fails where there are no workers. */
  spawnTicker(start: TickerStartMessage): Promise<WorkerHandle>;
}

function channelReceivePort(): ReceivePort {
  const channel = new MessageChannel();
  const receiving = channel.port1;
  return {
    sendPort: channel.port2,
    listen(onMessage) {
      receiving.onmessage = (event: MessageEvent) => onMessage(event.data);
      return {
        async cancel() {
          receiving.onmessage = null;
          receiving.close();
        },
      };
    },
    close() {
      receiving.close();
    },
  };
}

/** Dedicated Web Workers: in every browser, and in the Android shell's web view. */
export const webBackgroundWorkers: BackgroundWorkers = {
  openReceivePort: channelReceivePort,
  async spawnTicker(start) {
    if (typeof Worker === 'undefined') throw new Error('Background workers are not available here');
    const worker = new Worker(new URL('./tickerWorker.worker.ts', import.meta.url), { type: 'module' });
    worker.onerror = (event) => {
      event.preventDefault();
      developerLog(`The ticker worker failed: ${event.message}`);
    };
    worker.postMessage(start, [start.sendToMainThreadPort]);
    return { kill: () => worker.terminate() };
  },
};
