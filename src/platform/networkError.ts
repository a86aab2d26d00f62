/** A socket-level failure of the device's networking: no route, no DNS, connection refused or reset. */
export class NetworkError extends Error {
  constructor(message = 'Network request failed', options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NetworkError';
  }
}

/** A network error, also when a client re-raises one as the cause of its own error. */
export function isNetworkError(error: unknown): boolean {
  for (let current = error, depth = 0; current instanceof Error && depth < 8; depth++) {
    if (current instanceof NetworkError) return true;
    current = current.cause;
  }
  return false;
}
