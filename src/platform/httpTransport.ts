import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';

/**
 * An HTTP client's transport: a request in, a response out. Clients take one, so an in-process handler
 * (or a test's fake) can stand in for the network.
 */
export type HttpTransport = (request: Request) => Promise<Response>;

/** The browser's network, under the browser's rules: another origin's reply is read only where it allows. */
export const fetchTransport: HttpTransport = (request) => fetch(request);

/** The part of Capacitor's native HTTP the transport uses. */
export interface NativeHttpPlugin {
  request(options: HttpOptions): Promise<HttpResponse & { error?: boolean }>;
}

// Statuses whose response may carry no body at all.
const nullBodyStatuses = new Set([101, 103, 204, 205, 304]);

/**
 * Requests made by the device's own HTTP stack, outside the web view: no CORS, so a service made for
 * native clients is read as on any phone. The native call cannot be stopped once sent; an aborted
 * request only stops being waited for.
 */
export function createNativeHttpTransport(plugin: NativeHttpPlugin = CapacitorHttp): HttpTransport {
  return async (request) => {
    const { signal } = request;
    signal.throwIfAborted();
    const options: HttpOptions = {
      url: request.url,
      method: request.method,
      headers: Object.fromEntries(request.headers),
      // Bytes come back as base64, so pictures and any charset survive the bridge.
      responseType: 'arraybuffer',
    };
    // The bridge carries text only.
    if (request.body !== null) options.data = await request.text();
    let stopWaiting = () => {};
    const aborted = new Promise<never>((_, reject) => {
      const onAbort = () => reject(signal.reason);
      signal.addEventListener('abort', onAbort, { once: true });
      stopWaiting = () => signal.removeEventListener('abort', onAbort);
    });
    try {
      return responseOf(await Promise.race([plugin.request(options), aborted]));
    } finally {
      stopWaiting();
    }
  };
}

function responseOf(reply: HttpResponse & { error?: boolean }): Response {
  const headers = new Headers();
  for (const [name, value] of Object.entries(reply.headers ?? {})) {
    try {
      headers.append(name, String(value));
    } catch {
      // The status line comes as a header without a name on some devices.
    }
  }
  if (nullBodyStatuses.has(reply.status)) return new Response(null, { status: reply.status, headers });
  const asText = typeof reply.data !== 'string' || reply.error === true || isJson(headers);
  if (!asText) return new Response(bytesOf(reply.data as string), { status: reply.status, headers });
  // The native side has already decoded these (JSON replies, error bodies) as UTF-8, whatever the
  // reply's charset; the text is handed on in UTF-8 and labelled so.
  const text = typeof reply.data === 'string' ? reply.data : (JSON.stringify(reply.data) ?? '');
  const type = headers.get('content-type');
  if (type) headers.set('content-type', `${type.split(';')[0]}; charset=utf-8`);
  return new Response(text, { status: reply.status, headers });
}

// The native side parses these itself, whatever response type was asked for.
function isJson(headers: Headers): boolean {
  return (headers.get('content-type') ?? '').includes('application/json');
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64.replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
