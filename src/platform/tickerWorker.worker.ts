/// <reference lib="webworker" />
import { tickerWorkerMain, type TickerStartMessage } from './tickerWorkerMain';

// Its own thread, so the page's own timers and their throttling play no part in the period.
const scope = self as unknown as DedicatedWorkerGlobalScope;
let started = false;

scope.onmessage = (event: MessageEvent<TickerStartMessage>) => {
  if (started) return;
  started = true;
  tickerWorkerMain(event.data);
};
