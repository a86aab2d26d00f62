/*
 * Turns part of a picture into PNG data, in a worker where the browser allows it and otherwise on
 * the calling thread through the same cropping code. A request is stored under a fresh id and
 * posted; the reply with that id settles its promise and drops the entry. A worker error rejects
 * what is waiting and clears the worker away, so the next request starts another.
 */
import { cropToPng, offscreenCanvas, type CropRequest } from './imageCodecCore';

export type { CropRequest, PixelRect } from './imageCodecCore';

/** Picture work too heavy for the page's own thread. */
export interface ImageCodec {
  /** The rect of the upright picture, as PNG data. */
  cropToPng(request: CropRequest): Promise<Blob>;
}

/**
 * Told apart by the png key; an error crosses from the worker as its message and becomes an Error
 * again here.
 */
type Reply = { id: number; png: Blob } | { id: number; error: string };

function canUseWorker(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof OffscreenCanvas !== 'undefined' &&
    typeof OffscreenCanvas.prototype.convertToBlob === 'function'
  );
}

/** On the page's thread, for browsers without OffscreenCanvas in workers. */
function mainThreadCanvas(width: number, height: number) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas context');
  return {
    context,
    // toBlob answers through a callback and gives null when it cannot encode, which becomes a
    // rejection.
    toPng: () =>
      new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error('PNG encoding failed'))),
          'image/png',
        ),
      ),
  };
}

/** A worker started on first use and kept; requests are matched to replies by id. */
export function workerImageCodec(): ImageCodec {
  let worker: Worker | undefined;
  let nextId = 1;
  const pending = new Map<number, { resolve: (png: Blob) => void; reject: (error: Error) => void }>();

  function failAll(error: Error) {
    for (const waiting of pending.values()) waiting.reject(error);
    pending.clear();
    worker?.terminate();
    worker = undefined;
  }

  function started(): Worker {
    if (worker) return worker;
    worker = new Worker(new URL('./imageCodec.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<Reply>) => {
      const reply = event.data;
      const waiting = pending.get(reply.id);
      if (!waiting) return;
      pending.delete(reply.id);
      if ('png' in reply) waiting.resolve(reply.png);
      else waiting.reject(new Error(reply.error));
    };
    worker.onerror = (event) => {
      // Keeps the error from also being reported as uncaught on the page.
      event.preventDefault();
      failAll(new Error(`The picture worker failed: ${event.message}`));
    };
    return worker;
  }

  return {
    cropToPng(request) {
      if (!canUseWorker()) {
        return cropToPng(request, (width, height) =>
          typeof OffscreenCanvas !== 'undefined'
            ? offscreenCanvas(width, height)
            : mainThreadCanvas(width, height),
        );
      }
      // The counter is not reset when a worker is dropped, so a new worker's requests do not reuse
      // old ids.
      const id = nextId++;
      return new Promise<Blob>((resolve, reject) => {
        pending.set(id, { resolve, reject });
        started().postMessage({ id, request });
      });
    },
  };
}
