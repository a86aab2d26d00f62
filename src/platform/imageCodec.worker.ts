/// <reference lib="webworker" />
import { cropToPng, offscreenCanvas, type CropRequest } from './imageCodecCore';

// Decoding a full-size photo and encoding PNG take long enough to freeze a page; here they cannot.
const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<{ id: number; request: CropRequest }>) => {
  const { id, request } = event.data;
  try {
    const png = await cropToPng(request, offscreenCanvas);
    scope.postMessage({ id, png });
  } catch (error) {
    scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
};
