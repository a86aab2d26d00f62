/**
 * An HTTP client's transport: a request in, a response out. Clients take one, so an in-process handler
 * (or a test's fake) can stand in for the network.
 */
export type HttpTransport = (request: Request) => Promise<Response>;

/** The browser's network (the Android web view's too). */
export const fetchTransport: HttpTransport = (request) => fetch(request);
