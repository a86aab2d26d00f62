/** What the ticker worker is started with. */
export interface TickerStartMessage {
  /** Milliseconds between ticks. */
  tickRate: number;
  /** Where each tick goes: the send side of the main thread's port. */
  sendToMainThreadPort: MessagePort;
}

interface IntervalTimers {
  setInterval(callback: () => void, milliseconds: number): unknown;
}

/** The worker's side: an empty message to the main thread at the end of every period, for good. */
export function tickerWorkerMain(start: TickerStartMessage, timers: IntervalTimers = globalThis): void {
  const { tickRate, sendToMainThreadPort } = start;
  // A zero or broken rate would flood the main thread; such a ticker never ticks.
  if (!Number.isFinite(tickRate) || tickRate <= 0) return;
  timers.setInterval(() => sendToMainThreadPort.postMessage(null), tickRate);
}
