import type { BackgroundWorkers, ReceivePort, TickerStartMessage } from '../platform/backgroundWorkers';
import { tickerWorkerMain } from '../platform/tickerWorkerMain';

/**
 * Workers for tests: the real ticker entry and a real message channel, but the "worker" runs on the
 * test's thread, so its interval follows the test's (fake) clock.
 */
export class InProcessWorkers implements BackgroundWorkers {
  readonly starts: TickerStartMessage[] = [];
  running = 0;
  failWith: Error | undefined;

  openReceivePort(): ReceivePort {
    const channel = new MessageChannel();
    return {
      sendPort: channel.port2,
      listen(onMessage) {
        channel.port1.onmessage = (event) => onMessage(event.data);
        return {
          async cancel() {
            channel.port1.onmessage = null;
            channel.port1.close();
          },
        };
      },
      close: () => channel.port1.close(),
    };
  }

  async spawnTicker(start: TickerStartMessage) {
    if (this.failWith) throw this.failWith;
    this.starts.push(start);
    const timers: ReturnType<typeof setInterval>[] = [];
    tickerWorkerMain(start, {
      setInterval: (callback, milliseconds) => timers.push(setInterval(callback, milliseconds)),
    });
    this.running++;
    let alive = true;
    return {
      kill: () => {
        if (!alive) return;
        alive = false;
        this.running--;
        timers.forEach(clearInterval);
        start.sendToMainThreadPort.close();
      },
    };
  }
}

/** Lets messages already posted on a channel arrive. */
export function deliverMessages(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
